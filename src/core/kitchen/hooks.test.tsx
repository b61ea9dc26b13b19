import { act, renderHook } from '@testing-library/react-native';

import { ServingsState } from '@/core/stores';

import { useServings } from './hooks';
import { servingsStep } from './portion';

beforeEach(() => ServingsState.update({ factors: {} }));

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
    if (press === 'fewer' && !result.current.canFewer) {
      seen.push(false);
      continue;
    }
    act(() => result.current[press]());
    seen.push(result.current.text);
  }
  return seen;
}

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
  act(() => many.result.current.setFactor(0.5));
  expect(many.result.current.text).toBe('12 pieces');
  // From a chosen factor the steps go on from whole steps.
  act(() => many.result.current.more());
  expect(many.result.current.text).toBe('16 pieces');
  const few = renderHook(() => useServings({ id: 10, portionInfo: { name: '4 servings' } }));
  expect(few.result.current.manyPieces).toBe(false);
});
