/*
 * Feeds numbers that are huge, negative or just past a limit through the recipe reader, amount
 * formatting, the shopping list, duration finding, timers and the servings hook. A number out of
 * bounds is dropped or refused, while the names and text around it survive. Amounts, timers and
 * servings are also tried exactly at their limit, so a bound that shifts shows up here. The timer
 * and servings cases write to the shared CookState and ServingsState stores, so they reset them
 * first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { readRecipe, readSupply } from '@/core/protocol';
import { CookState, ServingsState } from '@/core/stores';
import { addMinute, startTimer } from '@/core/timers/timers';

import { formatAmount } from './amounts';
import { findDurations } from './findDurations';
import { useServings } from './hooks';
import { shoppingItems } from './shoppingList';

// Jest hoists these mocks above the imports, so the modules under test load with them already in
// place.
jest.mock('@/core/platform/services', () => ({ analytics: { logEvent: jest.fn() } }));
jest.mock('@/core/platform/timerAlerts', () => ({
  askToNotify: jest.fn(() => Promise.resolve()),
  scheduleTimerAlert: jest.fn(() => Promise.resolve(undefined)),
  cancelTimerAlert: jest.fn(),
}));

const DAY = 86_400;
const drawnBadly = /Infinity|NaN|e\+?\d/;

// A record's numbers as the service may send them: what the app keeps of each.
describe('numbers of a recipe record beyond bounds', () => {
  // The upper bound is inclusive: 1,000,000 is kept and 1,000,001 is not. An amount of 0 stays 0
  // and is not treated as missing.
  it.each([
    ['an amount of 1e308', 1e308, undefined],
    ['an amount above a million', 1_000_001, undefined],
    ['a negative amount', -1, undefined],
    ['an amount of a million', 1_000_000, 1_000_000],
    ['an amount of 0', 0, 0],
  ])('%s', (_kind, amount, kept) => {
    const supply = readSupply({ amount, unit: { name: 'tbsp' }, supply: { name: 'oil' } });
    expect(supply?.amount).toBe(kept);
    // The unit and the name stay, drawn as for amount 0.
    expect(supply).toMatchObject({ unit: { name: 'tbsp' }, supply: { name: 'oil' } });
  });

  it.each([
    ['calorie', 1e7],
    ['calorie', -5],
    ['preparationTime', 31 * 24 * 60],
    ['cookingTime', 1e308],
  ])('%s of %d is left out', (member, value) => {
    // toEqual ignores undefined members, so the reader may omit the member or set it to undefined.
    expect(readRecipe({ id: 1, [member]: value })).toEqual({ id: 1 });
  });

  it('keeps a 25-day cooking time and the rest of the record', () => {
    expect(readRecipe({ id: 1, cookingTime: 25 * 24 * 60, calorie: 300 })).toEqual({
      id: 1,
      cookingTime: 25 * 24 * 60,
      calorie: 300,
    });
  });
});

describe('amounts beyond bounds never enter a calculation', () => {
  it.each([1e308, 2e6, -1])('an amount of %d at doubled servings is left out', (amount) => {
    for (const language of ['en', 'ar', 'tr']) {
      expect(formatAmount(amount, { factor: 2, unitName: 'tbsp', language })).toBeUndefined();
    }
    const [item] = shoppingItems([{ amount, unit: { name: 'tbsp' }, supply: { name: 'oil' } }], 2);
    expect(item).toEqual({ name: 'oil', unit: 'tbsp' });
  });
});

// 308 nines still parse to a finite double, about 1e308, but turning those hours into seconds
// overflows to Infinity. The range is refused for its end alone: 800 hours is over 33 days, though
// 10 hours would fit.
describe('durations beyond a timer', () => {
  it.each([
    ['a 308-digit hour count', `Bake for ${'9'.repeat(308)} hours.`],
    ['31 days in hours', 'Leave it for 744 hours.'],
    ['a range ending past 30 days', 'Age it for 10 to 800 hours.'],
  ])('%s gets no timer chip', (_kind, text) => {
    expect(findDurations(text, 'en')).toEqual([]);
  });

  it('a 25-day wait still gets one', () => {
    expect(findDurations('Cure it for 600 hours.', 'en')).toMatchObject([{ seconds: 600 * 3600 }]);
  });

  it('start no timer, and a minute more never carries one past the longest', () => {
    CookState.update({ timers: [] });
    const recipe = { id: 1, title: 'Ham', content: 'Cure.' };
    expect(startTimer(recipe, 1, 31 * DAY)).toBeUndefined();
    expect(startTimer(recipe, 1, Infinity)).toBeUndefined();
    expect(CookState.current.timers).toEqual([]);
    const id = startTimer(recipe, 1, 30 * DAY);
    expect(id).toBeDefined();
    addMinute(id ?? '');
    // The timer already holds 2,592,000 seconds, the longest allowed, so the extra minute must not
    // make it 2,592,060.
    expect(CookState.current.timers.map((timer) => timer.seconds)).toEqual([30 * DAY]);
  });
});

describe('a portion count beyond bounds', () => {
  // Both tests below use recipe 4, so a factor stored by the first would otherwise change the
  // starting count of the second.
  beforeEach(() => ServingsState.update({ factors: {} }));

  it.each([`${'1'.repeat(308)} servings`, '1001 servings', '5000 kişilik'])(
    '"%s" gets no servings controls and is drawn as it is',
    (name) => {
      // A stored factor of 2 must be ignored here: the hook reports 1 and the name unchanged.
      ServingsState.update({ factors: { '4': 2 } });
      const { result } = renderHook(() => useServings({ id: 4, portionInfo: { name } }));
      expect(result.current).toMatchObject({ adjustable: false, factor: 1, text: name });
      expect(result.current.text).not.toMatch(drawnBadly);
    },
  );

  it('the controls stop at a thousand servings', () => {
    const { result } = renderHook(() => useServings({ id: 4, portionInfo: { name: '999 servings' } }));
    expect(result.current.canMore).toBe(true);
    act(() => result.current.more());
    expect(result.current.text).toBe('1000 servings');
    expect(result.current.text).not.toMatch(drawnBadly);
    expect(result.current.canMore).toBe(false);
  });
});
