import { settings } from '@/core/settings';

/** The public address of a recipe, for a message that shares it. */
export function recipeLink(id: string | number): string {
  return `${settings.recipeLinkBase}${encodeURIComponent(String(id))}`;
}
