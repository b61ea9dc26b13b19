import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { lightPalette, type Palette } from './palette';

const PaletteContext = createContext<Palette>(lightPalette);

/** Hands the current colour set to every control below it; a new set redraws them all. */
export function ThemeProvider({ palette, children }: { palette: Palette; children: ReactNode }) {
  return <PaletteContext.Provider value={palette}>{children}</PaletteContext.Provider>;
}

/** The current colour set (the light set outside a provider, as in most unit tests). */
export function usePalette(): Palette {
  return useContext(PaletteContext);
}

/**
 * Style records that take their colours from the set: `const useStyles = themedStyles((c) => ({ … }))` at
 * module level, `const styles = useStyles()` in the component. Each set's records are created once and
 * shared by reference, as `StyleSheet.create` records are.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: (palette: Palette) => T & StyleSheet.NamedStyles<T>,
): ThemedStyles<T> {
  const made = new WeakMap<Palette, T>();
  const stylesFor = (palette: Palette): T => {
    let styles = made.get(palette);
    if (!styles) {
      styles = StyleSheet.create(factory(palette));
      made.set(palette, styles);
    }
    return styles;
  };
  const useThemedStyles = () => stylesFor(useContext(PaletteContext));
  return Object.assign(useThemedStyles, { for: stylesFor });
}

/** The hook, and `for(palette)` for code that is given the set rather than reading it. */
export type ThemedStyles<T> = (() => T) & { for: (palette: Palette) => T };
