/*
 * Pins down which remote values let an advertisement appear, with a plain record in place of
 * remote configuration. Banner and interstitial read the same level but judge it differently, so
 * each has its own table.
 */
import type { RemoteValue } from '@/core/platform/remoteConfig';

import { bannerAdUnit, interstitialAdUnit, interstitialAllowed } from './rules';

/**
 * A key left out of the record reads as undefined, just like a value that was never set.
 */
function source(values: Record<string, RemoteValue | undefined>) {
  return { getValue: (key: string) => values[key] };
}

describe('the banner rule', () => {
  // Level "0" as text counts as 0. In the last rows the level passes, but the unit is refused for
  // being empty, missing or not a text.
  it.each<[RemoteValue | undefined, RemoteValue | undefined, string | null]>([
    [undefined, 'unit-b', null],
    [0, 'unit-b', null],
    ['0', 'unit-b', null],
    ['', 'unit-b', null],
    [false, 'unit-b', null],
    [1, 'unit-b', 'unit-b'],
    [2, 'unit-b', 'unit-b'],
    ['1', 'unit-b', 'unit-b'],
    [1, '', null],
    [1, undefined, null],
    [1, 42, null],
  ])('ad_level %j with ad_recipe_banner %j gives %j', (level, unit, expected) => {
    expect(bannerAdUnit(source({ ad_level: level, ad_recipe_banner: unit }))).toBe(expected);
  });
});

describe('the interstitial rule', () => {
  // The limit is "not below 2", so 1.99 fails, while "lots" and true pass because they have no
  // numeric value to compare.
  it.each<[RemoteValue | undefined, boolean]>([
    [undefined, false],
    [0, false],
    ['', false],
    [false, false],
    [1, false],
    [1.99, false],
    ['1', false],
    [2, true],
    [3, true],
    ['2', true],
    ['lots', true],
    [true, true],
  ])('ad_level %j allows it: %j', (level, allowed) => {
    expect(interstitialAllowed(level)).toBe(allowed);
  });

  it('takes the unit id only when the level allows it, and never an empty one', () => {
    const unit = (values: Record<string, RemoteValue | undefined>) => interstitialAdUnit(source(values));
    expect(unit({ ad_level: 2, ad_category_interstitial: 'unit-i' })).toBe('unit-i');
    // Level 1 is enough for the banner but not here, so a valid unit id is still withheld.
    expect(unit({ ad_level: 1, ad_category_interstitial: 'unit-i' })).toBeNull();
    expect(unit({ ad_level: 2, ad_category_interstitial: '' })).toBeNull();
  });
});
