// The history's text with the app started in each language: its plural forms, its digits, its months.
import type { CookedRecord, CookedValue } from '@/core/stores';

import { byRecentlyCooked } from './history';

/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and rejects a factory that
 * uses other outside variables. The factory's functions read it when called, so a later change
 * takes effect.
 */
let mockLanguage = 'en';
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: mockLanguage, textDirection: mockLanguage === 'ar' ? 'rtl' : 'ltr' }],
  getCalendars: () => [],
  useLocales: () => [],
}));

/**
 * Sets the language before loading, since the fresh module registry makes the localization code
 * start again under it. The isolateModules callback runs synchronously, so the module is there by
 * the return.
 */
function cookedTextIn(language: string): typeof import('./history').cookedText {
  mockLanguage = language;
  let loaded: typeof import('./history') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./history');
  });
  return (loaded as typeof import('./history')).cookedText;
}

/**
 * Only index 1 gets the later day: one record shows 20 December, two or more show 2 January. With
 * three, the latest day sits in the middle, so taking the final record would fail.
 */
const times = (count: number, last = '2027-01-02'): CookedRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    id: String(index),
    day: index === 1 ? last : '2026-12-20',
  }));

test.each([
  ['en', 1, 'Cooked 1 time · last on 20 December'],
  ['en', 3, 'Cooked 3 times · last on 2 January'],
  ['tr', 1, '1 kez pişirildi · en son 20 Aralık'],
  ['tr', 3, '3 kez pişirildi · en son 2 Ocak'],
  ['ar', 1, 'طُهيت مرة واحدة · آخرها في ٢٠ ديسمبر'],
  ['ar', 2, 'طُهيت مرتين · آخرها في ٢ يناير'],
  ['ar', 3, 'طُهيت ٣ مرات · آخرها في ٢ يناير'],
  ['ar', 11, 'طُهيت ١١ مرة · آخرها في ٢ يناير'],
  ['ar', 100, 'طُهيت ١٠٠ مرة · آخرها في ٢ يناير'],
  ['en', 0, ''],
])('%s, cooked %i times: "%s"', (language, count, text) => {
  expect(cookedTextIn(language)(times(count), language)).toBe(text);
});

// Recipes 1 and 4 have no records and compare as an empty day, which sorts below any date.
test('"Recently cooked" puts the recipe cooked last first; those never cooked follow in their own order', () => {
  const history: CookedValue = {
    history: {
      '2': [{ id: 'a', day: '2026-12-01' }],
      '3': [
        { id: 'b', day: '2026-11-01' },
        { id: 'c', day: '2027-01-02' },
      ],
    },
  };
  const book = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];
  expect(byRecentlyCooked(book, history).map((recipe) => recipe.id)).toEqual([3, 2, 1, 4]);
});
