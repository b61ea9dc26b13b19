import { useEffect } from 'react';

import { paletteFor, type Contrast, type Palette, type Scheme } from '@/theme/Theme';
import { SettingsState, useStore, type SettingsValue } from '@/core/stores';
import { showColourSet, useSystemMoreContrast, useSystemScheme } from '@/core/platform/colourPreference';

/** The colour set for the settings' choices, "System" taking what the device asks for. */
export function colourSetFor(
  settings: Pick<SettingsValue, 'appearance' | 'contrast'>,
  system: { scheme: Scheme; moreContrast: boolean },
): Palette {
  const scheme = settings.appearance === 'system' ? system.scheme : settings.appearance;
  const contrast: Contrast =
    settings.contrast === 'system' ? (system.moreContrast ? 'more' : 'standard') : settings.contrast;
  return paletteFor(scheme, contrast);
}

/** The current colour set, followed live; the page or the phone's root view follows it too. */
export function useColourSet(): Palette {
  const { appearance, contrast } = useStore(SettingsState, ['appearance', 'contrast']);
  const scheme = useSystemScheme();
  const moreContrast = useSystemMoreContrast();
  const palette = colourSetFor({ appearance, contrast }, { scheme, moreContrast });
  useEffect(() => showColourSet(palette), [palette]);
  return palette;
}
