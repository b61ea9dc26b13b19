/*
 * Draws categories as a row of round pictures inside `SidewaysStrip`, each with its name beneath.
 * Every record becomes one button whose picture address comes from the API client at a fixed
 * width, and a press passes that record to `openCategory`. The `loading` choice goes unchanged to
 * every picture.
 */
import { Text } from 'react-native';
import type { ImageProps } from 'expo-image';

import { apiClient } from '@/core/api';
import type { Category } from '@/core/protocol';

import { FadeInImage } from '../FadeInImage';
import { ScaleButton } from '../ScaleButton';
import { themedStyles } from '@/theme/Theme';
import { openCategory } from './openCategory';
import { SidewaysStrip } from './SidewaysStrip';

export interface CategorySliderProps {
  categories?: readonly Category[];
  testID?: string;
  /** How the web fetches the pictures: the browser's default (as they near the window) or all at once. */
  loading?: ImageProps['loading'];
}

/** Width of the resized category pictures of the strip. */
export const sliderPictureWidth = 400;

/** A sideways strip of round category pictures with their names. */
export function CategorySlider({ categories, testID = 'categorySlider', loading }: CategorySliderProps) {
  const styles = useStyles();
  // An absent list gives an empty strip, with no placeholders. As the key carries the index,
  // records without an id or with a repeated one still get distinct keys.
  return (
    <SidewaysStrip testID={testID}>
      {(categories ?? []).map((category, index) => (
        <ScaleButton
          key={`${String(category.id ?? 'category')}-${index}`}
          testID={`${testID}.item.${index}`}
          accessibilityRole="button"
          accessibilityLabel={category.name || 'Category'}
          style={styles.item}
          onPress={() => openCategory(category)}
        >
          <FadeInImage
            testID={`${testID}.item.${index}.picture`}
            source={{ uri: apiClient.loadResized(category.imagePath, sliderPictureWidth) }}
            style={styles.picture}
            contentFit="cover"
            loading={loading}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.name} numberOfLines={2}>
            {category.name ?? ''}
          </Text>
        </ScaleButton>
      ))}
    </SidewaysStrip>
  );
}

/**
 * The corner radius of 45 is half the picture's 90, which makes it a circle; change them together.
 * With `marginEnd` each item takes 100, so the fourth starts 300 along, and the gap follows the
 * reading direction.
 */
const useStyles = themedStyles((c) => ({
  item: {
    width: 90,
    alignItems: 'center',
    justifyContent: 'flex-start',
    borderRadius: 12,
    overflow: 'hidden',
    marginEnd: 10,
  },
  picture: { width: 90, height: 90, borderRadius: 45, backgroundColor: c.placeholder },
  name: { marginTop: 12, fontSize: 12, color: c.text, textAlign: 'center' },
}));

export default CategorySlider;
