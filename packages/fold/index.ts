const ARABIC_ALEFS = /[\u0622\u0623\u0625\u0671]/g; // آ أ إ ٱ
const TATWEEL = /\u0640/g;
const MARKS = /\p{M}/gu; // combining accents, Arabic tashkeel, the dot of a decomposed İ
const WORD = /[\p{L}\p{N}]+/gu;
// The article, alone or joined to "و", "ب" or "ل" (which takes the article's alef with it). Only where a word
// of three letters or more stays: "بالغ" and "الم" are words of their own.
const ARTICLE = /^(?:وال|بال|ال|لل)(?=\p{L}{3})/u;
// "لل" also stands for "ل" before a word that begins with "ل" and takes the article ("لليمون" is "ل" and
// "الليمون"): that reading keeps one "ل".
const DOUBLE_LAM = /^لل(?=\p{L}{3})/u;

/**
 * Which version of the rules below a stored index was folded with: raise it with every change, so that
 * what was folded before is folded again.
 */
export const FOLD_VERSION = 2;

function letters(text: string): string {
  return text
    .replace(/[İIı]/g, 'i')
    .replace(ARABIC_ALEFS, '\u0627')
    .normalize('NFD')
    .replace(MARKS, '')
    .replace(TATWEEL, '')
    .toLowerCase()
    .normalize('NFC')
    .replace(/\u0629/g, '\u0647') // ة as ه: "شكشوكة" is often typed "شكشوكه"
    .replace(/\u0649/g, '\u064a'); // ى as ي
}

/**
 * Folds a text for comparing as a reader would: case, Turkish dotted and dotless i, accents (ç ş ğ ö ü),
 * Arabic short vowels and tatweel, the alef forms, ta marbuta and alef maqsura compare equal, and an Arabic
 * word compares without its article ("الحمص" is "حمص"). Runs of spaces count as one and the ends are trimmed.
 */
export function fold(text: string): string {
  return letters(text)
    .replace(WORD, (word) => word.replace(ARTICLE, ''))
    .replace(/\s+/g, ' ')
    .trim();
}

/** The folded words of a text: letters and digits, everything else a break between them. */
export function words(text: string): string[] {
  return fold(text).match(WORD) ?? [];
}

/**
 * A text folded for a search index: its folded words, then the other reading of each word that begins with
 * "لل", so that "ليمون" finds "لليمون" too.
 */
export function searchText(text: string): string {
  const folded = fold(text);
  const other = (letters(text).match(WORD) ?? [])
    .filter((word) => DOUBLE_LAM.test(word))
    .map((word) => word.slice(1));
  return other.length === 0 ? folded : `${folded} ${other.join(' ')}`;
}

// Plurals, so that "eggs" and "egg" meet and "eggplant" stays apart: each rule sends a folded word's forms
// to one stem, applied alike to what is kept and what is asked.
const STEMS: Record<string, (word: string) => string> = {
  en(w) {
    if (w.length > 4 && w.endsWith('ies')) return `${w.slice(0, -3)}y`;
    if (w.length > 4 && w.endsWith('oes')) return w.slice(0, -2);
    if (w.length > 4 && /(ch|sh|ss|x|z)es$/.test(w)) return w.slice(0, -2);
    if (w.length > 3 && w.endsWith('s') && !w.endsWith('ss')) return w.slice(0, -1);
    return w;
  },
  tr(w) {
    // "lar" and "ler", the word before them keeping at least three letters.
    if ([...w].length >= 6 && (w.endsWith('lar') || w.endsWith('ler'))) return w.slice(0, -3);
    return w;
  },
  ar(w) {
    // Folded, the article is gone and ta marbuta is "ه": the single one ("بيضه" of "بيض"), the
    // feminine plural and the dual, where three letters stay.
    const letters = [...w];
    for (const suffix of ['تان', 'تين', 'ات'])
      if (letters.length - suffix.length >= 3 && w.endsWith(suffix))
        return letters.slice(0, -suffix.length).join('');
    if (letters.length >= 4 && w.endsWith('\u0647')) return letters.slice(0, -1).join('');
    return w;
  },
};

/** A folded word's stem in a language (en, ar, tr; any other keeps the word). */
export function stem(word: string, language: string): string {
  const rule = STEMS[language];
  return rule ? rule(word) : word;
}
