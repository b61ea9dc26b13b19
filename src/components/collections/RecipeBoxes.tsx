/*
 * Draws recipes as a wrapping grid of fixed-size cards, each with a picture, a title and the
 * recipe book badge. The grid filters out records without pictures and reads connectivity once per
 * render, then passes it down so that all cards of that render choose the same kind of image. Each
 * card is a `RecipeCardButton` around a clipped body, with the badge laid over it.
 */
import { Text, View } from 'react-native';
import type { ImageProps } from 'expo-image';

import { DataState } from '@/core/stores';
import type { Recipe } from '@/core/protocol';

import { FadeInImage } from '../FadeInImage';
import { cardOutline, themedStyles } from '@/theme/Theme';
import { DeviceCachedImage } from './DeviceCachedImage';
import { compactWindow, firstPicturePath, hasImages, windowWidth } from './layout';
import { RecipeBookFlag } from './RecipeBookFlag';
import { RecipeCardButton } from './RecipeCardButton';

export interface RecipeBoxesProps {
  recipes?: readonly Recipe[];
  testID?: string;
  /** How the web fetches the pictures: the browser's default (as they near the window) or all at once. */
  loading?: ImageProps['loading'];
}

/** Starting width of a card: two per row across the window; one on a compact window. */
export const boxWidth = compactWindow ? windowWidth - 32 : windowWidth / 2 - 22;

/**
 * A two-column grid of recipe cards. Records without pictures (placeholders among them) get no card.
 * Connectivity is read as the grid draws: offline, pictures come from the device's image cache.
 */
export function RecipeBoxes({ recipes, testID = 'recipeBoxes', loading }: RecipeBoxesProps) {
  const styles = useStyles();
  // A plain read, not a subscription: going online or offline does not redraw the grid by itself,
  // and the cards switch at its next render.
  const isConnected = DataState.current.isConnected;
  // Skipped records keep their place in the numbering. If the second of three recipes has no
  // pictures, the cards are `card.0` and `card.2`, so an index in a test id is the recipe's place
  // in the list, not the card's on screen.
  return (
    <View testID={testID} style={styles.grid}>
      {(recipes ?? []).map((recipe, index) =>
        hasImages(recipe) ? (
          <RecipeBox
            key={`${String(recipe.id ?? 'recipe')}-${index}`}
            recipe={recipe}
            isConnected={isConnected}
            loading={loading}
            testID={`${testID}.card.${index}`}
          />
        ) : null,
      )}
    </View>
  );
}

interface RecipeBoxProps {
  recipe: Recipe;
  isConnected: boolean;
  /**
   * Required here though it may be undefined, so the grid cannot forget to pass it on.
   */
  loading: ImageProps['loading'];
  testID: string;
}

function RecipeBox({ recipe, isConnected, loading, testID }: RecipeBoxProps) {
  const styles = useStyles();
  const path = firstPicturePath(recipe);
  const title = recipe.title ?? '';
  // The inner mask does the clipping to the round corners, not the card itself. The flag stays
  // outside the mask and comes last, so it is drawn over the picture. A record may pass the grid's
  // picture test and still have an empty first path; it then gets a plain area in place of an
  // image.
  return (
    <RecipeCardButton recipe={recipe} testID={testID} style={styles.card}>
      <View style={styles.mask}>
        {path === '' ? (
          <View testID={`${testID}.noPicture`} style={styles.noPicture} />
        ) : (
          <View style={styles.pictureArea}>
            {isConnected ? (
              <FadeInImage
                testID={`${testID}.picture`}
                source={{ uri: path }}
                style={styles.picture}
                contentFit="cover"
                loading={loading}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <DeviceCachedImage
                testID={`${testID}.cachedPicture`}
                source={{ uri: path }}
                style={styles.picture}
                contentFit="cover"
                loading={loading}
                accessibilityIgnoresInvertColors
              />
            )}
          </View>
        )}
        <View style={styles.info}>
          {title ? (
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {title}
            </Text>
          ) : (
            <View testID={`${testID}.titleBar`} style={styles.titleBar} />
          )}
        </View>
      </View>
      <RecipeBookFlag recipe={recipe} testID={`${testID}.bookFlag`} />
    </RecipeCardButton>
  );
}

const INFO_PADDING = 14;
/**
 * Serves both as the title's line height and in the height of the text area: 2 × 14 + 2 × 16 = 60.
 * Of the card's 168 that leaves 108 for the picture, less any border.
 */
const TITLE_LINE = 16;

/**
 * On a window 375 wide that is not compact, a card is 375 / 2 - 22 = 165.5 wide, or 175.5 with its
 * margins, so a row of two needs 351. `space-between` spreads any spare width between them and
 * leaves a single last card at the start of its row.
 */
const useStyles = themedStyles((c) => ({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: -5,
  },
  card: {
    width: boxWidth,
    height: 168,
    marginHorizontal: 5,
    marginBottom: 10,
    borderRadius: 12,
    ...cardOutline(c),
  },
  mask: { flex: 1, backgroundColor: c.card, borderRadius: 12, overflow: 'hidden' },
  pictureArea: {
    flex: 1,
    backgroundColor: c.placeholder,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  picture: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  noPicture: { flex: 1, borderBottomWidth: 1, borderBottomColor: c.placeholderLine },
  // Always two title lines high, so every card of a row keeps the same picture height.
  info: { width: '100%', height: INFO_PADDING * 2 + TITLE_LINE * 2, padding: INFO_PADDING },
  title: { color: c.text, fontSize: 12, lineHeight: TITLE_LINE },
  titleBar: { width: '100%', height: 20, borderRadius: 10, backgroundColor: c.placeholderBar },
}));

export default RecipeBoxes;
