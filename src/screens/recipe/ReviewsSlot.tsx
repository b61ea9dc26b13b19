import { View } from 'react-native';

import type { Recipe } from '@/core/protocol';

export interface ReviewsSlotProps {
  recipe: Recipe;
  /** True once the photo header has left the view; the reviews load only from then on. */
  commentsVisible: boolean;
}

/** The recipe page's last block: the recipe's reviews, drawn once the header has first left the view. */
export function ReviewsSlot({ recipe: _recipe, commentsVisible }: ReviewsSlotProps) {
  if (!commentsVisible) return null;
  return <View testID="recipe.reviewsSlot" />;
}
