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
import { CookedState, RecipeBookState, StoreKey, useStore } from '@/core/stores';
import { languageCode, strings, TextKey } from '@/localization';
import type { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';

import { _getRecipes } from './personalLists';

const TOP_INSET = screenTopInset();

interface BookSection {
  key: string;
  data: Recipe[][];
}

type BookOrder = 'added' | 'cooked';

/** The recipe book of the current language, the recipe added last first, or the one cooked last. */
export function RecipeBookScreen(_props: Partial<SceneProps<typeof SceneKey.recipeBook>>) {
  const styles = useStyles();
  const theme = useTheme();
  const [keys] = useState(() => {
    const code = languageCode();
    return { stateIdsKey: StoreKey.ids(code), stateDetailsKey: StoreKey.details(code) };
  });
  const book = useStore(RecipeBookState, StoreKey.changed);
  const [order, setOrder] = useState<BookOrder>('added');
  const cooked = useStore(CookedState, StoreKey.history);

  useEffect(() => {
    analytics.setCurrentScreen('RecipeBookScreen');
  }, []);

  const kept = _getRecipes(book, keys.stateIdsKey, keys.stateDetailsKey);
  const recipes = order === 'cooked' ? byRecentlyCooked(kept, cooked) : kept;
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
}));
