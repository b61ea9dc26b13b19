import type { ImageSourcePropType } from 'react-native';

// Metro picks name@2x.png / name@3x.png beside each file for the screen's density.
const catalogue = {
  appLogo: require('./assets/applogo.png'),
  appLogoFull: require('./assets/appLogoFull.png'),
  appLogoRed: require('./assets/applogored.png'),
  menuIcon: require('./assets/menu-icon.png'),
  searchIcon: require('./assets/search-icon.png'),
  backIcon: require('./assets/back-icon.png'),
  timerIcon: require('./assets/timer-icon.png'),
  cookingTimeIcon: require('./assets/cooking-time-icon.png'),
  homeIcon: require('./assets/home-icon.png'),
  goIcon: require('./assets/go-icon.png'),
  shefIcon: require('./assets/shef-icon.png'),
  defaultUserPicture: require('./assets/default-user-image.png'),
  favoriteIcon: require('./assets/favori-icon.png'),
  favoriteFlagIcon: require('./assets/favorite-flag-icon.png'),
  favoriteFlagFilledIcon: require('./assets/favorite-flag-filled-icon.png'),
  calorieIcon: require('./assets/calorie-icon.png'),
  personIcon: require('./assets/person-icon.png'),
  sendRecipeIcon: require('./assets/sendrecipe-icon.png'),
  inRecipeBook: require('./assets/in-recipe-book-icon.png'),
  recipeBookIcon: require('./assets/recipebook-icon.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof catalogue;

/** The app's own pictures by name; screens never refer to the files directly. */
export const ImageCatalogue: Readonly<Record<ImageName, ImageSourcePropType>> = Object.freeze(catalogue);

export const imageNames = Object.keys(catalogue) as ImageName[];

/** The catalogue entry for a tab's icon name ("home" → homeIcon), or undefined for an unknown name. */
export function tabIconSource(iconName: string): ImageSourcePropType | undefined {
  const key = `${iconName}Icon`;
  return key in catalogue ? ImageCatalogue[key as ImageName] : undefined;
}

export default ImageCatalogue;
