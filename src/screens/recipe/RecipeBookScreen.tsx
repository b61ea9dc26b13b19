/*
 * Shows the recipes saved for one language as a grid, or a centred text when there are none. The
 * language and its two store keys are fixed at mount, and subscriptions to the book and to the
 * cooked history supply what is drawn and how it is ordered. When the book is empty, a second
 * lookup under the previous language decides whether a button offers to bring those recipes over.
 * The result of that transfer is not read here; new recipes reach the screen through the book
 * store.
 */
import { useEffect, useState } from 'react';
import { SectionList, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { RecipeBoxes } from '@/components/collections/RecipeBoxes';
import { Container } from '@/components/Container';
import { screenTopInset } from '@/components/topInset';
import { themedStyles, useTheme } from '@/theme/Theme';
import { analytics } from '@/core/platform/services';
import type { Recipe } from '@/core/protocol';
import { byRecentlyCooked } from '@/core/kitchen/history';
import { CookedState, RecipeBookState, SettingsState, StoreKey, useStore } from '@/core/stores';
import { languageCode, strings, TextKey, type TranslationKey } from '@/localization';
import type { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';

import { _bringRecipesFrom, _getRecipes } from './personalLists';

const TOP_INSET = screenTopInset();

/**
 * Each list item is a whole array of recipes, so the list draws one row and the grid inside it
 * does the layout.
 */
interface BookSection {
  key: string;
  data: Recipe[][];
}

/**
 * The value also ends the button's testID, as in "recipeBook.order.cooked".
 */
type BookOrder = 'added' | 'cooked';

/**
 * A language code without an entry here is shown as the bare code in the button's text.
 */
const LANGUAGE_NAME_KEYS: Record<string, TranslationKey> = {
  en: TextKey.settings.nameEn,
  ar: TextKey.settings.nameAr,
  tr: TextKey.settings.nameTr,
};

/** The language the app showed before the last switch, when its book holds recipes this one lacks. */
function useOtherBook(language: string, empty: boolean): string | undefined {
  const { previousLanguage } = useStore(SettingsState, 'previousLanguage');
  const book = useStore(RecipeBookState, StoreKey.changed);
  // Both store hooks stand above this return, because hooks must run in the same order on every
  // render.
  if (!empty || !previousLanguage || previousLanguage === language) return undefined;
  return _getRecipes(book, StoreKey.ids(previousLanguage), StoreKey.details(previousLanguage)).length > 0
    ? previousLanguage
    : undefined;
}

/** The recipe book of the current language, the recipe added last first, or the one cooked last. */
export function RecipeBookScreen(_props: Partial<SceneProps<typeof SceneKey.recipeBook>>) {
  const styles = useStyles();
  const theme = useTheme();
  // The initialiser runs once, so the book that is read and the language recipes are brought into
  // stay the same pair while the screen is mounted.
  const [keys] = useState(() => {
    const code = languageCode();
    return { language: code, stateIdsKey: StoreKey.ids(code), stateDetailsKey: StoreKey.details(code) };
  });
  const book = useStore(RecipeBookState, StoreKey.changed);
  const [order, setOrder] = useState<BookOrder>('added');
  const cooked = useStore(CookedState, StoreKey.history);

  useEffect(() => {
    analytics.setCurrentScreen('RecipeBookScreen');
  }, []);

  const kept = _getRecipes(book, keys.stateIdsKey, keys.stateDetailsKey);
  const other = useOtherBook(keys.language, kept.length === 0);
  const [bringing, setBringing] = useState(false);
  // Sorting changes only the order drawn; whether the book counts as empty is decided from the
  // unsorted list.
  const recipes = order === 'cooked' ? byRecentlyCooked(kept, cooked) : kept;
  // The chosen order is the button without the line style: with order 'added', "added" gets line
  // false and selected true, "cooked" the reverse.
  const orderButton = (value: BookOrder, label: string) => (
    <Button
      mini
      autoWidth
      line={order !== value}
      accessibilityState={{ selected: order === value }}
      onPress={() => setOrder(value)}
      style={styles.orderButton}
      testID={`recipeBook.order.${value}`}
    >
      {label}
    </Button>
  );

  return (
    <View style={[styles.root, { paddingTop: TOP_INSET }]} testID="recipeBook.screen">
      {recipes.length > 0 ? (
        <SectionList<Recipe[], BookSection>
          sections={[{ key: 'book', data: [recipes] }]}
          keyExtractor={() => 'grid'}
          ListHeaderComponent={
            <Container style={styles.orders}>
              {orderButton('added', strings(TextKey.plan.sortAdded))}
              {orderButton('cooked', strings(TextKey.plan.sortCooked))}
            </Container>
          }
          renderItem={({ item }) => (
            <Container style={styles.grid}>
              <RecipeBoxes recipes={item} testID="recipeBook.grid" />
            </Container>
          )}
          testID="recipeBook.list"
        />
      ) : (
        <Container style={styles.emptyArea}>
          <Text style={[theme.mutedText, styles.empty]} testID="recipeBook.empty">
            {strings(TextKey.recipeBook.empty)}
          </Text>
          {other ? (
            <Button
              autoWidth
              disabled={bringing}
              style={styles.bring}
              onPress={() => {
                // Set before the transfer starts, so the button is disabled and a second press
                // cannot start another one.
                setBringing(true);
                // The flag is cleared on success and on failure alike, so a failed transfer leaves
                // the button usable.
                void _bringRecipesFrom(other, keys.language).finally(() => setBringing(false));
              }}
              testID="recipeBook.bring"
            >
              {strings(bringing ? TextKey.settings.bringing : TextKey.settings.bringRecipes, {
                language: LANGUAGE_NAME_KEYS[other] ? strings(LANGUAGE_NAME_KEYS[other]) : other,
              })}
            </Button>
          ) : null}
        </Container>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.surface },
  grid: { paddingTop: 10 },
  orders: { flexDirection: 'row', gap: 8, paddingTop: 10 },
  orderButton: { marginBottom: 0 },
  emptyArea: { flex: 1, justifyContent: 'center' },
  empty: { lineHeight: 22 },
  bring: { alignSelf: 'center', marginTop: 8 },
}));
