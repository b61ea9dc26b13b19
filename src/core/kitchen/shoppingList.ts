import type { RecordId, Supply } from '@/core/protocol';
import { leftToRight } from '@/localization';
import type { ShoppingLine, ShoppingSource } from '@/core/stores';

import { formatQuantity } from './amounts';
import { fold } from './fold';
import { unitAfter, unitKey } from './units';

/** One ingredient to add, at the servings it is added with. */
export interface ShoppingItem {
  name: string;
  unit?: string;
  amount?: number;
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
    const amount =
      typeof supply.amount === 'number' && Number.isFinite(supply.amount) && supply.amount > 0
        ? supply.amount * factor
        : undefined;
    items.push({ name, ...(unit === '' ? {} : { unit }), ...(amount === undefined ? {} : { amount }) });
  });
  return items;
}

/**
 * Lines of the same ingredient and unit merge, compared folded and with a unit's forms as one ("cups" is
 * "cup"); one without an amount stays apart.
 */
const mergeKey = (name: string, unit: string | undefined, hasAmount: boolean, language: string) =>
  `${fold(name)}\u0001${unitKey(unit ?? '', language)}\u0001${hasAmount ? 'amount' : 'none'}`;

function nextId(lines: readonly ShoppingLine[]): () => string {
  let last = 0;
  for (const line of lines) {
    const n = Number(line.id);
    if (Number.isInteger(n) && n > last) last = n;
  }
  return () => String(++last);
}

const withSource = (sources: readonly ShoppingSource[], source: ShoppingSource): ShoppingSource[] =>
  sources.some((entry) => entry.id === source.id) ? [...sources] : [...sources, source];

/**
 * The list with the items added: an item joins the open (not ticked) line of the same ingredient and
 * unit, summing the amounts and naming the recipe; otherwise it becomes a new line at the end.
 */
export function mergeIntoList(
  lines: readonly ShoppingLine[],
  items: readonly ShoppingItem[],
  recipe: { id: RecordId; title: string },
  language: string,
): ShoppingLine[] {
  const out = lines.map((line) => ({ ...line }));
  const id = nextId(lines);
  const source: ShoppingSource = { id: recipe.id, title: recipe.title };
  for (const item of items) {
    const key = mergeKey(item.name, item.unit, item.amount !== undefined, language);
    const open = out.find(
      (line) => !line.ticked && mergeKey(line.name, line.unit, line.amount !== undefined, language) === key,
    );
    if (open) {
      if (open.amount !== undefined && item.amount !== undefined) open.amount += item.amount;
      open.recipes = withSource(open.recipes, source);
    } else {
      out.push({
        id: id(),
        name: item.name,
        ...(item.unit === undefined ? {} : { unit: item.unit }),
        ...(item.amount === undefined ? {} : { amount: item.amount }),
        recipes: [source],
        ticked: false,
      });
    }
  }
  return out;
}

/**
 * A line as it is drawn and shared: amount, unit (in the form the sum takes) and name. `drawn` keeps the
 * amount one left-to-right run in a right-to-left row ("١ ½" would otherwise draw its fraction first).
 */
export function lineText(
  line: ShoppingLine,
  language: string,
  drawn: { rightToLeft?: boolean } = {},
): string {
  const quantity = line.amount === undefined ? '' : formatQuantity(line.amount, line.unit, language);
  const amount = drawn.rightToLeft ? leftToRight(quantity) : quantity;
  const unit =
    line.unit === undefined
      ? ''
      : line.amount === undefined
        ? line.unit
        : unitAfter(line.unit, line.amount, language);
  return [amount, unit, line.name].filter((part) => part !== '').join(' ');
}

/** What marks a line already in the basket in the shared text. */
export const IN_BASKET_MARK = '✓';

/**
 * The list as plain text, one line each: what is still to buy, then what is in the basket, marked "✓"
 * (whoever gets the list sees what is bought already rather than a list that lost lines).
 */
export function shoppingListText(lines: readonly ShoppingLine[], language: string): string {
  const open = lines.filter((line) => !line.ticked).map((line) => lineText(line, language));
  const bought = lines
    .filter((line) => line.ticked)
    .map((line) => `${IN_BASKET_MARK} ${lineText(line, language)}`);
  return [...open, ...bought].join('\n');
}
