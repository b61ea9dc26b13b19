import type { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';

import { ScenePlaceholder } from '../ScenePlaceholder';

export function CategoriesScreen({
  route,
}: SceneProps<typeof SceneKey.categories | typeof SceneKey.subCategories>) {
  return <ScenePlaceholder route={route} />;
}
