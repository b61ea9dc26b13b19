// The screens a person opens from the dashboard, with cooking mode and the shopping list, in one script of
// their own on the web. They share heavy libraries (the recipe page's and the listing's animations, the
// kitchen's amounts and lists): split one by one, what two of them share would go into the common script
// that the page loads first.
import type { Recipe } from '@/core/protocol';
import { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';
import { RecipeDetailScreen as RecipePage } from '@/screens/recipe/RecipeDetailScreen';
import { ReviewsBlockContext } from '@/screens/recipe/ReviewsSlot';
import { ReviewsSection } from '@/screens/reviews/ReviewsSection';

export { CategoriesScreen } from '@/screens/categories/CategoriesScreen';
export { CategoryDetailScreen } from '@/screens/categories/CategoryDetailScreen';
export { CookScreen } from '@/screens/cook/CookScreen';
export { MealPlanScreen } from '@/screens/plan/MealPlanScreen';
export { ProfileScreen } from '@/screens/profile/ProfileScreen';
export { RecipeBarActions } from '@/screens/recipe/RecipeBarActions';
export { RecipeBookScreen } from '@/screens/recipe/RecipeBookScreen';
export { SearchScreen } from '@/screens/search/SearchScreen';
export { ShoppingListScreen } from '@/screens/shopping/ShoppingListScreen';
export { TimerAlarm } from '@/components/timers/TimerAlarm';
export { TimerTray } from '@/components/timers/TimerTray';

const reviewsBlock = (recipe: Recipe) => <ReviewsSection recipe={recipe} />;

/** The recipe page with the reviews block plugged into its last slot. */
export function RecipeDetailScreen(props: SceneProps<typeof SceneKey.detail>) {
  return (
    <ReviewsBlockContext.Provider value={reviewsBlock}>
      <RecipePage {...props} />
    </ReviewsBlockContext.Provider>
  );
}
