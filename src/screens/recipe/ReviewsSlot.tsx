import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Recipe } from '@/core/protocol';

/** The reviews block the recipe page draws last; the composition root provides it, so the page does not import it. */
export type ReviewsBlock = (recipe: Recipe) => ReactNode;

export const ReviewsBlockContext = createContext<ReviewsBlock | null>(null);

export interface ReviewsSlotProps {
  recipe: Recipe;
  /** True once the photo header has left the view; the reviews load only from then on. */
  commentsVisible: boolean;
}

/** The recipe page's last block: the recipe's reviews, drawn once the header has first left the view. */
export function ReviewsSlot({ recipe, commentsVisible }: ReviewsSlotProps) {
  const reviewsBlock = useContext(ReviewsBlockContext);
  if (!commentsVisible) return null;
  return (
    <View style={styles.slot} testID="recipe.reviewsSlot">
      {reviewsBlock?.(recipe)}
    </View>
  );
}

const styles = StyleSheet.create({ slot: { marginTop: 8 } });
