import type { NounForms, Supply } from '@/core/protocol';
import { saneAmount } from '@/core/protocol/bounds';
import { leftToRight } from '@/localization';
import type { ShoppingContribution, ShoppingContributor, ShoppingLine, ShoppingSource } from '@/core/stores';

import { drawQuantity, quantityOf, quantityValue, speakQuantity } from './amounts';
import {
  baseMeasure,
  convertMeasure,
  drawnUnit,
  summableUnit,
  type MeasurePiece,
  type MeasureSystem,
} from './measures';
import { countedName } from './nouns';
import { fold } from '@fennora/fold';
import { unitAfter, unitDual, unitKey } from './units';

/** One ingredient to add, at the servings it is added with. */
export interface ShoppingItem {
  name: string;
  unit?: string;
  amount?: number;
  /** A counted name's forms, for the name to agree with the summed amount. */
  forms?: NounForms;
}

const named = (value: { name?: string } | undefined): string =>
  typeof value?.name === 'string' ? value.name.trim() : '';

/** A recipe's ingredients not yet ticked off, at the chosen servings. */
export function shoppingItems(
  supplies: readonly Supply[],
  factor: number,
  tickedIngredients: ReadonlySet<number> = new Set(),
): ShoppingItem[] {
  const items: ShoppingItem[] = [];
  supplies.forEach((supply, index) => {
    if (tickedIngredients.has(index)) return;
    const name = named(supply.supply);
    const unit = named(supply.unit);
    if (name === '' && unit === '') return;
    const own = saneAmount(supply.amount);
    const amount = own ? own * factor : undefined;
    const forms = unit === '' ? supply.supply?.forms : undefined;
    items.push({
      name,
      ...(unit === '' ? {} : { unit }),
      ...(amount === undefined ? {} : { amount }),
      ...(forms === undefined ? {} : { forms }),
    });
  });
  return items;
}

/**
 * Lines of the same ingredient and unit merge, compared folded and with a unit's forms as one ("cups" is
 * "cup"); one without an amount stays apart.
 */
export const mergeKey = (name: string, unit: string | undefined, hasAmount: boolean, language: string) =>
  `${fold(name)}\u0001${unitKey(unit ?? '', language)}\u0001${hasAmount ? 'amount' : 'none'}`;

function nextId(lines: readonly ShoppingLine[]): () => string {
  let last = 0;
  for (const line of lines) {
    const n = Number(line.id);
    if (Number.isInteger(n) && n > last) last = n;
  }
  return () => String(++last);
}

/** `recipe:12`: one key per source of a shopping line, whatever its kind. */
export const shoppingSourceKey = (source: ShoppingContributor): string =>
  `${source.kind}:${String(source.id)}`;

/** The sum of the contributions' amounts; undefined when none has one ("to taste"). */
function summed(contributions: readonly ShoppingContribution[]): number | undefined {
  const amounts = contributions.map((part) => part.amount).filter((n): n is number => n !== undefined);
  return amounts.length === 0 ? undefined : amounts.reduce((sum, n) => sum + n, 0);
}

/** The line with its amount and recipes worked out again from its contributions. */
function fromContributions(line: ShoppingLine, contributions: ShoppingContribution[]): ShoppingLine {
  const { amount: _old, ...rest } = line;
  const amount = summed(contributions);
  const recipes: ShoppingSource[] = [];
  for (const { source } of contributions) {
    // A meal-plan entry names its recipe, as the recipe page's add does.
    const id = source.kind === 'plan' ? source.recipeId : source.id;
    if (!recipes.some((entry) => entry.id === id)) recipes.push({ id, title: source.title });
  }
  return { ...rest, ...(amount === undefined ? {} : { amount }), recipes, contributions };
}

/** The contributions with the item's part added: a source adding again adds to its own part. */
function withContribution(
  contributions: readonly ShoppingContribution[],
  source: ShoppingContributor,
  item: ShoppingItem,
): ShoppingContribution[] {
  const key = shoppingSourceKey(source);
  const own = contributions.find((part) => shoppingSourceKey(part.source) === key);
  if (!own) {
    return [
      ...contributions,
      {
        source,
        ...(item.amount === undefined ? {} : { amount: item.amount }),
        ...(item.unit === undefined ? {} : { unit: item.unit }),
      },
    ];
  }
  return contributions.map((part) =>
    part === own && part.amount !== undefined && item.amount !== undefined
      ? { ...part, amount: part.amount + item.amount }
      : part,
  );
}

/**
 * The list with the items added: an item joins the open (not ticked) line of the same ingredient and
 * unit as the source's contribution (the line's amount is the sum); otherwise it becomes a new line at
 * the end.
 */
export function mergeIntoList(
  lines: readonly ShoppingLine[],
  items: readonly ShoppingItem[],
  source: ShoppingContributor,
  language: string,
): ShoppingLine[] {
  const out = lines.map((line) => ({ ...line }));
  const id = nextId(lines);
  for (const item of items) {
    const key = mergeKey(item.name, item.unit, item.amount !== undefined, language);
    const at = out.findIndex(
      (line) => !line.ticked && mergeKey(line.name, line.unit, line.amount !== undefined, language) === key,
    );
    const open = out[at];
    if (open) {
      out[at] = fromContributions(open, withContribution(open.contributions, source, item));
    } else {
      const line: ShoppingLine = {
        id: id(),
        name: item.name,
        ...(item.unit === undefined ? {} : { unit: item.unit }),
        ...(item.forms === undefined ? {} : { forms: item.forms }),
        recipes: [],
        contributions: [],
        ticked: false,
      };
      out.push(fromContributions(line, withContribution([], source, item)));
    }
  }
  return out;
}

/** The list without one source's parts: a line left with no source goes. */
export function withoutSource(lines: readonly ShoppingLine[], source: ShoppingContributor): ShoppingLine[] {
  const key = shoppingSourceKey(source);
  const out: ShoppingLine[] = [];
  for (const line of lines) {
    const rest = line.contributions.filter((part) => shoppingSourceKey(part.source) !== key);
    if (rest.length === line.contributions.length) out.push(line);
    else if (rest.length > 0) out.push(fromContributions(line, rest));
  }
  return out;
}

/** A line as the list draws it: one or more kept lines (`ids`), in the chosen measures when converted. */
export interface DrawnShoppingLine extends ShoppingLine {
  ids: string[];
  measured?: MeasurePiece[];
}

/**
 * The kept lines as the chosen measures draw them. Under "Metric" or "US" the lines of one ingredient in
 * units of one kind are summed ("200 ml" and "1 cup" of milk: one line); the kept lines stay as each source
 * gave them, so another choice draws them again. "As written" draws the kept lines as they are.
 */
export function drawnShoppingLines(
  lines: readonly ShoppingLine[],
  system: MeasureSystem,
  language: string,
): DrawnShoppingLine[] {
  if (system === 'asWritten') return lines.map((line) => ({ ...line, ids: [line.id] }));
  const out: DrawnShoppingLine[] = [];
  const groups = new Map<
    string,
    { at: number; kind: 'volume' | 'mass'; base: number; lines: ShoppingLine[] }
  >();
  for (const line of lines) {
    const summable = line.amount === undefined ? undefined : summableUnit(line.unit);
    if (!summable || line.amount === undefined) {
      out.push({ ...line, ids: [line.id] });
      continue;
    }
    const key = `${fold(line.name)}\u0001${summable.kind}\u0001${line.ticked ? 'ticked' : 'open'}`;
    const group = groups.get(key);
    if (group) {
      group.base += line.amount * summable.size;
      group.lines.push(line);
    } else {
      groups.set(key, {
        at: out.length,
        kind: summable.kind,
        base: line.amount * summable.size,
        lines: [line],
      });
      out.push({ ...line, ids: [line.id] });
    }
  }
  for (const group of groups.values()) {
    const [first, ...rest] = group.lines as [ShoppingLine, ...ShoppingLine[]];
    // One line already in the chosen measures keeps its own amount; a sum or a conversion is drawn anew.
    const measured =
      rest.length === 0
        ? convertMeasure(first.amount as number, first.unit, system, language)
        : baseMeasure(group.base, group.kind, system, language);
    const recipes: ShoppingSource[] = [];
    for (const line of group.lines)
      for (const recipe of line.recipes)
        if (!recipes.some((entry) => entry.id === recipe.id)) recipes.push(recipe);
    out[group.at] = {
      ...first,
      ids: group.lines.map((line) => line.id),
      recipes,
      contributions: group.lines.flatMap((line) => line.contributions),
      ...(measured ? { measured } : {}),
    };
  }
  return out;
}

/** A converted amount as drawn or said: "⅓ cup + 1 tbsp". */
function measuredText(
  pieces: readonly MeasurePiece[],
  language: string,
  rightToLeft: boolean,
  spoken: boolean,
): string {
  return pieces
    .map((piece) => {
      const amount = spoken ? speakQuantity(piece.quantity, language) : piece.text;
      return `${rightToLeft ? leftToRight(amount) : amount} ${drawnUnit(piece.unit, piece.amount, language)}`;
    })
    .join(' + ');
}

/**
 * A line as it is drawn and shared: amount, unit (in the form the sum takes) and name. `drawn` keeps the
 * amount one left-to-right run in a right-to-left row ("١ ١⁄٢" would otherwise draw its fraction first);
 * `spoken` says a kitchen fraction in words, for a screen reader.
 */
export function lineText(
  line: ShoppingLine & { measured?: MeasurePiece[] },
  language: string,
  { rightToLeft = false, spoken = false }: { rightToLeft?: boolean; spoken?: boolean } = {},
): string {
  if (line.measured && line.measured.length > 0) {
    return `${measuredText(line.measured, language, rightToLeft, spoken)} ${line.name}`.trim();
  }
  const drawnAmount = line.amount === undefined ? undefined : quantityOf(line.amount, line.unit);
  // A counted name agrees with the sum ("3 onions", "بيضتان"); Arabic says one and two in the noun alone.
  const counted =
    drawnAmount && line.unit === undefined
      ? countedName(line.name, line.forms, quantityValue(drawnAmount), language)
      : { name: line.name, withAmount: true };
  const dual =
    drawnAmount && line.unit !== undefined && unitDual(line.unit, quantityValue(drawnAmount), language);
  const measured = counted.withAmount && !dual ? drawnAmount : undefined;
  const quantity =
    measured === undefined
      ? ''
      : spoken
        ? speakQuantity(measured, language)
        : drawQuantity(measured, language);
  const amount = rightToLeft ? leftToRight(quantity) : quantity;
  const unit =
    line.unit === undefined
      ? ''
      : dual || (line.amount === undefined ? line.unit : unitAfter(line.unit, line.amount, language));
  return [amount, unit, counted.name].filter((part) => part !== '').join(' ');
}

/** What marks a line already in the basket in the shared text. */
export const IN_BASKET_MARK = '✓';

/**
 * The list as plain text, one line each: what is still to buy, then what is in the basket, marked "✓"
 * (whoever gets the list sees what is bought already rather than a list that lost lines).
 */
export function shoppingListText(
  kept: readonly ShoppingLine[],
  language: string,
  system: MeasureSystem = 'asWritten',
): string {
  const lines = drawnShoppingLines(kept, system, language);
  const open = lines.filter((line) => !line.ticked).map((line) => lineText(line, language));
  const bought = lines
    .filter((line) => line.ticked)
    .map((line) => `${IN_BASKET_MARK} ${lineText(line, language)}`);
  return [...open, ...bought].join('\n');
}
