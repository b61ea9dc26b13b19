// The kitchen fractions, matched by exact equality: 0.333 is not a third.
const KITCHEN_FRACTIONS = new Map<number, string>([
  [0.25, '\u00BC'],
  [0.33, '1/3'],
  [0.5, '\u00BD'],
  [1.25, '1 \u00BC'],
  [1.5, '1 \u00BD'],
]);

/** The text of an ingredient amount: a kitchen fraction, or the number in its shortest decimal form. */
export function _amount(value: number): string {
  return KITCHEN_FRACTIONS.get(value) ?? String(value);
}
