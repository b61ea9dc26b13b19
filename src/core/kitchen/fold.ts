const ARABIC_ALEFS = /[\u0622\u0623\u0625\u0671]/g; // آ أ إ ٱ
const TATWEEL = /\u0640/g;
const MARKS = /\p{M}/gu; // combining accents, Arabic tashkeel, the dot of a decomposed İ

/**
 * Folds a text for comparing names as a reader would, as the recipe service's search does: case,
 * Turkish dotted and dotless i, accents, Arabic short vowels and tatweel, and the alef forms compare
 * equal. Runs of spaces count as one and the ends are trimmed.
 */
export function fold(text: string): string {
  return text
    .replace(/[İIı]/g, 'i')
    .replace(ARABIC_ALEFS, '\u0627')
    .normalize('NFD')
    .replace(MARKS, '')
    .replace(TATWEEL, '')
    .toLowerCase()
    .normalize('NFC')
    .replace(/\s+/g, ' ')
    .trim();
}
