/*
 * Draws a list of recipes as a row of fixed-size cards inside `SidewaysStrip`, which does the
 * scrolling. Each record passes through the two helpers of `./layout` to find its picture, then
 * becomes a `RecipeCardButton` holding picture, title band and flag. The list may be absent and
 * its records may lack id, title or pictures; a card is still drawn for each record.
 */
import { Text } from 'react-native';
import { Image, type ImageProps } from 'expo-image';
import { LinearGradient } from '@/components/Gradient';

import type { Recipe } from '@/core/protocol';

import { cardOutline, PictureShades, themedStyles } from '@/theme/Theme';
import { firstPicturePath, hasImages } from './layout';
import { RecipeBookFlag } from './RecipeBookFlag';
import { RecipeCardButton } from './RecipeCardButton';
import { SidewaysStrip } from './SidewaysStrip';

export interface RecipeSliderProps {
  recipes?: readonly Recipe[];
  testID?: string;
  /** How the web fetches the pictures: the browser's default (as they near the window) or all at once. */
  loading?: ImageProps['loading'];
}

const bandColors = PictureShades.sliderBand;

/** A sideways strip of tall recipe cards, each with its title on a dark band. */
export function RecipeSlider({ recipes, testID = 'recipeSlider', loading }: RecipeSliderProps) {
  const styles = useStyles();
  return (
    <SidewaysStrip testID={testID} style={styles.strip}>
      {(recipes ?? []).map((recipe, index) => {
        // An empty path skips the `Image`, so the card shows its own placeholder colour under the
        // band.
        const path = hasImages(recipe) ? firstPicturePath(recipe) : '';
        // The index keeps keys apart when ids are missing or repeated: two records without an id
        // get `recipe-0` and `recipe-1`. The picture comes first because later siblings are drawn
        // over it.
        return (
          <RecipeCardButton
            key={`${String(recipe.id ?? 'recipe')}-${index}`}
            recipe={recipe}
            testID={`${testID}.card.${index}`}
            style={styles.card}
          >
            {path ? (
              <Image
                testID={`${testID}.card.${index}.picture`}
                source={{ uri: path }}
                accessibilityLabel=""
                style={styles.picture}
                contentFit="cover"
                loading={loading}
                accessibilityIgnoresInvertColors
              />
            ) : null}
            <LinearGradient colors={bandColors} style={styles.band}>
              <Text style={styles.title} numberOfLines={3}>
                {recipe.title ?? ''}
              </Text>
            </LinearGradient>
            <RecipeBookFlag recipe={recipe} testID={`${testID}.card.${index}.bookFlag`} />
          </RecipeCardButton>
        );
      })}
    </SidewaysStrip>
  );
}

/**
 * The strip and its cards share one height, so change both 200s together. Cards start 160 points
 * apart: 140 wide plus the 20 margin.
 */
const useStyles = themedStyles((c) => ({
  // Reaches past the content's side spacing; the first card lines up with the content again.
  strip: { height: 200 },
  card: {
    width: 140,
    height: 200,
    borderRadius: 12,
    backgroundColor: c.placeholder,
    overflow: 'hidden',
    marginEnd: 20,
    justifyContent: 'flex-end',
    ...cardOutline(c),
  },
  picture: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, borderRadius: 12 },
  band: { borderRadius: 12, padding: 14 },
  title: { color: c.onPicture, fontSize: 12, fontWeight: 'bold' },
}));

export default RecipeSlider;
