import { use, useDeferredValue, useLayoutEffect, type ReactNode } from 'react';
import { processColor, StyleSheet } from 'react-native';

import type { Palette } from './palette';
import {
  FramePaletteContext,
  PaletteContext,
  recordsPerSet,
  useFramePalette,
  usePalette,
  type ThemedStyles,
} from './paletteContext';
import { colourSets, oneRecordForEverySet, setName, type DifferingValue } from './setVariables';

export { useFramePalette, usePalette, type ThemedStyles };

// The page draws every set from one set of style records: the colours that differ between the sets are
// CSS variables, one rule per set, and a change of set flips one attribute of the page. React redraws
// only the controls that read the set itself (`usePalette`), not every styled block of every scene.

const SET_ATTRIBUTE = 'data-colours';
let setRules: CSSStyleDeclaration[] | undefined;
const variables = new Map<string, string>();

function rules(): CSSStyleDeclaration[] {
  if (setRules) return setRules;
  const element = document.createElement('style');
  element.setAttribute('data-fennora', 'colour-sets');
  document.head.appendChild(element);
  const sheet = element.sheet as CSSStyleSheet;
  // The first set is the plain root's, so a page is drawn in it before any set is named.
  setRules = colourSets.map((palette, index) => {
    const selector = index === 0 ? ':root' : `:root[${SET_ATTRIBUTE}="${setName(palette)}"]`;
    const at = sheet.insertRule(`${selector} {}`, sheet.cssRules.length);
    return (sheet.cssRules[at] as CSSStyleRule).style;
  });
  return setRules;
}

// The colour as react-native-web writes it into its own rules, so the variable draws exactly the same.
function cssValue({ kind }: DifferingValue, value: string | number): string {
  if (kind === 'number') return String(value);
  const int = processColor(value as string);
  if (typeof int !== 'number') return String(value);
  const alpha = ((int >>> 24) & 255) / 255;
  return `rgba(${(int >> 16) & 255},${(int >> 8) & 255},${int & 255},${alpha.toFixed(2)})`;
}

/** One variable per combination of values: blocks drawn in the same colour in every set share it. */
function variableFor(differing: DifferingValue): string {
  const values = differing.values.map((value) => cssValue(differing, value));
  const key = values.join('|');
  let name = variables.get(key);
  if (!name) {
    name = `--fennora-colour-${variables.size}`;
    variables.set(key, name);
    const all = rules();
    values.forEach((value, index) => all[index]?.setProperty(name as string, value));
  }
  return name;
}

/**
 * Hands the current colour set down and names it on the page, which then draws its variables. The
 * navigator's frame follows in a render of its own that yields to the browser: the scenes, which draw
 * their own backgrounds, have turned by the first frame.
 */
export function ThemeProvider({ palette, children }: { palette: Palette; children: ReactNode }) {
  const frame = useDeferredValue(palette);
  useLayoutEffect(() => {
    document.documentElement.setAttribute(SET_ATTRIBUTE, setName(palette));
  }, [palette]);
  return (
    <PaletteContext.Provider value={palette}>
      <FramePaletteContext.Provider value={frame}>{children}</FramePaletteContext.Provider>
    </PaletteContext.Provider>
  );
}

/**
 * Style records that take their colours from the set: `const useStyles = themedStyles((c) => ({ … }))` at
 * module level, `const styles = useStyles()` in the component. Records whose sets differ only in colours
 * are one for every set and follow a change of set without a redraw; the others are one per set.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: (palette: Palette) => T & StyleSheet.NamedStyles<T>,
): ThemedStyles<T> {
  const stylesFor = recordsPerSet(factory);
  // Worked out at the first draw that needs it, not as the module loads.
  let shared: T | null | undefined;
  const sharedRecords = () => {
    if (shared === undefined) {
      const merged = oneRecordForEverySet(colourSets.map(factory), variableFor);
      shared = merged ? StyleSheet.create(merged) : null;
    }
    return shared;
  };
  // Which branch a factory takes never changes, so every draw reads the same hooks.
  const useThemedStyles = () => sharedRecords() ?? stylesFor(use(PaletteContext));
  return Object.assign(useThemedStyles, { for: stylesFor });
}
