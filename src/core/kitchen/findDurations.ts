import { isTimerDuration } from '@/core/protocol/bounds';

/** A stretch of a step's text that names a duration a timer can be set for. */
export interface DurationSpan {
  /** Where the span starts in the text (UTF-16 index). */
  start: number;
  /** Where it ends, exclusive. */
  end: number;
  /** What a timer for it starts with: the duration, or the lower end of a range. */
  seconds: number;
  /** The upper end of a range ("20–25 minutes"), in seconds; absent for a single duration. */
  upTo?: number;
}

const SECOND = 1;
const MINUTE = 60;
const HOUR = 3600;

// Letters of the three languages, without the Arabic tatweel (U+0640), which may join a prefix to a
// number ("بـ٣٠"). Written as ranges: property escapes are not on every phone's engine.
const BASE_LETTER = 'A-Za-z\\u00C0-\\u024F\\u0621-\\u063F\\u0641-\\u064A\\u066E-\\u06D3';
/** Arabic vowel marks and tanween: they belong to the letter before them. */
const MARK = '\\u064B-\\u065F\\u0670';
const LETTER = `${BASE_LETTER}${MARK}`;
const DIGIT = '0-9\\u0660-\\u0669';
const FRACTIONS: Record<string, number> = { '½': 0.5, '¼': 0.25, '¾': 0.75, '⅓': 1 / 3, '⅔': 2 / 3 };
const FRACTION = `[${Object.keys(FRACTIONS).join('')}]`;
const DIGITS = `[${DIGIT}]+(?:[.,\\u066B][${DIGIT}]+)?`;
/** "1/2", also with the fraction slash (U+2044). */
const SLASHED = `[${DIGIT}]+[/\\u2044][${DIGIT}]+`;
/** A number in digits: "15", "1.5", "1,5", "١٫٥", "1½", "1 ½", "½", "1 1/2", "1/2". */
const NUMERAL = `(?:${DIGITS}(?:[ \\u00A0]?${FRACTION}|[ \\u00A0]+${SLASHED})?|${SLASHED}|${FRACTION})`;

/** Not inside a word or a number; an Arabic number may carry a one-letter prefix ("و٣٠", "بـ٣٠"). */
const WORD_START = `(?<![${LETTER}${DIGIT}.,\\u066B])`;
// Not the denominator of "1 1/2" either.
const NUMBER_START = `(?:(?<![${LETTER}${DIGIT}.,\\u066B/\\u2044])|(?<=(?:^|[^${LETTER}])[وبلفك]\\u0640?))`;
/** Not followed by more letters; tanween and other marks may still close an Arabic word. */
const WORD_END = `[${MARK}]*(?![${BASE_LETTER}])`;

interface Atom {
  start: number;
  end: number;
  seconds: number;
  upTo?: number;
  /** The unit's length, for joining "1 hour 30 minutes" into one span. */
  unit: number;
}

interface Pattern {
  regex: RegExp;
  read: (match: RegExpExecArray) => Omit<Atom, 'start' | 'end'> | undefined;
}

interface Language {
  /** Number words, each with its value. */
  words: Record<string, number>;
  /** Unit names after a number, as alternatives, with the unit's length. */
  units: { pattern: string; seconds: number }[];
  /** What stands between the two ends of a range. */
  rangeBetween: string;
  /** What may stand between the hours and the minutes of one duration. */
  joinBetween: RegExp;
  /** What stands between two whole durations that make a range ("دقيقة أو دقيقتين"). */
  orBetween: RegExp;
  /** Durations written in words alone ("half an hour", "ساعتين", "yarım saat"). */
  phrases: Pattern[];
  /** "and a half" after a number or unit. */
  half?: string;
  /** Before these, the language's word for one is an article: "sonraki bir saat" is "the next hour". */
  articleAfter?: RegExp;
}

const toWestern = (text: string) =>
  text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));

function numberValue(text: string, words: Record<string, number>): number | undefined {
  const spoken = text.replace(/\s+/g, ' ');
  const word = words[spoken.toLocaleLowerCase('tr') as string] ?? words[spoken.toLowerCase()];
  if (word !== undefined) return word;
  const slashed = /^(?:(\d+)\s+)?(\d+)[/\u2044](\d+)$/.exec(toWestern(text));
  if (slashed) {
    const [, whole, top, bottom] = slashed;
    if (Number(bottom) === 0) return undefined;
    return Number(whole ?? 0) + Number(top) / Number(bottom);
  }
  const fraction = [...text].reverse().find((char) => FRACTIONS[char] !== undefined);
  const whole = text.replace(new RegExp(`[ \\u00A0]?${FRACTION}`), '');
  const base = whole === '' ? 0 : Number(toWestern(whole).replace(/[,\u066B]/, '.'));
  const value = base + (fraction ? (FRACTIONS[fraction] ?? 0) : 0);
  return Number.isFinite(value) ? value : undefined;
}

const alternatives = (list: readonly string[]) =>
  [...list]
    .sort((a, b) => b.length - a.length)
    .map((word) => word.replace(/ /g, '\\s+'))
    .join('|');

/** Every "<tens><joint><ones>" of two lists of number words, with their values. */
function compounds(
  tens: Record<string, number>,
  ones: Record<string, number>,
  joints: readonly string[],
  onesFirst = false,
): Record<string, number> {
  const words: Record<string, number> = {};
  for (const [ten, tenValue] of Object.entries(tens)) {
    for (const [one, oneValue] of Object.entries(ones)) {
      for (const joint of joints) {
        words[onesFirst ? `${one}${joint}${ten}` : `${ten}${joint}${one}`] = tenValue + oneValue;
      }
    }
  }
  return words;
}

/** "<number>[ to <number>] <unit>", the form cooks write most. */
function numberedPattern(language: Language): Pattern {
  const numberWord = alternatives(Object.keys(language.words));
  const value = `(?:${NUMERAL}|(?:${numberWord})${WORD_END})`;
  const units = language.units.map((unit) => `(${unit.pattern})`).join('|');
  const half = language.half ? `(${language.half})?` : '()';
  // "1 and a half hours" before the unit, "an hour and a half" after it.
  const source =
    `${NUMBER_START}(${value})(?:${language.rangeBetween}(${value}))?${half}` +
    `[ \\u00A0\\u202F]*-?[ \\u00A0\\u202F]*(?:${units})${WORD_END}${half}`;
  const afterUnit = 4 + language.units.length;
  return {
    regex: new RegExp(source, 'giu'),
    read: (match) => {
      const [, first, second, halfBefore] = match;
      const unit = language.units.find((_, index) => match[4 + index] !== undefined);
      if (!first || !unit) return undefined;
      const article = language.words[first.toLocaleLowerCase('tr')] === 1 && !/\d/.test(first);
      // "a second layer" is no one-second timer.
      if (article && unit.seconds === SECOND && /^an?$/i.test(first)) return undefined;
      if (article && language.articleAfter?.test(match.input.slice(0, match.index))) return undefined;
      const extra = halfBefore || match[afterUnit] ? 0.5 : 0;
      const low = numberValue(first, language.words);
      const high = second === undefined ? undefined : numberValue(second, language.words);
      if (low === undefined || low <= 0 || (second !== undefined && high === undefined)) return undefined;
      const seconds = Math.round((low + (high === undefined ? extra : 0)) * unit.seconds);
      if (high === undefined) return { seconds, unit: unit.seconds };
      const upTo = Math.round((high + extra) * unit.seconds);
      // "2–3" needs the lower end first; "5–2 minutes" is no range a cook writes.
      return upTo > seconds ? { seconds, upTo, unit: unit.seconds } : undefined;
    },
  };
}

/** A phrase whose whole match is one fixed duration. */
const fixed = (source: string, seconds: number, unit: number): Pattern => ({
  regex: new RegExp(`${WORD_START}(?:${source})${WORD_END}`, 'giu'),
  read: () => ({ seconds, unit }),
});

const ENGLISH_HALF = '\\s+and\\s+a\\s+half';

const ENGLISH_ONES = {
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
};
const ENGLISH_TENS = {
  twenty: 20,
  thirty: 30,
  forty: 40,
  fifty: 50,
  sixty: 60,
  seventy: 70,
  eighty: 80,
  ninety: 90,
};

const english: Language = {
  words: {
    a: 1,
    an: 1,
    ...ENGLISH_ONES,
    ten: 10,
    eleven: 11,
    twelve: 12,
    thirteen: 13,
    fourteen: 14,
    fifteen: 15,
    sixteen: 16,
    seventeen: 17,
    eighteen: 18,
    nineteen: 19,
    ...ENGLISH_TENS,
    ...compounds(ENGLISH_TENS, ENGLISH_ONES, ['-', ' ']),
  },
  units: [
    { pattern: 'hours?|hrs?|h', seconds: HOUR },
    { pattern: 'minutes?|mins?', seconds: MINUTE },
    { pattern: 'seconds?|secs?', seconds: SECOND },
  ],
  rangeBetween: '(?:\\s*[–—-]\\s*|\\s+(?:to|or)\\s+)',
  joinBetween: /^(?:\s+|\s*,\s*|\s+and\s+)$/i,
  orBetween: /^\s+(?:or|to)\s+$/i,
  half: ENGLISH_HALF,
  phrases: [
    fixed('half\\s+an?\\s+hour|half\\s+hour|half-hour', 30 * MINUTE, MINUTE),
    fixed('half\\s+a\\s+minute', 30, SECOND),
    fixed('(?:a\\s+|one\\s+)?quarter\\s+of\\s+an\\s+hour|quarter-hour', 15 * MINUTE, MINUTE),
    fixed('three\\s+quarters\\s+of\\s+an\\s+hour', 45 * MINUTE, MINUTE),
  ],
};

// Both genders of each: the counted noun decides which a writer takes.
const ARABIC_ONES: Record<string, number> = {
  ثلاث: 3,
  ثلاثة: 3,
  أربع: 4,
  أربعة: 4,
  خمس: 5,
  خمسة: 5,
  ست: 6,
  ستة: 6,
  سبع: 7,
  سبعة: 7,
  ثماني: 8,
  ثمان: 8,
  ثمانية: 8,
  تسع: 9,
  تسعة: 9,
};
const ARABIC_TENS: Record<string, number> = {
  عشرين: 20,
  عشرون: 20,
  ثلاثين: 30,
  ثلاثون: 30,
  أربعين: 40,
  أربعون: 40,
  خمسين: 50,
  خمسون: 50,
  ستين: 60,
  ستون: 60,
  سبعين: 70,
  سبعون: 70,
  ثمانين: 80,
  ثمانون: 80,
  تسعين: 90,
  تسعون: 90,
};
// "خمسًا وعشرين دقيقة": the ones of a compound in the accusative.
const ARABIC_ONES_ACCUSATIVE: Record<string, number> = {
  ثلاثًا: 3,
  أربعًا: 4,
  خمسًا: 5,
  ستًا: 6,
  سبعًا: 7,
  ثمانيًا: 8,
  تسعًا: 9,
};
const ARABIC_ONE_TWO: Record<string, number> = {
  واحد: 1,
  إحدى: 1,
  اثنان: 2,
  اثنين: 2,
  اثنتان: 2,
  اثنتين: 2,
};

// A bare "دقيقة" after an indefinite accusative noun is the adjective "fine" ("قطعًا دقيقة"), and a
// bare "ساعة" before a definite noun is "the hour of" ("حتى ساعة التقديم"): neither is a duration.
const NOT_AN_ADJECTIVE = '(?<!(?:\\u064Bا|ا\\u064B)\\s+)';
const NOT_A_CONSTRUCT = '(?!\\s+(?!(?:الى|الا)\\s)(?:ال|لل))';

// Arabic: a singular or a dual noun is a duration by itself ("ساعة", "دقيقتين"); a plural needs a number.
const arabic: Language = {
  words: {
    ...ARABIC_ONES,
    عشر: 10,
    عشرة: 10,
    ...compounds({ عشر: 10, عشرة: 10 }, ARABIC_ONES, [' '], true),
    'أحد عشر': 11,
    'إحدى عشرة': 11,
    'اثنا عشر': 12,
    'اثني عشر': 12,
    'اثنتا عشرة': 12,
    'اثنتي عشرة': 12,
    ...ARABIC_TENS,
    // "خمس وعشرون", "خمسة و عشرين"
    ...compounds(
      ARABIC_TENS,
      { ...ARABIC_ONE_TWO, ...ARABIC_ONES, ...ARABIC_ONES_ACCUSATIVE },
      [' و', ' و '],
      true,
    ),
  },
  units: [
    { pattern: 'ساعات|ساعة|ساعه', seconds: HOUR },
    { pattern: 'دقائق|دقيقة|دقيقه', seconds: MINUTE },
    { pattern: 'ثوانٍ|ثواني|ثوان|ثانية|ثانيه', seconds: SECOND },
  ],
  rangeBetween: '(?:\\s*[–—-]\\s*|\\s+(?:إلى|الى|أو|او)\\s+)',
  joinBetween: /^(?:\s+|\s*،\s*|\s*و\s*)$/,
  orBetween: /^\s+(?:أو|او|إلى|الى)\s+$/,
  phrases: [
    ...(
      [
        ['ساعة|ساعه', HOUR],
        ['دقيقة|دقيقه', MINUTE],
      ] as const
    ).flatMap(([noun, unit]): Pattern[] => [
      // "ساعة ونصف", "ساعة ونصف الساعة", "ساعة وربع", "ساعة إلا ربع", "دقيقة واحدة"
      fixed(
        `(?:${noun})\\s*و\\s*نصف(?:\\s+(?:ال)?(?:${noun}))?`,
        1.5 * unit,
        unit === HOUR ? MINUTE : SECOND,
      ),
      fixed(
        `(?:${noun})\\s*و\\s*ربع(?:\\s+(?:ال)?(?:${noun}))?`,
        1.25 * unit,
        unit === HOUR ? MINUTE : SECOND,
      ),
      fixed(`(?:${noun})\\s*و\\s*ثلث`, Math.round((4 / 3) * unit), unit === HOUR ? MINUTE : SECOND),
      fixed(`(?:${noun})\\s+إلا\\s+ربعًا?`, 0.75 * unit, unit === HOUR ? MINUTE : SECOND),
      fixed(`نصف\\s+(?:ال)?(?:${noun})`, 0.5 * unit, unit === HOUR ? MINUTE : SECOND),
      fixed(`ربع\\s+(?:ال)?(?:${noun})`, 0.25 * unit, unit === HOUR ? MINUTE : SECOND),
      fixed(`ثلث\\s+(?:ال)?(?:${noun})`, unit / 3, unit === HOUR ? MINUTE : SECOND),
      fixed(`ثلاثة\\s+أرباع\\s+(?:ال)?(?:${noun})`, 0.75 * unit, unit === HOUR ? MINUTE : SECOND),
      fixed(`${NOT_AN_ADJECTIVE}(?:${noun})(?:\\s+واحدة)?${NOT_A_CONSTRUCT}`, unit, unit),
    ]),
    fixed('ساعتين|ساعتان', 2 * HOUR, HOUR),
    fixed('دقيقتين|دقيقتان', 2 * MINUTE, MINUTE),
    fixed('ثانيتين|ثانيتان', 2, SECOND),
  ],
};

// Turkish units take suffixes ("15 dakikada bir", "5 dakikalık"); the short forms do not.
const TURKISH_SUFFIX = '[a-zçğıöşüâîû]*';
const TURKISH_ONES = {
  bir: 1,
  iki: 2,
  üç: 3,
  dört: 4,
  beş: 5,
  altı: 6,
  yedi: 7,
  sekiz: 8,
  dokuz: 9,
};
const TURKISH_TENS = {
  on: 10,
  yirmi: 20,
  otuz: 30,
  kırk: 40,
  elli: 50,
  altmış: 60,
  yetmiş: 70,
  seksen: 80,
  doksan: 90,
};
const turkish: Language = {
  words: {
    ...TURKISH_ONES,
    ...TURKISH_TENS,
    ...compounds(TURKISH_TENS, TURKISH_ONES, [' ']),
    yarım: 0.5,
    çeyrek: 0.25,
  },
  units: [
    { pattern: `saat${TURKISH_SUFFIX}|sa\\.?(?=\\s|$)`, seconds: HOUR },
    { pattern: `dakika${TURKISH_SUFFIX}|dk\\.?`, seconds: MINUTE },
    { pattern: `saniye${TURKISH_SUFFIX}|sn\\.?`, seconds: SECOND },
  ],
  rangeBetween: '(?:\\s*[–—-]\\s*|\\s+(?:ila|veya|ya\\s+da)\\s+)',
  joinBetween: /^(?:\s+|\s*,\s*|\s+ve\s+)$/i,
  orBetween: /^\s+(?:veya|ya\s+da|ila)\s+$/i,
  half: '\\s+buçuk',
  articleAfter: /(?:^|\s)(?:sonraki|önümüzdeki|ilk|son|her|bu|o)\s+$/iu,
  phrases: [],
};

const LANGUAGES: Record<string, Language> = { en: english, ar: arabic, tr: turkish };

const patternCache = new Map<Language, Pattern[]>();
function patternsOf(language: Language): Pattern[] {
  let patterns = patternCache.get(language);
  if (!patterns) {
    patterns = [numberedPattern(language), ...language.phrases];
    patternCache.set(language, patterns);
  }
  return patterns;
}

function atomsOf(text: string, language: Language): Atom[] {
  const found: Atom[] = [];
  for (const pattern of patternsOf(language)) {
    pattern.regex.lastIndex = 0;
    for (let match = pattern.regex.exec(text); match; match = pattern.regex.exec(text)) {
      const read = pattern.read(match);
      if (read) found.push({ ...read, start: match.index, end: match.index + match[0].length });
      if (match[0].length === 0) pattern.regex.lastIndex += 1;
    }
  }
  // The longest reading wins where two overlap ("ساعة ونصف" over "ساعة").
  found.sort((a, b) => a.start - b.start || b.end - a.end);
  const atoms: Atom[] = [];
  for (const atom of found) {
    const last = atoms[atoms.length - 1];
    if (last && atom.start < last.end) continue;
    atoms.push(atom);
  }
  return atoms;
}

/**
 * The spans of a step's text that name a duration, in text order, each with its seconds: "15 minutes",
 * "1.5 hours", "20–25 minutes" (a range: it starts the lower end), "1 hour 30 minutes" (one span),
 * "نصف ساعة", "دقيقة أو دقيقتين", "1,5 saat". A duration without a number or a number word ("a few
 * minutes", "بضع دقائق", "overnight") has none; so have temperatures, sizes and bare numbers.
 */
export function findDurations(text: string, language: string): DurationSpan[] {
  if (typeof text !== 'string' || text === '') return [];
  const rules = LANGUAGES[language] ?? english;
  const atoms = atomsOf(text, rules);
  const spans: DurationSpan[] = [];
  let held: Atom | undefined;
  for (const atom of atoms) {
    if (held) {
      const between = text.slice(held.end, atom.start);
      // "1 hour 30 minutes", "ساعة و١٥ دقيقة", "1 saat 15 dakika": a larger unit, then a smaller one.
      if (held.upTo === undefined && atom.upTo === undefined && held.unit > atom.unit) {
        if (rules.joinBetween.test(between)) {
          held = { ...held, end: atom.end, seconds: held.seconds + atom.seconds, unit: atom.unit };
          continue;
        }
      }
      // "دقيقة أو دقيقتين", "45 min to 1 hour": two whole durations make a range.
      if (
        held.upTo === undefined &&
        atom.upTo === undefined &&
        atom.seconds > held.seconds &&
        rules.orBetween.test(between)
      ) {
        held = { ...held, end: atom.end, upTo: atom.seconds };
        continue;
      }
      spans.push(toSpan(held));
    }
    held = atom;
  }
  if (held) spans.push(toSpan(held));
  // "999999 hours" is no time a dish takes, and a timer for it would never ring: no chip.
  return spans.filter(
    (span) => isTimerDuration(span.seconds) && (span.upTo === undefined || isTimerDuration(span.upTo)),
  );
}

function toSpan({ start, end, seconds, upTo }: Atom): DurationSpan {
  return upTo === undefined ? { start, end, seconds } : { start, end, seconds, upTo };
}
