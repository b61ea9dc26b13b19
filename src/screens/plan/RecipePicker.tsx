/*
 * Lists recipes in a bottom sheet in two groups, the book first and then recent ones that aren't
 * in it, and hands the pressed one to `onPick`. It neither changes the plan nor hides itself: the
 * caller does both, through `onPick`, `onClose` and `visible`.
 */
import { ScrollView, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { DeviceCachedImage } from '@/components/collections/DeviceCachedImage';
import { ScaleButton } from '@/components/ScaleButton';
import { hiddenOnWeb } from '@/components/SpokenAs';
import { useRecentRecipes } from '@/core/kitchen/recent';
import type { Recipe } from '@/core/protocol';
import { bookRecipes, RecipeBookState, StoreKey, useStore } from '@/core/stores';
import { strings, TextKey } from '@/localization';
import { themedStyles } from '@/theme/Theme';

export interface RecipePickerProps {
  visible: boolean;
  /**
   * Selects whose ids and details are read, as the book is stored by language.
   */
  language: string;
  /** The day's heading: "Add a recipe to Tuesday, 5 January". */
  dayName: string;
  /**
   * The sheet stays open after a pick until the caller clears `visible`.
   */
  onPick: (recipe: Recipe) => void;
  /**
   * Called by the sheet itself and by the Close button.
   */
  onClose: () => void;
}

/** "Add a recipe": the recipe book and the recipes opened lately, both kept on the device, as cards to pick. */
export function RecipePicker({ visible, language, dayName, onPick, onClose }: RecipePickerProps) {
  const styles = useStyles();
  const book = bookRecipes(
    useStore(RecipeBookState, StoreKey.changed),
    StoreKey.ids(language),
    StoreKey.details(language),
  );
  // Ids are compared as strings, because a Set would treat 7 and "7" as different.
  const inBook = new Set(book.map((recipe) => String(recipe.id)));
  // A recipe in both lists appears only under the book: with 3 and 7 in the book and 7 and 9
  // opened lately, this group shows just 9.
  const recent = useRecentRecipes().filter((recipe) => !inBook.has(String(recipe.id)));
  const heading = strings(TextKey.plan.addRecipeTo, { day: dayName });
  // `group` is a fixed name that goes into the key and the test id; it isn't shown.
  const row = (recipe: Recipe, group: string) => {
    const path = recipe.images?.[0]?.path;
    const title = recipe.title ?? strings(TextKey.failure.untitledRecipe);
    return (
      <ScaleButton
        key={`${group}.${String(recipe.id)}`}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onPick(recipe)}
        style={styles.row}
        testID={`planPicker.${group}.${String(recipe.id)}`}
      >
        {typeof path === 'string' && path !== '' ? (
          <DeviceCachedImage source={{ uri: path }} style={styles.photo} contentFit="cover" />
        ) : (
          <View style={styles.photo} />
        )}
        <Text style={styles.title} numberOfLines={2} {...hiddenOnWeb}>
          {title}
        </Text>
      </ScaleButton>
    );
  };
  // An empty group draws nothing, so no heading stands alone. When both are empty, the sheet's own
  // text explains it.
  const group = (title: string, recipes: Recipe[], name: string) =>
    recipes.length === 0 ? null : (
      <View>
        <Text style={styles.group} accessibilityRole="header">
          {title}
        </Text>
        {recipes.map((recipe) => row(recipe, name))}
      </View>
    );
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      maxHeight={760}
      accessibilityLabel={heading}
      testID="planPicker"
    >
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="planPicker.list">
        {book.length === 0 && recent.length === 0 ? (
          <Text style={styles.empty} testID="planPicker.empty">
            {strings(TextKey.plan.pickerEmpty)}
          </Text>
        ) : null}
        {group(strings(TextKey.plan.fromBook), book, 'book')}
        {group(strings(TextKey.plan.recent), recent, 'recent')}
      </ScrollView>
      <View style={styles.bottom}>
        <Button line onPress={onClose} testID="planPicker.close">
          {strings(TextKey.plan.close)}
        </Button>
      </View>
    </BottomSheet>
  );
}

/**
 * The list takes the room left between heading and Close button, so both stay in view while it
 * scrolls. The photo's 44 with 6 of padding above and below already fills the row's minimum of 56,
 * and the empty box has the same size, so rows without a picture are no lower.
 */
const useStyles = themedStyles((c) => ({
  heading: {
    fontSize: 16,
    fontWeight: '600',
    color: c.label,
    textAlign: 'center',
    paddingTop: 24,
    paddingHorizontal: 24,
  },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 8 },
  group: { fontSize: 13, fontWeight: '600', color: c.secondaryText, marginTop: 12, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 6,
    borderBottomWidth: 0.5,
    borderBottomColor: c.hairline,
  },
  photo: { width: 44, height: 44, borderRadius: 6, backgroundColor: c.placeholder, marginEnd: 12 },
  title: { flex: 1, fontSize: 15, color: c.label },
  empty: { fontSize: 13, lineHeight: 20, color: c.secondaryText, textAlign: 'center', marginTop: 24 },
  bottom: { alignItems: 'center', paddingTop: 8, paddingBottom: 24, paddingHorizontal: 24 },
}));
