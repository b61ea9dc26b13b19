/*
 * Drives the servings hooks through rendered buttons and checks the portion text, the factor and
 * what the store keeps. Presses go through act, which redraws the hook, so each check reads
 * result.current anew. The recipes carry only an id and a portion text; the count parsed from that
 * text sets the step. Kept factors live in the shared ServingsState, which is emptied before each
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ServingsState } from '@/core/stores';

import { useServings, useServingsOf, useServingsSource } from './hooks';
import { servingsStep } from './portion';

beforeEach(() => ServingsState.update({ factors: {} }));

// The step stays 1 through 8; from 12 on, these rows go by a sixth of the portion, as 24 by 4.
test.each([
  [1, 1],
  [6, 1],
  [7, 1],
  [8, 1],
  [12, 2],
  [18, 3],
  [24, 4],
  [36, 6],
])('a portion of %d goes by %d', (own, step) => {
  expect(servingsStep(own)).toBe(step);
});

/** The portion texts reached by pressing the buttons in order. */
function walk(portion: string, presses: ('more' | 'fewer')[]) {
  const { result } = renderHook(() => useServings({ id: 9, portionInfo: { name: portion } }));
  const seen: (string | false)[] = [];
  for (const press of presses) {
    // A blocked "fewer" is recorded as false instead of pressed, as pressing it would only repeat
    // the text.
    if (press === 'fewer' && !result.current.canFewer) {
      seen.push(false);
      continue;
    }
    act(() => result.current[press]());
    seen.push(result.current.text);
  }
  return seen;
}

// At 4 of 24 pieces the next step down is 0, below the lowest count of 4, so the sixth press gives
// false.
test.each<[string, ('more' | 'fewer')[], (string | false)[]]>([
  ['2 servings', ['more', 'more'], ['3 servings', '4 servings']],
  ['2 servings', ['fewer', 'fewer'], ['1 serving', false]],
  // Baklava's 24 pieces: doubled in six taps, never fewer than one step.
  [
    '24 pieces',
    ['more', 'more', 'more', 'more', 'more', 'more'],
    ['28 pieces', '32 pieces', '36 pieces', '40 pieces', '44 pieces', '48 pieces'],
  ],
  [
    '24 pieces',
    ['fewer', 'fewer', 'fewer', 'fewer', 'fewer', 'fewer'],
    ['20 pieces', '16 pieces', '12 pieces', '8 pieces', '4 pieces', false],
  ],
  ['12 pieces', ['more', 'fewer', 'fewer'], ['14 pieces', '12 pieces', '10 pieces']],
])('%s, pressing %j, shows %j', (portion, presses, texts) => {
  expect(walk(portion, presses)).toEqual(texts);
});

test('a portion of 8 or more offers the factors at once; a smaller one does not', () => {
  const many = renderHook(() => useServings({ id: 9, portionInfo: { name: '24 pieces' } }));
  expect(many.result.current.manyPieces).toBe(true);
  // Half of 24 is 12, three steps of 4, so the next "more" gives 16.
  act(() => many.result.current.setFactor(0.5));
  expect(many.result.current.text).toBe('12 pieces');
  // From a chosen factor the steps go on from whole steps.
  act(() => many.result.current.more());
  expect(many.result.current.text).toBe('16 pieces');
  const few = renderHook(() => useServings({ id: 10, portionInfo: { name: '4 servings' } }));
  expect(few.result.current.manyPieces).toBe(false);
});

// The page hands one source to the portion fact and to the ingredients: what one changes, the other draws.
describe.each([
  ['kept per recipe', undefined, '3 servings', 1.5],
  ["a meal-plan visit's own", 2, '5 servings', undefined],
])('servings %s', (_kind, visitFactor, afterMore, kept) => {
  // The kept case goes from 2 to 3 servings and stores 3 / 2 = 1.5. The visit opens at 2 × 2 = 4
  // and goes to 5, its factor held inside the source, so the store has none.
  test('two controls on one source follow each other, and only a kept change is kept', () => {
    const recipe = { id: 9, portionInfo: { name: '2 servings' } };
    const { result } = renderHook(() => {
      const source = useServingsSource(recipe.id, visitFactor);
      return { fact: useServingsOf(recipe, source), ingredients: useServingsOf(recipe, source) };
    });
    act(() => result.current.fact.more());
    expect(result.current.ingredients.text).toBe(afterMore);
    expect(result.current.ingredients.factor).toBe(result.current.fact.factor);
    expect(ServingsState.current.factors?.['9']).toBe(kept);
    // Reset means factor 1, so a visit also lands on the recipe's own 2 servings, not the 4 it
    // opened with.
    act(() => result.current.ingredients.reset());
    expect(result.current.fact.text).toBe('2 servings');
  });
});

test('what the controls reach is worked out ahead: every press lands on a factor listed before it', () => {
  for (const portion of ['2 servings', '1 serving', '24 pieces', '12 pieces']) {
    const { result } = renderHook(() => useServings({ id: 9, portionInfo: { name: portion } }));
    for (const press of ['more', 'more', 'fewer', 'fewer', 'fewer', 'reset'] as const) {
      // Read before the press, because the redraw replaces the list with the one for the new
      // factor.
      const ahead = result.current.ahead;
      const from = result.current.factor;
      act(() => void result.current[press]());
      // A press that leaves the factor alone, such as "fewer" at the lowest count or reset at 1,
      // has nothing to find in the list.
      if (result.current.factor !== from) expect(ahead).toContainEqual(result.current.factor);
    }
    act(() => result.current.setFactor(1));
  }
});
