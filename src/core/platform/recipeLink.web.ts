import { linkQuery } from './linkQuery';

/** The recipe's address in this web app: the page's origin and its `/recipe/<id>` path. */
export function recipeLink(id: string | number): string {
  return `${window.location.origin}/recipe/${encodeURIComponent(String(id))}`;
}

/** The search's address in this web app (`/search?q=soup&with=tomato`), for a message that shares it. */
export function searchLink(address: Readonly<Record<string, string>>): string {
  return `${window.location.origin}/search${linkQuery(address)}`;
}
