import type { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';

import { ScenePlaceholder } from '../ScenePlaceholder';

export function RecipeDetailScreen({ route }: SceneProps<typeof SceneKey.detail>) {
  return <ScenePlaceholder route={route} />;
}
