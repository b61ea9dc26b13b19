import type { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';

import { ScenePlaceholder } from '../ScenePlaceholder';

export function LaunchScreen({ route }: SceneProps<typeof SceneKey.launch>) {
  return <ScenePlaceholder route={route} />;
}
