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
