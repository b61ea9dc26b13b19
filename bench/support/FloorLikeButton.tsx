/** The floor's bar has no heart: the recipe page's own controls are what is measured. */
export function LikeButton(_props: { params?: object }) {
  return null;
}
