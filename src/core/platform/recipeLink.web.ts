/** The recipe's address in this web app: the page's origin and its `/recipe/<id>` path. */
export function recipeLink(id: string | number): string {
  return `${window.location.origin}/recipe/${encodeURIComponent(String(id))}`;
}
