import type { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';

import { ScenePlaceholder } from '../ScenePlaceholder';

export function ProfileScreen({ route }: SceneProps<typeof SceneKey.profile>) {
  return <ScenePlaceholder route={route} />;
}
