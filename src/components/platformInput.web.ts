import type { TextStyle } from 'react-native';

import type { PlatformInput } from './platformInput';

/**
 * The web input guesses its direction from its own text (`dir="auto"`), so an empty one, with its
 * placeholder, stood at the left under a right-to-left layout: it takes the layout's direction. The
 * browser's focus ring would box the text in inside the bar, which already shows where the input is.
 */
export function platformInput(rtl: boolean): PlatformInput {
  return {
    props: { dir: rtl ? 'rtl' : 'ltr' } as PlatformInput['props'],
    style: {
      textAlign: rtl ? 'right' : 'left',
      writingDirection: rtl ? 'rtl' : 'ltr',
      // A solid outline of no width replaces the browser's own focus ring.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
  };
}

/**
 * Chromium's own focus ring (`outline-style: auto` ignores a zero width): off, for a control that shows
 * its focus itself.
 */
export const focusRingOff = { outlineStyle: 'solid', outlineWidth: 0 } as TextStyle;
