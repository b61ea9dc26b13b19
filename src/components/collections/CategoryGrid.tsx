/*
 * Lays category pictures out as a wrapping grid of pressable tiles. One list drives both states:
 * the given categories, or six empty records while there are none yet, so loading and loaded tiles
 * share the same markup and size. Each tile asks the API client for the address of a resized
 * picture, draws the name over a gradient and hands its record to `openCategory` when pressed.
 */
import { Text, View } from 'react-native';
import { LinearGradient } from '@/components/Gradient';

import { apiClient } from '@/core/api';
import type { Category } from '@/core/protocol';

import { FadeInImageBackground } from '../FadeInImageBackground';
import { ScaleButton } from '../ScaleButton';
import { PictureShades, themedStyles } from '@/theme/Theme';
import { openCategory } from './openCategory';

export interface CategoryGridProps {
  /** Absent while the categories load: six placeholder tiles stand in. */
  categories?: readonly Category[];
  testID?: string;
}

/** Height of the resized tile pictures. */
export const tilePictureHeight = 330;

/** The placeholder records drawn until the categories arrive. */
export const skeletonData: readonly Category[] = Object.freeze(
  Array.from({ length: 6 }, () => Object.freeze({}) as Category),
);

const loadedColors = PictureShades.categoryLoaded;
const placeholderColors = PictureShades.categoryPlaceholder;

/** Picture tiles of the featured categories, each with its name on a dark gradient. */
export function CategoryGrid({ categories, testID = 'categoryGrid' }: CategoryGridProps) {
  const styles = useStyles();
  // Only an absent list brings the placeholders; an empty array is a finished load and draws no
  // tiles.
  const tiles = categories ?? skeletonData;
  const colors = categories ? loadedColors : placeholderColors;
  // The index in the key keeps placeholders, which have no id, and repeated ids apart: the first
  // two placeholders get `category-0` and `category-1`. An empty or absent name shows no text, but
  // the button is still announced as "Category".
  return (
    <View testID={testID} style={styles.grid}>
      {tiles.map((category, index) => (
        <ScaleButton
          key={`${String(category.id ?? 'category')}-${index}`}
          testID={`${testID}.tile.${index}`}
          accessibilityRole="button"
          accessibilityLabel={category.name || 'Category'}
          style={styles.tile}
          onPress={() => openCategory(category)}
        >
          <FadeInImageBackground
            testID={`${testID}.tile.${index}.picture`}
            source={{ uri: apiClient.loadResized(category.imagePath, '-', tilePictureHeight) }}
            style={styles.picture}
            imageStyle={styles.rounded}
            contentFit="cover"
          >
            <LinearGradient colors={colors} style={styles.gradient}>
              <Text style={styles.name} numberOfLines={2}>
                {category.name ?? ''}
              </Text>
            </LinearGradient>
          </FadeInImageBackground>
        </ScaleButton>
      ))}
    </View>
  );
}

/**
 * The grid's -5 side margins cancel the outer tiles' own 5. A tile asks for 160 plus 10 of
 * margins: in a grid 345 wide two fit (340), a third does not, and `flexGrow` shares the 5 left
 * over, making each 162.5. A tile alone in its row grows to the full 335.
 */
const useStyles = themedStyles((c) => ({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginHorizontal: -5,
    marginBottom: 20,
  },
  tile: {
    flexGrow: 1,
    flexBasis: 160,
    height: 110,
    marginHorizontal: 5,
    marginBottom: 10,
    borderRadius: 12,
    backgroundColor: c.placeholder,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, borderRadius: 12 },
  rounded: { borderRadius: 12 },
  gradient: {
    flex: 1,
    borderRadius: 12,
    padding: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: c.onPicture, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
}));

export default CategoryGrid;
