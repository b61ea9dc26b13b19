import type { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';

import { ScenePlaceholder } from '../ScenePlaceholder';

export function TermsScreen({ route }: SceneProps<typeof SceneKey.terms>) {
  return <ScenePlaceholder route={route} />;
}
