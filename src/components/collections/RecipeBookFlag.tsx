import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { RecipeBookState, StoreKey, useStore, type RecipeId } from '@/core/stores';
import { languageCode } from '@/localization';

import { ImageCatalogue } from '@/theme/ImageCatalogue';

/** The recipe's id, or undefined when the record has none (placeholders). */
export interface RecipeBookFlagProps {
  recipe: { id?: RecipeId | null };
  testID?: string;
}

/** Whether the list stored under the flag's key holds the id; an absent or unreadable list counts as empty. */
export function _hasFavorite(ids: unknown, id: RecipeId | null | undefined): boolean {
  if (id === undefined || id === null || !Array.isArray(ids)) return false;
  return ids.includes(id);
}

/**
 * The badge in a recipe card's top end corner while the recipe is in the book. Its key is fixed when it is
 * created, so a flag drawn before a language change keeps looking at that language's book.
 */
export function RecipeBookFlag({ recipe, testID = 'recipeBookFlag' }: RecipeBookFlagProps) {
  const [stateIdsKey] = useState(() => StoreKey.ids(languageCode()));
  // Every add or remove sets `changed`; the id list itself may be the same list edited in place.
  const book = useStore(RecipeBookState, StoreKey.changed);
  const inBook = _hasFavorite(book[stateIdsKey], recipe.id);
  return (
    <View testID={testID} style={styles.flag}>
      {inBook ? (
        <Image
          testID={`${testID}.badge`}
          source={ImageCatalogue.inRecipeBook}
          accessibilityLabel=""
          style={styles.badge}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Lets touches through to the card it sits on.
  flag: { position: 'absolute', top: 0, end: 0, padding: 14, pointerEvents: 'none' },
  badge: { width: 19, height: 14 },
});

export default RecipeBookFlag;
