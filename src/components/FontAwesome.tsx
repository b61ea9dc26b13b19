// The app's one icon set. Phones load it with the app; the web build fetches it off the first road
// (FontAwesome.web.tsx).
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';

/** Nothing to fetch on phones. */
export function loadFontAwesome(): Promise<void> {
  return Promise.resolve();
}
