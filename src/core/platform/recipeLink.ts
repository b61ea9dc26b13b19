import { settings } from '@/core/settings';

/** The public address of a recipe, for a message that shares it. */
export function recipeLink(id: string | number): string {
  return `${settings.recipeLinkBase}${encodeURIComponent(String(id))}`;
}

/** The public address of a search (`…/search?q=soup&with=tomato`), for a message that shares it. */
export function searchLink(address: Readonly<Record<string, string>>): string {
  const site = settings.recipeLinkBase.replace(/\/recipe\/?$/, '');
  const query = Object.entries(address)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `${site}/search${query ? `?${query}` : ''}`;
}
