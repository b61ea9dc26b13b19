/*
 * Checks how the appearance and contrast settings combine with what the device asks for. Each row
 * pairs two settings and a device state with the palette they must give, so both fallbacks to
 * "system" and both explicit overrides are exercised.
 */
import { darkMorePalette, darkPalette, lightMorePalette, lightPalette } from '@/theme/Theme';

import { colourSetFor } from './colourSet';

describe('the colour set', () => {
  const light = { scheme: 'light', moreContrast: false } as const;
  const darkAndMore = { scheme: 'dark', moreContrast: true } as const;

  it.each([
    ['"System" on a light device', 'system', 'system', light, lightPalette],
    ['"System" on a dark device asking for more contrast', 'system', 'system', darkAndMore, darkMorePalette],
    ['"Dark" on a light device', 'dark', 'system', light, darkPalette],
    [
      '"Light" and "Standard" on a dark device asking for more',
      'light',
      'standard',
      darkAndMore,
      lightPalette,
    ],
    ['"More" contrast on a light device', 'system', 'more', light, lightMorePalette],
    ['"Standard" contrast on a dark device asking for more', 'system', 'standard', darkAndMore, darkPalette],
  ] as const)('%s', (_name, appearance, contrast, system, expected) => {
    // Compares by identity: useColourSet has the palette as its effect dependency, so an equal but
    // new object would run that effect again.
    expect(colourSetFor({ appearance, contrast }, system)).toBe(expected);
  });
});
