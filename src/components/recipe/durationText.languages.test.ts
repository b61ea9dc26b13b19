// The durations in Arabic and Turkish: their plural forms and digits, with the app started in each.
let mockLanguage = 'ar';
// The factory reads `mockLanguage` at each `getLocales` call, so the variable has to be set before
// the module under test is loaded.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: mockLanguage, textDirection: mockLanguage === 'ar' ? 'rtl' : 'ltr' }],
  useLocales: () => [],
}));

/**
 * Loads a fresh copy of the module for the language. `isolateModules` runs its callback at once,
 * so `loaded` is set by the time it is returned.
 */
function loadIn(language: string): typeof import('./durationText') {
  mockLanguage = language;
  let loaded: typeof import('./durationText') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./durationText');
  });
  return loaded as typeof import('./durationText');
}

// An hour and a half, 5400 seconds, splits into 1 hour and 30 minutes. A range shares one unit
// when both ends fit it, as 2700 to 3600 does in minutes; up to 5400 each end is written out. The
// clock takes milliseconds: 3,729,000 is 1 h 2 min 9 s.
describe.each<[string, [number, number | undefined, string][], [number, string]]>([
  [
    'ar',
    [
      [60, undefined, 'دقيقة واحدة'],
      [120, undefined, 'دقيقتان'],
      [300, undefined, '٥ دقائق'],
      [900, undefined, '١٥ دقيقة'],
      [5400, undefined, 'ساعة واحدة و٣٠ دقيقة'],
      [10800, undefined, '٣ ساعات'],
      [30, undefined, '٣٠ ثانية'],
      [180, 240, '٣–٤ دقائق'],
      [1200, 1500, '٢٠–٢٥ دقيقة'],
      [2700, 3600, '٤٥–٦٠ دقيقة'],
      [2700, 5400, '٤٥ دقيقة إلى ساعة واحدة و٣٠ دقيقة'],
    ],
    [3_729_000, '١:٠٢:٠٩'],
  ],
  [
    'tr',
    [
      [60, undefined, '1 dk'],
      [900, undefined, '15 dk'],
      [5400, undefined, '1 sa 30 dk'],
      [30, undefined, '30 sn'],
      [1200, 1500, '20–25 dk'],
    ],
    [905_000, '15:05'],
  ],
])('in %s', (language, durations, [ms, clock]) => {
  // Runs while the tests are collected, so each block keeps its own loaded copy.
  const texts = loadIn(language);

  it.each(durations)('%p to %p seconds read %p', (seconds, upTo, text) => {
    expect(texts.spanText({ seconds, upTo })).toBe(text);
  });

  it('counts down in its digits', () => {
    expect(texts.clockText(ms)).toBe(clock);
  });
});

describe('after "for", in the name of a timer', () => {
  // 7320 seconds is 2 hours and 2 minutes, so both parts take the dual.
  it.each<[string, number, string]>([
    // Arabic takes the genitive after "لمدة": the dual is "دقيقتين", never "دقيقتان".
    ['ar', 120, 'دقيقتين'],
    ['ar', 7320, 'ساعتين ودقيقتين'],
    ['ar', 2, 'ثانيتين'],
    ['ar', 300, '٥ دقائق'],
    ['ar', 60, 'دقيقة واحدة'],
    ['tr', 120, '2 dk'],
  ])('in %s %p seconds read %p', (language, seconds, text) => {
    expect(loadIn(language).spanText({ seconds }, { afterFor: true })).toBe(text);
  });
});
