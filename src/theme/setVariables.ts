import { darkMorePalette, darkPalette, lightMorePalette, lightPalette, type Palette } from './palette';

/** Every set the app draws in; the first is the one a page without a chosen set shows. */
export const colourSets: readonly Palette[] = [lightPalette, darkPalette, lightMorePalette, darkMorePalette];

/** The set's name as the page carries it while the set is shown. */
export const setName = (palette: Palette) => `${palette.scheme}-${palette.contrast}`;

/** Style properties a page takes from a variable exactly as it takes the value itself. */
const VARIABLE_PROPERTIES: Record<string, 'colour' | 'number'> = {
  color: 'colour',
  backgroundColor: 'colour',
  borderColor: 'colour',
  borderTopColor: 'colour',
  borderRightColor: 'colour',
  borderBottomColor: 'colour',
  borderLeftColor: 'colour',
  borderStartColor: 'colour',
  borderEndColor: 'colour',
  textDecorationColor: 'colour',
  outlineColor: 'colour',
  opacity: 'number',
};

/** One property whose value differs between the sets: its value in each set, in `colourSets`' order. */
export interface DifferingValue {
  kind: 'colour' | 'number';
  values: (string | number)[];
}

const same = (a: unknown, b: unknown) =>
  a === b || (typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b));

/**
 * The sets' style records as one: a value the sets share stays as it is, a colour or an opacity that
 * differs becomes the variable `variable` names for it. Undefined where the sets differ in anything a
 * variable cannot carry (a size, a property one set leaves out, a shadow's colour): such records stay one
 * per set.
 */
export function oneRecordForEverySet<T extends object>(
  perSet: readonly T[],
  variable: (differing: DifferingValue) => string,
): T | undefined {
  const [first, ...others] = perSet;
  if (!first) return undefined;
  const names = Object.keys(first);
  if (others.some((records) => !same(Object.keys(records), names))) return undefined;
  const merged: Record<string, Record<string, unknown>> = {};
  for (const name of names) {
    const styles = perSet.map((records) => (records as Record<string, Record<string, unknown>>)[name] ?? {});
    const properties = new Set(styles.flatMap((style) => Object.keys(style)));
    const style: Record<string, unknown> = {};
    for (const property of properties) {
      const values = styles.map((s) => s[property]);
      if (values.every((value) => same(value, values[0]))) {
        style[property] = values[0];
        continue;
      }
      const kind = VARIABLE_PROPERTIES[property];
      const carried = kind === 'colour' ? 'string' : 'number';
      if (!kind || !values.every((value) => typeof value === carried)) return undefined;
      style[property] = `var(${variable({ kind, values: values as (string | number)[] })})`;
    }
    merged[name] = style;
  }
  return merged as T;
}
