/*
 * Pins the folding rules by running each function on Arabic, Turkish and Latin samples, with no
 * shared state between cases. The first groups check `fold` alone, both what it must merge and
 * what it must leave apart. Later groups build on it: `words` splits folded text, `searchText`
 * adds second readings, and `stem` is given words already folded.
 */
import { fold, searchText, stem, words } from './index';

describe('texts that a reader takes for the same fold the same', () => {
  test.each([
    // Arabic: the article and the particles joined to it, ta marbuta, alef maqsura.
    ['الحمص', 'حمص'],
    ['الدجاج', 'دجاج'],
    ['شكشوكة', 'شكشوكه'],
    ['بقلاوة', 'بقلاوه'],
    ['كفتة', 'كفته'],
    ['والملح', 'ملح'],
    ['بالزيت', 'زيت'],
    ['للتقديم', 'تقديم'],
    ['للأرز', 'أرز'],
    ['الليمون', 'ليمون'],
    ['حلوى', 'حلوي'],
    ['الْحُمُّص', 'حمص'],
    ['ٱلملح', 'ملح'],
    ['حمـــص', 'حمص'],
    ['أرز', 'إرز'],
    ['آرز', 'ارز'],
    ['حُمُّص بالطَّحِينَة', 'حمص طحينه'],
    // Turkish and the Latin letters.
    ['İNCE', 'ince'],
    ['KIRMIZI', 'kırmızı'],
    ['Şiş Köfte', 'sis kofte'],
    ['çığ öğün üç', 'cig ogun uc'],
    ['ISIRGAN', 'isirgan'],
    ['  Red   onion ', 'red onion'],
  ])('%p and %p', (first, second) => {
    // Both sides are folded, so a pair proves only that they meet; the next table pins the form
    // they meet in.
    expect(fold(first)).toBe(fold(second));
  });

  test.each([
    ['İncir', 'incir'],
    ['ılık su', 'ilik su'],
    ['بَصَل', 'بصل'],
    ['الحمص بالطحينة', 'حمص طحينه'],
    ['  Red   onion ', 'red onion'],
  ])('%p folds to %p', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });
});

describe('what stays a word of its own', () => {
  // A word that only begins like the article keeps it when fewer than three letters would remain.
  test.each(['الم', 'بالغ', 'والد', 'للم', 'ال'])('%p keeps its first letters', (word) => {
    expect(fold(word)).toBe(word);
  });

  test('the article goes only at the start of a word', () => {
    expect(fold('شوربة العدس')).toBe('شوربه عدس');
    // Here "بال" ends the word, so the anchored pattern passes it by, while "العدس" above loses
    // its article although it is second: each word is matched separately.
    expect(fold('جبال')).toBe('جبال');
  });

  test('other scripts are left as they are', () => {
    expect(fold('all ball')).toBe('all ball');
  });
});

describe('words', () => {
  test('are the folded words, punctuation and marks left out', () => {
    expect(words('Şiş-köfte, الحمص (٢ كوب)!')).toEqual(['sis', 'kofte', 'حمص', '٢', 'كوب']);
    // With no letter or digit the match gives null, and callers must still get an array.
    expect(words(' !!! ')).toEqual([]);
  });
});

describe('the text of a search index', () => {
  test('holds both readings of a word that begins with "لل"', () => {
    // Folding strips both lams and leaves "يمون"; the second reading drops just one and appends
    // "ليمون", which is what both queries below fold to.
    const indexed = searchText('عصير لليمون').split(' ');
    expect(indexed).toEqual(expect.arrayContaining(words('الليمون')));
    expect(indexed).toEqual(expect.arrayContaining(words('ليمون')));
    expect(searchText('للدجاج')).toContain(fold('الدجاج'));
  });

  test('is the folded text when no word has two readings', () => {
    expect(searchText('الحمص بالطحينة')).toBe(fold('الحمص بالطحينة'));
  });
});

describe('plurals meet their singular', () => {
  // Folding comes first because the suffix rules expect lower case and "ه" for ta marbuta:
  // "ELMALAR" becomes "elmalar", then "elma".
  const stems = (text: string, language: string) =>
    words(text)
      .map((w) => stem(w, language))
      .join(' ');
  test.each<[string, string, string, boolean]>([
    ['eggs', 'en', 'egg', true],
    ['tomatoes', 'en', 'tomato', true],
    ['berries', 'en', 'berry', true],
    ['radishes', 'en', 'radish', true],
    ['cheeses', 'en', 'cheese', true],
    ['eggplant', 'en', 'egg', false],
    ['glass', 'en', 'glas', false],
    ['domatesler', 'tr', 'domates', true],
    ['ELMALAR', 'tr', 'elma', true],
    ['biber', 'tr', 'bib', false],
    ['بيضة', 'ar', 'بيض', true],
    ['بصلات', 'ar', 'بصل', true],
    ['الزيتون', 'ar', 'زيتون', true],
    ['زيتون', 'ar', 'زيت', false],
    ['eggs', 'de', 'egg', false],
  ])('%p (%s) and %p: %p', (a, language, b, same) => {
    // The second word is stemmed too: "glas" becomes "gla" while "glass" stays whole, so they
    // differ. German has no rule, so "eggs" keeps its s.
    expect(stems(a, language) === stems(b, language)).toBe(same);
  });
});
