/** What DirectionList shows: numbered steps, or one paragraph (empty for no content). */
export type Directions = { items: string[]; content: null } | { items: []; content: string };

/**
 * Splits at every line feed and keeps every piece as it is: blank lines become empty steps and a
 * carriage return before a line feed stays in its step.
 */
export function _splitDirections(content: string | undefined | null): Directions {
  const text = typeof content === 'string' ? content : '';
  const pieces = text.split('\n');
  return pieces.length > 1 ? { items: pieces, content: null } : { items: [], content: text };
}

/** A step cooking mode shows: its text and its number as the recipe page numbers it. */
export interface CookingStep {
  number: number;
  text: string;
}

/**
 * The steps cooking mode moves through: the page's steps without the empty ones (a blank line, a line of
 * spaces), each keeping the page's number; a text without a line feed is one step.
 */
export function _cookingSteps(content: string | undefined | null): CookingStep[] {
  const directions = _splitDirections(content);
  const pieces = directions.content === null ? directions.items : [directions.content];
  return pieces.map((text, index) => ({ number: index + 1, text })).filter((step) => step.text.trim() !== '');
}
