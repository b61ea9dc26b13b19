import { useCallback, useState } from 'react';

import { fadeDuration, type FadeIn } from './fadeIn';

// In a browser the native driver falls back to a script update every frame for every fading picture,
// which shows while scrolling a list of them; a CSS transition fades them on the compositor instead.
const transition = {
  transitionProperty: 'opacity',
  transitionDuration: `${fadeDuration}ms`,
  transitionTimingFunction: 'ease-in-out',
};
const hidden = { opacity: 0, ...transition } as FadeIn['fadeStyle'];
const shown = { opacity: 1, ...transition } as FadeIn['fadeStyle'];

/** One opacity that starts at 0 and fades to 1 once when the picture has loaded. */
export function useFadeIn(): FadeIn {
  const [loaded, setLoaded] = useState(false);
  const fadeIn = useCallback(() => setLoaded(true), []);
  return { fadeStyle: loaded ? shown : hidden, fadeIn };
}
