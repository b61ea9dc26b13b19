import { Text, View } from 'react-native';
import { Image } from 'expo-image';

import { ScaleButton } from '@/components/ScaleButton';
import { useBriefNotice } from '@/components/useBriefNotice';
import { ImageCatalogue } from '@/theme/ImageCatalogue';
import { PictureShades, themedStyles, usePalette } from '@/theme/Theme';
import { recipeLink } from '@/core/platform/recipeLink';
import { analytics, crashReporting } from '@/core/platform/services';
import { shareMessage, type ShareOutcome } from '@/core/platform/share';
import type { Recipe } from '@/core/protocol';
import { isRTL, strings, TextKey } from '@/localization';

import { LikeButton } from './LikeButton';

/** How long "Link copied" stays under the share control. */
export const RECIPE_COPIED_NOTICE_MS = 3000;

export interface RecipeShareDeps {
  logEvent(name: string): void;
  share(message: string): Promise<ShareOutcome>;
  recordError(error: unknown): void;
  link(id: string | number): string;
}

const appShare: RecipeShareDeps = {
  logEvent: (name) => analytics.logEvent(name),
  share: shareMessage,
  recordError: (error) => crashReporting.recordError(error),
  link: recipeLink,
};

/** The shared message: a line naming the recipe in the reader's language, a line feed, and its address. */
export const recipeShareText = (recipe: Recipe, link: (id: string | number) => string = recipeLink) =>
  `${strings(TextKey.menu.sharedRecipe, { title: recipe.title ?? '' })}\n${recipe.id === undefined ? '' : link(recipe.id)}`;

/** Logs "share_recipe" and opens the share sheet (or copies); a failure goes to crash reporting. */
export async function shareRecipe(
  recipe: Recipe,
  deps: RecipeShareDeps = appShare,
): Promise<ShareOutcome | undefined> {
  deps.logEvent('share_recipe');
  try {
    return await deps.share(recipeShareText(recipe, deps.link));
  } catch (error) {
    deps.recordError(error);
    return undefined;
  }
}

export interface RecipeBarParams {
  recipe?: Recipe;
  /** Set by the page once the service has said the recipe does not exist. */
  unavailable?: boolean;
  /** The title the page found, when the scene's record (from an address) has none. */
  recipeTitle?: string;
}

const paramsOf = (params: object | undefined): RecipeBarParams => (params ?? {}) as RecipeBarParams;

function ShareButton({ recipe }: { recipe: Recipe }) {
  const styles = useStyles();
  const palette = usePalette();
  const [copied, showCopied] = useBriefNotice(RECIPE_COPIED_NOTICE_MS);
  const onPress = () => {
    void shareRecipe(recipe).then((outcome) => {
      if (outcome === 'copied') showCopied();
    });
  };
  return (
    <View>
      <ScaleButton
        testID="recipe.shareButton"
        accessibilityRole="button"
        accessibilityLabel={strings(TextKey.firstSteps.shareRecipe)}
        style={styles.touch}
        onPress={onPress}
      >
        <View style={styles.box}>
          {/* A picture, not an icon-font glyph: the page opens offline, where a font may not load. */}
          <Image
            source={ImageCatalogue.sendRecipeIcon}
            accessibilityLabel=""
            style={styles.icon}
            tintColor={palette.onPicture}
            contentFit="contain"
          />
        </View>
      </ScaleButton>
      {copied ? (
        <Text style={styles.copied} accessibilityLiveRegion="polite" testID="recipe.linkCopied">
          {strings(TextKey.menu.linkCopied)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The recipe page's bar controls on its end side: "Share recipe" beside the heart. A recipe the service
 * does not have gets neither: there is nothing to like or to share.
 */
export function RecipeBarActions({ params }: { params?: object }) {
  const styles = useStyles();
  const { recipe, unavailable, recipeTitle } = paramsOf(params);
  if (!recipe || unavailable) return null;
  const shared = recipe.title || !recipeTitle ? recipe : { ...recipe, title: recipeTitle };
  return (
    <View style={styles.row} testID="recipe.barActions">
      <ShareButton recipe={shared} />
      <LikeButton params={params} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The same reach as the heart beside it; the two touch areas meet without overlapping.
  touch: { paddingStart: 15, paddingEnd: 0, paddingVertical: 13, backgroundColor: 'transparent' },
  box: { width: 29, height: 29, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  copied: {
    position: 'absolute',
    top: '100%',
    end: 0,
    minWidth: 110,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: PictureShades.barButton,
    color: c.onPicture,
    fontSize: 12,
    textAlign: 'center',
    writingDirection: isRTL ? 'rtl' : 'ltr',
  },
}));
