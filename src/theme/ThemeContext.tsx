import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { Palette } from './palette';
import {
  FramePaletteContext,
  PaletteContext,
  recordsPerSet,
  useFramePalette,
  usePalette,
  type ThemedStyles,
} from './paletteContext';

export { useFramePalette, usePalette, type ThemedStyles };

/** Hands the current colour set to every control below it; a new set redraws them all. */
export function ThemeProvider({ palette, children }: { palette: Palette; children: ReactNode }) {
  return (
    <PaletteContext.Provider value={palette}>
      <FramePaletteContext.Provider value={palette}>{children}</FramePaletteContext.Provider>
    </PaletteContext.Provider>
  );
}

/**
 * Style records that take their colours from the set: `const useStyles = themedStyles((c) => ({ … }))` at
 * module level, `const styles = useStyles()` in the component. Each set's records are created once and
 * shared by reference, as `StyleSheet.create` records are.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: (palette: Palette) => T & StyleSheet.NamedStyles<T>,
): ThemedStyles<T> {
  const stylesFor = recordsPerSet(factory);
  const useThemedStyles = () => stylesFor(usePalette());
  return Object.assign(useThemedStyles, { for: stylesFor });
}
