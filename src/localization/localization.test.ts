/*
 * Checks how `createLocalization` picks a language and turns a key, a count and other parameters
 * into text. Lookups build a fresh localization from a device list, so a `followLanguage` call in
 * one test cannot reach another. The first groups use the real tables; the plural group passes
 * small tables of its own, so its results do not depend on the app's wording. The coverage group
 * walks the table objects directly and compares looked-up texts with English, and the last group
 * pins single wordings.
 */
import { ar } from './ar';
import { en } from './en';
import { addedTexts, englishTexts } from './en.fixture';
import { TextKey } from './keys';
import { createLocalization, type DeviceLocale } from './localization';
import { tr } from './tr';
import type { TextParams, TranslationKey } from './types';

/**
 * A device with one preferred locale. The direction defaults to "ltr", so a right-to-left case has
 * to pass its own; an explicit null stays null and stands for a device that reports no direction.
 */
const device = (languageCode: string | null, textDirection: DeviceLocale['textDirection'] = 'ltr') => [
  { languageCode, textDirection },
];

describe('language chosen at start', () => {
  // "de" stays the language code although its texts read English: the code and the table used are
  // separate things. With a null direction, Arabic still has to come out right to left, from the
  // language alone.
  test.each([
    ['ar', device('ar', 'rtl'), 'ar', true],
    ['tr', device('tr'), 'tr', false],
    ['de', device('de'), 'de', false],
    ['no locale at all', [], 'en', false],
    ['a locale without a language', device(null), 'en', false],
    ['ar without a reported direction', device('ar', null), 'ar', true],
  ])('%s', (_name, locales, code, rtl) => {
    const l10n = createLocalization(locales);
    expect(l10n.languageCode()).toBe(code);
    expect(l10n.startLanguage).toBe(code);
    expect(l10n.isRTL).toBe(rtl);
  });

  test('only the first preferred locale counts', () => {
    const l10n = createLocalization([
      { languageCode: 'de', textDirection: 'ltr' },
      { languageCode: 'ar', textDirection: 'rtl' },
    ]);
    expect([l10n.languageCode(), l10n.isRTL]).toEqual(['de', false]);
  });

  test.each([
    ['Arabic on an English device', device('en'), 'ar', 'ar', true],
    ['Turkish on a German device', device('de'), 'tr', 'tr', false],
    ['English on an Arabic device', device('ar', 'rtl'), 'en', 'en', false],
  ])('a language chosen in the app wins: %s', (_name, locales, chosen, code, rtl) => {
    // The undefined second argument leaves the tables at their default; the third is the choice.
    // The direction must come from the choice too: English on an Arabic device gives false
    // although the device reports "rtl".
    const l10n = createLocalization(locales, undefined, chosen);
    expect([l10n.startLanguage, l10n.languageCode(), l10n.isRTL, l10n.chosen]).toEqual([
      code,
      code,
      rtl,
      true,
    ]);
    // The device's languages changing later no longer move it.
    l10n.followLanguage('de');
    expect(l10n.languageCode()).toBe(code);
    // The Arabic and Turkish expectations are read from the tables, so rewording them does not
    // break this test; it checks which table answers, not what it says.
    expect(l10n.strings(TextKey.detail.ingredients)).toBe(
      { en: 'Ingredients', ar: ar.detail?.ingredients, tr: tr.detail?.ingredients }[code],
    );
  });

  // `strings` follows the live code, so "detail.min" with 5 reads "5 dk" at once, while
  // `startLanguage` and `isRTL` keep the values they had at creation.
  test('a later locale change moves the language code only', () => {
    const l10n = createLocalization(device('ar', 'rtl'));
    l10n.followLanguage('tr');
    expect(l10n.languageCode()).toBe('tr');
    expect(l10n.startLanguage).toBe('ar');
    expect(l10n.isRTL).toBe(true);
    expect(l10n.strings('detail.min', { count: 5 })).toBe('5 dk');
  });
});

describe('strings', () => {
  const recipes = TextKey.recipes.recipes;
  const comments = TextKey.detail.comments;
  // [language, key, count, text]
  const minutes = TextKey.detail.min;
  // An undefined count marks a text looked up without parameters. The Arabic counts are picked by
  // category: 103 reads like 3 because its last two digits are 03, while 100 takes the "other"
  // form and 11 the "many" form.
  const cases: [string, TranslationKey, number | undefined, string][] = [
    ['en', recipes, 0, '0 Recipes'],
    ['en', recipes, 1, '1 Recipe'],
    ['en', recipes, 3, '3 Recipes'],
    ['en', comments, 0, 'Reviews (0)'],
    ['en', comments, 3, 'Reviews (3)'],
    ['en', minutes, 1, '1 min'],
    ['en', TextKey.detail.kcal, 230, '230 kcal'],
    // Arabic counts in its six forms, in Arabic-Indic digits.
    ['ar', recipes, 0, 'لا توجد وصفات'],
    ['ar', recipes, 1, 'وصفة واحدة'],
    ['ar', recipes, 2, 'وصفتان'],
    ['ar', recipes, 3, '٣ وصفات'],
    ['ar', recipes, 11, '١١ وصفة'],
    ['ar', recipes, 100, '١٠٠ وصفة'],
    ['ar', recipes, 103, '١٠٣ وصفات'],
    ['ar', minutes, 10, '١٠ دقائق'],
    ['ar', minutes, 15, '١٥ دقيقة'],
    ['ar', minutes, 2, 'دقيقتان'],
    ['ar', TextKey.detail.kcal, 230, '٢٣٠ سعرة'],
    ['ar', TextKey.recipes.kcal, 5, '٥ سعرات'],
    ['ar', comments, 1, 'المراجعات (١)'],
    ['ar', TextKey.detail.step, 12, 'الخطوة ١٢'],
    ['ar', TextKey.menu.share, undefined, 'مشاركة التطبيق'],
    ['ar', TextKey.terms.accept, undefined, 'أوافق'],
    ['ar', TextKey.profile.done, undefined, 'تم'],
    ['ar', TextKey.search.noResults, undefined, 'لا توجد نتائج'],
    ['tr', recipes, 0, '0 Tarif'],
    ['tr', recipes, 1, '1 Tarif'],
    ['tr', recipes, 3, '3 Tarif'],
    ['tr', comments, 0, 'Yorumlar (0)'],
    ['tr', minutes, 10, '10 dk'],
    ['tr', TextKey.profile.done, undefined, 'Kaydet'],
    ['tr', TextKey.terms.accept, undefined, 'Kabul Ediyorum'],
    ['tr', TextKey.launch.noInternetConnection, undefined, 'İnternet Bağlantısı Sorunu'],
    ['tr', TextKey.launch.tryRegister, undefined, 'Yeniden Bağlanmayı Dene'],
    ['tr', TextKey.profile.title, undefined, 'Profil'],
    ['tr', TextKey.common.edit, undefined, 'Düzenle'],
    ['de', recipes, 0, '0 Recipes'],
    ['de', recipes, 1, '1 Recipe'],
    ['de', recipes, 3, '3 Recipes'],
    ['de', comments, 0, 'Reviews (0)'],
    ['de', TextKey.home.title, undefined, 'Fennora'],
  ];
  test.each(cases)('%s %s count %p', (language, key, count, text) => {
    const l10n = createLocalization(device(language));
    expect(l10n.strings(key, count === undefined ? {} : { count })).toBe(text);
  });

  // The first key lacks only its entry, the second its whole section as well; both must return the
  // key rather than throw.
  test('a key in no table shows as itself', () => {
    const l10n = createLocalization(device('ar'));
    expect(l10n.strings('detail.nothingHere' as TranslationKey)).toBe('detail.nothingHere');
    expect(l10n.strings('nowhere.atAll' as TranslationKey)).toBe('nowhere.atAll');
  });

  test('a text keeps its line break', () => {
    expect(createLocalization(device('en')).strings(TextKey.home.noInternet)).toContain(
      'connection.\nYou can',
    );
  });

  // Without a count the plural text falls to its "other" form and the placeholder becomes empty,
  // which is why the expected " Recipes" keeps its leading space.
  test('a missing count empties its placeholder instead of showing a marker', () => {
    const l10n = createLocalization(device('en'));
    expect(l10n.strings(comments)).toBe('Reviews ()');
    expect(l10n.strings(recipes)).toBe(' Recipes');
    expect(createLocalization(device('en')).strings(TextKey.common.byOwner)).toBe('by ');
  });

  // Every key gets a count of 2, whether or not its text has a placeholder, so plain and plural
  // texts can share one loop.
  test('German shows every English text', () => {
    const de = createLocalization(device('de'));
    const english = createLocalization(device('en'));
    for (const section of Object.values(TextKey)) {
      for (const key of Object.values(section)) {
        expect(de.strings(key, { count: 2 })).toBe(english.strings(key, { count: 2 }));
      }
    }
  });

  // The nested table is flattened to "section.entry" keys. The first comparison ignores key order,
  // but the second compares arrays, so `TextKey` must list its sections and entries in the same
  // order as the English table.
  test('the English table holds exactly the vocabulary, text for text', () => {
    const table = Object.fromEntries(
      Object.entries(en).flatMap(([section, entries]) =>
        Object.entries(entries).map(([entry, text]) => [`${section}.${entry}`, text]),
      ),
    );
    expect(table).toEqual({ ...englishTexts, ...addedTexts });
    // The key table names the same keys.
    expect(Object.values(TextKey).flatMap((section) => Object.values(section))).toEqual(Object.keys(table));
  });
});

describe('plural forms and numbers in texts', () => {
  // A small table of its own, so the rules show apart from today's wording.
  const tables = {
    en: {
      t: {
        counted: { one: 'one {{count}}', other: 'other {{count}}' },
        mixed: '{{count}} of {{total}} by {{name}}',
      },
    },
    ar: {
      t: {
        counted: {
          zero: 'zero {{count}}',
          one: 'one {{count}}',
          two: 'two {{count}}',
          few: 'few {{count}}',
          other: 'other {{count}}',
        },
        mixed: '{{count}} من {{total}} بقلم {{name}}',
      },
    },
    tr: { t: { counted: { other: 'other {{count}}' } } },
  };
  // The cast is needed because this key exists only in the small tables, not in the app's
  // vocabulary.
  const key = 't.counted' as TranslationKey;
  test.each<[string, number | undefined, string]>([
    ['ar', 0, 'zero ٠'],
    ['ar', 1, 'one ١'],
    ['ar', 2, 'two ٢'],
    ['ar', 3, 'few ٣'],
    ['ar', 103, 'few ١٠٣'],
    // The table has no "many": it reads as "other".
    ['ar', 11, 'other ١١'],
    ['ar', 100, 'other ١٠٠'],
    ['ar', 1.5, 'other ١٫٥'],
    ['ar', undefined, 'other '],
    ['en', 1, 'one 1'],
    ['en', 0, 'other 0'],
    ['en', 2.5, 'other 2.5'],
    // Turkish has only "other" here: every count takes it, in Turkish digits.
    ['tr', 1, 'other 1'],
    ['tr', 2.5, 'other 2,5'],
    // An English text shown in German counts and writes as English.
    ['de', 1, 'one 1'],
  ])('%s count %p', (language, count, text) => {
    const l10n = createLocalization(device(language), tables);
    expect(l10n.strings(key, count === undefined ? {} : { count })).toBe(text);
  });

  // The name holds a digit on purpose: "Ayşe 2" must keep its 2 in Arabic, where the numbers 3 and
  // 5 turn into ٣ and ٥. Digits therefore depend on a parameter's type, not on its characters.
  test('every number-valued parameter takes the digits, a text parameter stays as given', () => {
    const mixed = 't.mixed' as TranslationKey;
    const params = { count: 3, total: 5, name: 'Ayşe 2' };
    expect(createLocalization(device('ar'), tables).strings(mixed, params)).toBe('٣ من ٥ بقلم Ayşe 2');
    expect(createLocalization(device('en'), tables).strings(mixed, params)).toBe('3 of 5 by Ayşe 2');
    // Turkish lacks the key: the English text, with English digits.
    expect(createLocalization(device('tr'), tables).strings(mixed, { ...params, total: 2.5 })).toBe(
      '3 of 2.5 by Ayşe 2',
    );
  });

  // Both the plural form and the digits have to move: 2 would be "other 2" in English and becomes
  // "two ٢" after the change.
  test('the digits follow a later language change', () => {
    const l10n = createLocalization(device('en'), tables);
    l10n.followLanguage('ar');
    expect(l10n.strings(key, { count: 2 })).toBe('two ٢');
  });
});

describe('table coverage', () => {
  // Goes down to the entries but not into plural forms, so a language may have more or fewer forms
  // than English and still hold the same keys.
  const keysOf = (table: object) =>
    Object.entries(table).flatMap(([s, entries]) => Object.keys(entries as object).map((e) => `${s}.${e}`));
  const english = keysOf(en);

  test.each([
    ['Turkish', tr, 'home.hello'],
    ['Arabic', ar, 'recipes.recommend'],
  ])('%s holds every English key, and its one entry of its own', (_name, table, own) => {
    // Both sides are sorted, so order does not matter here. A key added to English alone fails for
    // both languages, and so does a second extra key in either table.
    expect(keysOf(table).sort()).toEqual([...english, own].sort());
  });

  // Names and words each language writes as English does; a text may equal the English one only when
  // nothing is left of it without these, its numbers, its placeholders and its punctuation.
  const sameAsEnglish: Record<string, readonly string[]> = { tr: ['Fennora', 'kcal'], ar: [] };
  // Gives what remains once placeholders, the allowed words, digits, spaces and punctuation are
  // gone. For Turkish "2 kcal" nothing remains, so equality with English is accepted; for Arabic,
  // which allows no words, "kcal" remains and the text is reported.
  const leftOver = (text: string, words: readonly string[]) =>
    words
      .reduce((rest, word) => rest.split(word).join(' '), text.replace(/\{\{\w+\}\}/g, ' '))
      .replace(/[\d\s\p{P}]/gu, '');
  // One count for each Arabic category: 0 zero, 1 one, 2 two, 3 few, 11 many, 100 other. An
  // English text left in a single plural form is thus found too; undefined covers the lookup
  // without parameters.
  const counts = [undefined, 0, 1, 2, 3, 11, 100];
  const englishLookup = createLocalization(device('en'));

  test.each(['ar', 'tr'])('every English key has a %s text of its own', (language) => {
    const lookup = createLocalization(device(language));
    // Offenders are collected rather than asserted one by one, so a failure lists every key with
    // its count and text.
    const sameTexts = english.flatMap((key) =>
      counts.flatMap((count) => {
        const params: TextParams = count === undefined ? {} : { count };
        const text = lookup.strings(key as TranslationKey, params);
        const englishText = englishLookup.strings(key as TranslationKey, params);
        return text === englishText && leftOver(text, sameAsEnglish[language] ?? []) !== ''
          ? [`${key} (${String(count)}): ${text}`]
          : [];
      }),
    );
    expect(sameTexts).toEqual([]);
  });

  // Unlike `keysOf`, this opens plural entries and labels each form, as in "recipes.recipes.one",
  // so a stray character is traced to its exact form.
  const textsOf = (table: object): [string, string][] =>
    Object.entries(table).flatMap(([section, entries]) =>
      Object.entries(entries as object).flatMap(([entry, value]) =>
        typeof value === 'string'
          ? [[`${section}.${entry}`, value] as [string, string]]
          : Object.entries(value as object).map(
              ([form, text]) => [`${section}.${entry}.${form}`, String(text)] as [string, string],
            ),
      ),
    );

  // Placeholders are removed before the check because names such as `count` are Latin letters
  // themselves. The raw table texts are read, so a digit typed into a text is caught before
  // formatting could hide it.
  test('Arabic writes no Latin letter and no Western digit outside its placeholders', () => {
    const foreign = textsOf(ar).filter(([, text]) => /[A-Za-z0-9]/.test(text.replace(/\{\{\w+\}\}/g, '')));
    expect(foreign).toEqual([]);
  });

  test('English and Turkish write no Arabic-Indic digit', () => {
    const foreign = [...textsOf(en), ...textsOf(tr)].filter(([, text]) => /[٠-٩]/.test(text));
    expect(foreign).toEqual([]);
  });
});

describe('texts as the language words them', () => {
  // Each was once a word-for-word rendering, or took one plural form for every count.
  test.each<[string, TranslationKey, TextParams, string]>([
    ['en', TextKey.menu.account, {}, 'My kitchen'],
    ['ar', TextKey.menu.account, {}, 'مطبخي'],
    ['tr', TextKey.menu.account, {}, 'Mutfağım'],
    ['tr', TextKey.menu.terms, {}, 'Kullanım Koşulları'],
    ['tr', TextKey.terms.title, {}, 'Kullanım Koşulları'],
    ['ar', TextKey.firstSteps.tooShort, { count: 1 }, 'استخدم حرفًا واحدًا على الأقل.'],
    ['ar', TextKey.firstSteps.tooShort, { count: 2 }, 'استخدم حرفين على الأقل.'],
    ['ar', TextKey.firstSteps.tooShort, { count: 3 }, 'استخدم ٣ أحرف على الأقل.'],
    ['ar', TextKey.firstSteps.tooShort, { count: 11 }, 'استخدم ١١ حرفًا على الأقل.'],
    ['ar', TextKey.firstSteps.tooShort, { count: 100 }, 'استخدم ١٠٠ حرف على الأقل.'],
    ['ar', TextKey.a11y.preparation, { count: 15 }, '١٥ دقيقة للتحضير'],
    ['ar', TextKey.a11y.cooking, { count: 2 }, 'دقيقتان للطهي'],
    ['ar', TextKey.search.welcome, {}, 'اكتب اسم طبق أو مكوّن لتبحث عن وصفة.'],
    ['ar', TextKey.detail.removeFromBook, {}, 'احذف من كتاب الوصفات'],
    ['ar', TextKey.recipes.title, {}, 'الوصفات'],
  ])('%s %s %j', (language, key, params, text) => {
    // These expectations are literal, so rewording one of these texts means changing its row here
    // as well. The five `tooShort` rows use counts from five different Arabic categories; sharing
    // a form between two of them would fail.
    expect(createLocalization(device(language)).strings(key, params)).toBe(text);
  });
});
