/*
 * Checks that merging the colour sets' style records loses nothing: values that differ are swapped
 * for numbered CSS variables, then put back for each set and compared with what the factory gives
 * directly. The helper keeps every request for a variable in a list, and the variable's number is
 * its place there, so a reference can be resolved only after the merge has run. Where the merge
 * refuses, the result is undefined, which the table of cases relies on.
 */
import { StyleSheet } from 'react-native';

import { type Palette } from './palette';
import { colourSets, oneRecordForEverySet, setName, type DifferingValue } from './setVariables';
import { useTheme } from './Theme';

/** Merges the sets' records and hands back each set's record as the page would draw it. */
function mergedAndResolved<T extends object>(factory: (c: Palette) => T) {
  const asked: DifferingValue[] = [];
  // The value is pushed before its name is built, so the first request gets --v0 and matches
  // asked[0].
  const merged = oneRecordForEverySet(colourSets.map(factory), (differing) => {
    asked.push(differing);
    return `--v${asked.length - 1}`;
  });
  const inSet = (index: number) =>
    merged &&
    (JSON.parse(
      JSON.stringify(merged, (_key, value: unknown) => {
        // Only a string that is wholly a reference is replaced: for set 1, var(--v2) becomes
        // asked[2].values[1].
        const variable = typeof value === 'string' ? /^var\(--v(\d+)\)$/.exec(value) : null;
        return variable ? asked[Number(variable[1])]?.values[index] : value;
      }),
    ) as T);
  return { merged, asked, inSet };
}

describe('oneRecordForEverySet', () => {
  it('turns the colours and opacities that differ into variables that draw each set exactly', () => {
    const factory = (c: Palette) => ({
      card: { backgroundColor: c.card, borderColor: c.border, borderWidth: 1, padding: 8 },
      hint:
        c.hintOpacity < 1 ? { color: c.text, opacity: c.hintOpacity } : { color: c.mutedText, opacity: 1 },
      turned: { transform: [{ rotate: '180deg' }], shadowColor: c.shadow },
    });
    const { merged, asked, inSet } = mergedAndResolved(factory);
    expect(merged?.card).toEqual({
      backgroundColor: expect.stringMatching(/^var\(--v\d+\)$/),
      borderColor: expect.stringMatching(/^var\(--v\d+\)$/),
      borderWidth: 1,
      padding: 8,
    });
    // What all sets share stays a value: the shadow's black, the turn.
    expect(merged?.turned).toEqual(factory(colourSets[0] as Palette).turned);
    // The three colours are the card's background and border and the hint's text, the number is
    // the hint's opacity; sorting keeps the order of requests out of the check.
    expect(asked.map((a) => a.kind).sort()).toEqual(['colour', 'colour', 'colour', 'number']);
    colourSets.forEach((palette, index) =>
      expect([setName(palette), inSet(index)]).toEqual([setName(palette), factory(palette)]),
    );
  });

  // Differing record names end the merge before any value is compared; the other cases fail on a
  // property that has no variable kind.
  it.each([
    ['a size differs', (c: Palette) => ({ line: { borderWidth: c.contrast === 'more' ? 2 : 1 } })],
    [
      'one set leaves a property out',
      (c: Palette) => ({ icon: c.iconTint ? { tintColor: c.iconTint } : {} }),
    ],
    ['a colour no variable may carry differs', (c: Palette) => ({ icon: { tintColor: c.label } })],
    ['a shadow colour differs', (c: Palette) => ({ raised: { shadowColor: c.text, shadowOpacity: 0.2 } })],
    ['the sets name different records', (c: Palette) => (c.scheme === 'dark' ? { a: {} } : { b: {} })],
  ])('keeps one record per set where %s', (_case, factory) => {
    expect(mergedAndResolved(factory as (c: Palette) => object).merged).toBeUndefined();
  });

  it('draws the shared records (headings, links, hints) from one record for every set', () => {
    // Every scene reads them: were they one per set, a change of set would redraw every scene.
    const { merged, inSet } = mergedAndResolved((c) => useTheme.for(c));
    expect(merged).toBeDefined();
    colourSets.forEach((palette, index) =>
      expect(StyleSheet.flatten(inSet(index)?.mutedText)).toEqual(useTheme.for(palette).mutedText),
    );
  });
});
