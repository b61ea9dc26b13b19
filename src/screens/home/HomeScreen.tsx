import type { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';

import { ScenePlaceholder } from '../ScenePlaceholder';

export function HomeScreen({ route }: SceneProps<typeof SceneKey.home>) {
  return <ScenePlaceholder route={route} />;
}
