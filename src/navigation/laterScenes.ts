// The screens a person opens from the dashboard, in one script of their own on the web. They share heavy
// libraries (the recipe page's and the listing's animations): split one by one, what two of them share
// would go into the common script that the page loads first.
export { CategoriesScreen } from '@/screens/categories/CategoriesScreen';
export { CategoryDetailScreen } from '@/screens/categories/CategoryDetailScreen';
export { ProfileScreen } from '@/screens/profile/ProfileScreen';
export { RecipeBookScreen } from '@/screens/recipe/RecipeBookScreen';
export { RecipeDetailScreen } from '@/screens/recipe/RecipeDetailScreen';
export { SearchScreen } from '@/screens/search/SearchScreen';
