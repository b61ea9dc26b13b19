/*
 * Shows whether a recipe is liked and toggles it on a press. The heart's tint, label and selected
 * state come from the like store, while the circle behind it is an animated value that starts from
 * the store and is then sprung by each press. Reading and toggling share one language-dependent
 * key, so they address the same list.
 */
import { useState } from 'react';
import { Animated, View } from 'react-native';
import { Image } from 'expo-image';

import { ImageCatalogue } from '@/theme/ImageCatalogue';
import { ScaleButton } from '@/components/ScaleButton';
import { themedStyles, usePalette } from '@/theme/Theme';
import type { Recipe } from '@/core/protocol';
import { RecipeLikeState, StoreKey, useStore } from '@/core/stores';
import { languageCode, strings, TextKey } from '@/localization';

import { _isLiked, _toggleLike } from './personalLists';

export const LIKE_SPRING_SPEED = 0.2;

export interface LikeButtonProps {
  /** The `detail` scene's parameters; the button uses `recipe`. */
  params?: object;
}

/**
 * Scene parameters arrive untyped, so the shape is checked before the cast. `typeof null` is also
 * "object", hence the separate null test. The recipe's own fields are not checked.
 */
const recipeOf = (params: object | undefined): Recipe | undefined =>
  params && 'recipe' in params && typeof params.recipe === 'object' && params.recipe !== null
    ? (params.recipe as Recipe)
    : undefined;

/** The heart in the recipe page's bar: a white circle springs in behind it while the recipe is liked. */
export function LikeButton({ params }: LikeButtonProps) {
  const styles = useStyles();
  const palette = usePalette();
  const recipe = recipeOf(params);
  // Worked out once per mount, so a language change while the button is up cannot make it read one
  // list and write another.
  const [stateIdsKey] = useState(() => StoreKey.ids(languageCode()));
  const likes = useStore(RecipeLikeState, StoreKey.changed);
  const liked = _isLiked(likes, stateIdsKey, recipe?.id);
  // Created once, so a redraw does not restart a running spring. A liked recipe opens with the
  // circle at full size, the others at a hundredth of it.
  const [backdrop] = useState(() => new Animated.Value(liked ? 1 : 0.01));
  // Stands after the hooks, which must run in the same order on every render, with or without a
  // recipe.
  if (!recipe) return null;

  const onPress = () => {
    // Uses the state the toggle returns, as `liked` in this closure is still the value of the last
    // render. Pressing an unliked heart gives true here, and the circle springs towards 1.
    const nowLiked = _toggleLike(recipe, stateIdsKey);
    Animated.spring(backdrop, {
      toValue: nowLiked ? 1 : 0,
      speed: LIKE_SPRING_SPEED,
      useNativeDriver: false,
    }).start();
  };

  return (
    <ScaleButton
      testID="recipe.likeButton"
      accessibilityRole="button"
      accessibilityLabel={strings(liked ? TextKey.detail.unlike : TextKey.detail.like)}
      accessibilityState={{ selected: liked }}
      style={styles.touch}
      onPress={onPress}
    >
      <View style={styles.box}>
        <Animated.View
          style={[styles.backdrop, { transform: [{ scale: backdrop }] }]}
          testID="recipe.likeButton.backdrop"
        />
        <Image
          testID={liked ? 'recipe.likeButton.liked' : 'recipe.likeButton.notLiked'}
          accessibilityLabel=""
          source={ImageCatalogue.favoriteIcon}
          style={styles.heart}
          tintColor={liked ? palette.accent : undefined}
          contentFit="contain"
        />
      </View>
    </ScaleButton>
  );
}

/**
 * The touch area comes to 29 + 2 * 15 = 59 by 29 + 2 * 13 = 55 points around a much smaller heart.
 * A radius of 14.5 is half of 29, which makes the backdrop a circle.
 */
const useStyles = themedStyles((c) => ({
  // The same reach as the bar's other buttons.
  touch: { paddingHorizontal: 15, paddingVertical: 13, backgroundColor: 'transparent' },
  box: { width: 29, height: 29, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    width: 29,
    height: 29,
    borderRadius: 14.5,
    backgroundColor: c.card,
  },
  heart: { width: 19, height: 17 },
}));
