import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe area at start: the window, no insets (the page does not extend under a notch). Given
 * to the root provider, the tree draws in the first pass instead of after the provider has measured;
 * the provider still measures and moves the values if the page reports others.
 */
export function safeAreaAtStart(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const { clientWidth, clientHeight } = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: clientWidth, height: clientHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
