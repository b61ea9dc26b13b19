import {
  amountQuantity,
  drawQuantity,
  quantityValue,
  speakQuantity,
  type Quantity,
} from '@/core/kitchen/amounts';
import {
  convertMeasure,
  drawnUnit,
  scaledKitchenMeasure,
  type MeasurePiece,
  type MeasureSystem,
} from '@/core/kitchen/measures';
import { countedName } from '@/core/kitchen/nouns';
import { unitAfter, unitDual } from '@/core/kitchen/units';
import type { Supply } from '@/core/protocol';
import { saneAmount } from '@/core/protocol/bounds';

export interface IngredientLine {
  /** The amount (or '' when there is none), the unit and the name, each when there is one. */
  parts: string[];
  /** Whether the first part is the amount, drawn bold. */
  hasAmount: boolean;
  /** What a screen reader says: kitchen fractions as words. */
  label: string;
}

const named = (value: { name?: string } | undefined): string =>
  typeof value?.name === 'string' ? value.name : '';

/** A cup, spoon or weight drawn in the chosen measures, or a scaled cup or spoon in kitchen fractions. */
function measuredPieces(
  supply: Supply,
  factor: number,
  language: string,
  measures: MeasureSystem,
): MeasurePiece[] | undefined {
  if (supply.amount === undefined || !saneAmount(supply.amount)) return undefined;
  const value = supply.amount * factor;
  const unit = named(supply.unit);
  return (
    convertMeasure(value, unit, measures, language) ??
    (factor === 1 ? undefined : scaledKitchenMeasure(value, unit, language))
  );
}

const spokenPiece = (piece: MeasurePiece, language: string) =>
  `${speakQuantity(piece.quantity, language)} ${drawnUnit(piece.unit, piece.amount, language)}`;

/**
 * One ingredient as its row draws it at the chosen servings and measures. At "As written" and the
 * recipe's own servings it is the recipe's own text.
 */
export function ingredientLine(
  supply: Supply,
  factor: number,
  language: string,
  measures: MeasureSystem = 'asWritten',
): IngredientLine {
  const name = named(supply.supply);
  const pieces = measuredPieces(supply, factor, language, measures);
  if (pieces && pieces.length > 0) {
    const [first, ...rest] = pieces as [MeasurePiece, ...MeasurePiece[]];
    // "⅓ cup + 1 tbsp": the first amount bold, the rest read with its unit.
    const unit = [
      drawnUnit(first.unit, first.amount, language),
      ...rest.map((piece) => `+ ${piece.text} ${drawnUnit(piece.unit, piece.amount, language)}`),
    ].join(' ');
    const parts = [first.text, unit, name].filter((part) => part !== '');
    const label = [pieces.map((piece) => spokenPiece(piece, language)).join(' + '), name]
      .filter((part) => part !== '')
      .join(' ');
    return { parts, hasAmount: true, label };
  }
  const given = named(supply.unit);
  const measured: Quantity | undefined = amountQuantity(supply.amount, { factor, unitName: given });
  // A counted supply's name agrees with its amount ("2 onions", "بيضتان"); Arabic says one and two
  // in the noun alone.
  const counted =
    measured && given === ''
      ? countedName(name, supply.supply?.forms, quantityValue(measured), language)
      : { name, withAmount: true };
  const dual = measured && unitDual(given, quantityValue(measured), language);
  const quantity = counted.withAmount && !dual ? measured : undefined;
  const amount = quantity ? drawQuantity(quantity, language) : '';
  // At other servings a unit the app knows takes the form of the new amount ("2 cloves").
  const unit =
    dual ||
    (factor !== 1 && amount !== '' ? unitAfter(given, (supply.amount as number) * factor, language) : given);
  const parts = [amount, unit, counted.name].filter((part) => part !== '');
  // Kitchen fractions read as words ("one and a half"), not as their characters.
  const label = [quantity ? speakQuantity(quantity, language) : '', ...parts.slice(amount ? 1 : 0)]
    .filter((part) => part !== '')
    .join(' ');
  return { parts, hasAmount: amount !== '', label };
}

// A few factors per record: the one drawn and those its servings controls reach.
const LINES_PER_SUPPLY = 8;
const drawnLines = new WeakMap<Supply, Map<string, IngredientLine>>();

/**
 * `ingredientLine`, remembered per supply record: a line worked out ahead (the next servings, in idle
 * time) or drawn before is not worked out again when the servings change.
 */
export function ingredientLineOf(
  supply: Supply,
  factor: number,
  language: string,
  measures: MeasureSystem = 'asWritten',
): IngredientLine {
  let lines = drawnLines.get(supply);
  if (!lines) {
    lines = new Map();
    drawnLines.set(supply, lines);
  }
  const key = `${factor}\u0001${language}\u0001${measures}`;
  const known = lines.get(key);
  if (known) return known;
  const line = ingredientLine(supply, factor, language, measures);
  if (lines.size >= LINES_PER_SUPPLY) lines.delete(lines.keys().next().value as string);
  lines.set(key, line);
  return line;
}
