import type { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';

import { ScenePlaceholder } from '../ScenePlaceholder';

export function RecipeBookScreen({ route }: SceneProps<typeof SceneKey.recipeBook>) {
  return <ScenePlaceholder route={route} />;
}
