import type { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';

import { ScenePlaceholder } from '../ScenePlaceholder';

export function SearchScreen({ route }: SceneProps<typeof SceneKey.searchScreen>) {
  return <ScenePlaceholder route={route} />;
}
