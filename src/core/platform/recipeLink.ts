import { settings } from '@/core/settings';

import { linkQuery } from './linkQuery';

/** The public address of a recipe, for a message that shares it. */
export function recipeLink(id: string | number): string {
  return `${settings.recipeLinkBase}${encodeURIComponent(String(id))}`;
}

/** The public address of a search (`…/search?q=soup&with=tomato`), for a message that shares it. */
export function searchLink(address: Readonly<Record<string, string>>): string {
  const site = settings.recipeLinkBase.replace(/\/recipe\/?$/, '');
  return `${site}/search${linkQuery(address)}`;
}
