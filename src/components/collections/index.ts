export { CategoryGrid, skeletonData } from './CategoryGrid';
export { CategoryListButton } from './CategoryListButton';
export { CategorySlider } from './CategorySlider';
export { FeaturedCarousel } from './FeaturedCarousel';
export { RecipeBookFlag } from './RecipeBookFlag';
export { RecipeBoxes } from './RecipeBoxes';
export { RecipeSlider } from './RecipeSlider';
