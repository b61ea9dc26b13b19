import { Text } from 'react-native';

import type { SceneKey } from '../../src/navigation/sceneKeys';
import type { SceneProps } from '../../src/navigation/types';

/** The floor: the `detail` scene drawing one Text, so only navigation is left to measure. */
export function RecipeDetailScreen({ route }: SceneProps<typeof SceneKey.detail>) {
  return <Text testID="recipe.header.title">{route.params.recipe.title ?? ''}</Text>;
}
