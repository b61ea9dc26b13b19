import type { Category } from '@/core/protocol';
import { openScene } from '@/navigation/operations';
import { SceneKey } from '@/navigation/sceneKeys';

/**
 * Opens a category's listing titled with its name. A placeholder record has no name and opens without a
 * title, so the scene keeps its own.
 */
export function openCategory(category: Category): void {
  const params = typeof category.name === 'string' ? { category, title: category.name } : { category };
  openScene(SceneKey.categoryDetail, params);
}
