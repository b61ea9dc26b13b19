import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { lightPalette, type Palette } from './palette';

/** The current colour set; both platforms' providers hand it down. */
export const PaletteContext = createContext<Palette>(lightPalette);

/**
 * The set the scene tree's frame is drawn in (the navigator's theme, the tab bar). The web follows a
 * change of set there in a render that yields to the browser, after the scenes have turned; phones turn
 * it with the rest.
 */
export const FramePaletteContext = createContext<Palette>(lightPalette);

/** The frame's colour set: for the navigator's theme and the tab bar only. */
export function useFramePalette(): Palette {
  return useContext(FramePaletteContext);
}

/** The current colour set (the light set outside a provider, as in most unit tests). */
export function usePalette(): Palette {
  return useContext(PaletteContext);
}

/** Each set's records, created once and shared by reference, as `StyleSheet.create` records are. */
export function recordsPerSet<T extends StyleSheet.NamedStyles<T>>(
  factory: (palette: Palette) => T & StyleSheet.NamedStyles<T>,
): (palette: Palette) => T {
  const made = new WeakMap<Palette, T>();
  return (palette) => {
    let styles = made.get(palette);
    if (!styles) {
      styles = StyleSheet.create(factory(palette));
      made.set(palette, styles);
    }
    return styles;
  };
}

/** The hook, and `for(palette)` for code that is given the set rather than reading it. */
export type ThemedStyles<T> = (() => T) & { for: (palette: Palette) => T };
