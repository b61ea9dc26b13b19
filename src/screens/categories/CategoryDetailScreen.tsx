import type { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';

import { ScenePlaceholder } from '../ScenePlaceholder';

export function CategoryDetailScreen({ route }: SceneProps<typeof SceneKey.categoryDetail>) {
  return <ScenePlaceholder route={route} />;
}
