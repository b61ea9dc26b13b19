import { StyleSheet, View } from 'react-native';

import type { Recipe } from '@/core/protocol';
import { ReviewsSection } from '@/screens/reviews/ReviewsSection';

export interface ReviewsSlotProps {
  recipe: Recipe;
  /** True once the photo header has left the view; the reviews load only from then on. */
  commentsVisible: boolean;
}

/** The recipe page's last block: the recipe's reviews, drawn once the header has first left the view. */
export function ReviewsSlot({ recipe, commentsVisible }: ReviewsSlotProps) {
  if (!commentsVisible) return null;
  return (
    <View style={styles.slot} testID="recipe.reviewsSlot">
      <ReviewsSection recipe={recipe} />
    </View>
  );
}

const styles = StyleSheet.create({ slot: { marginTop: 8 } });
