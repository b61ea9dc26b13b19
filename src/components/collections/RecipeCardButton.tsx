/*
 * Wraps a card's content in a scaling button that opens the detail scene, passing on the whole
 * record rather than its id.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Recipe } from '@/core/protocol';
import { strings, TextKey } from '@/localization';
import { openScene } from '@/navigation/operations';
import { SceneKey } from '@/navigation/sceneKeys';

import { ScaleButton } from '../ScaleButton';

interface RecipeCardButtonProps {
  recipe: Recipe;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** A recipe card's pressable: it opens the recipe's page with the card's record. */
export function RecipeCardButton({ recipe, style, testID, children }: RecipeCardButtonProps) {
  // The label falls back with `||`, not `??`, so an empty title also gets the general word for a
  // recipe and the button keeps a spoken name.
  return (
    <ScaleButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={recipe.title || strings(TextKey.common.recipe)}
      style={style}
      onPress={() => openScene(SceneKey.detail, { recipe })}
    >
      {children}
    </ScaleButton>
  );
}
