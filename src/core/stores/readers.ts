/*
 * Decides which parts of a decoded stored value a store may take back, with one reader per kind of
 * value. Apart from the hand-written one for the user, the readers are tables for `entryReader`,
 * which picks a rule by the whole key or by its prefix up to the first underscore. A rule joins a
 * shape (`listOf`, `mapOf`, `single`) to a small yes-or-no check and names the unit its refused
 * entries are reported under. The checks build on one another and change nothing; shopping lines
 * that pass are also rebuilt by `withContributions`.
 */
import { readNounForms } from '@/core/protocol/records';
import { isLanguageChoice } from '@/localization';

import { isPlainRecord } from './encoding';
import { entryReader, listOf, mapOf, single, type StoredValueReader } from './reading';
import type {
  AuthUser,
  AuthValue,
  CookValue,
  DraftValue,
  CookedValue,
  RecentRecipesValue,
  LikeOutboxValue,
  MealPlanValue,
  RecipeBookValue,
  RecipeLikeValue,
  ServingsValue,
  SettingsValue,
  ShoppingContribution,
  ShoppingLine,
  ShoppingListValue,
  TickValue,
} from './records';

// Restored values are read entry by entry: an entry these refuse is set aside, the others stay.

const USER_TEXT_FIELDS = ['deviceId', 'first', 'last', 'email', 'phone', 'fcmToken'] as const;

/**
 * A value that is no record gives undefined, while a record without a user is a good, empty
 * reading. An unusable text field is dropped without being set aside: `{ email: 5, first: 'A' }`
 * is read as `{ first: 'A' }`. The deletes work on a copy, so the decoded value stays whole.
 */
export const readAuthValue: StoredValueReader<AuthValue> = (decoded) => {
  if (!isPlainRecord(decoded)) return undefined;
  if (decoded.user === undefined) return { value: {}, setAside: [] };
  if (!isPlainRecord(decoded.user))
    return { value: {}, setAside: [{ key: 'user', entry: decoded.user, unit: 'data' }] };
  // A used field that is not a text reads as absent; the rest of the record is kept as it was.
  const user: Record<string, unknown> = { ...decoded.user };
  for (const field of USER_TEXT_FIELDS) {
    if (field in user && typeof user[field] !== 'string') delete user[field];
  }
  return { value: { user: user as AuthUser }, setAside: [] };
};

/**
 * Only undefined counts as absent. A null goes to `check`, so an `amount` of null is refused.
 */
const isOptional = (item: unknown, check: (item: unknown) => boolean) => item === undefined || check(item);
const isId = (item: unknown) => typeof item === 'number' || typeof item === 'string';
/**
 * The decoding must already have made a Date: date text is refused here, and so is an invalid
 * Date, whose time is NaN.
 */
const isDate = (item: unknown) => item instanceof Date && !Number.isNaN(item.getTime());
const changed = { read: single(isDate), unit: 'data' } as const;

/**
 * For the details, only being a record is checked; a recipe's own fields are not looked at.
 */
export const readRecipeBookValue: StoredValueReader<RecipeBookValue> = entryReader({
  changed,
  ids_: { read: listOf(isId), unit: 'bookRecipe' },
  details_: { read: mapOf(isPlainRecord), unit: 'bookRecipe' },
});

export const readRecipeLikeValue: StoredValueReader<RecipeLikeValue> = entryReader({
  changed,
  ids_: { read: listOf(isId), unit: 'like' },
});

const isPendingLike = (item: unknown) =>
  isPlainRecord(item) &&
  isId(item.id) &&
  typeof item.liked === 'boolean' &&
  (item.user === undefined || typeof item.user === 'string');

export const readLikeOutboxValue: StoredValueReader<LikeOutboxValue> = entryReader({
  pending_: { read: listOf(isPendingLike), unit: 'pendingLike' },
});

const isPositiveNumber = (item: unknown) => typeof item === 'number' && Number.isFinite(item) && item > 0;
/**
 * Positions count from 0. An empty list passes, while one bad position, as in `[0, -1]`, refuses
 * the whole list.
 */
const isIndexList = (item: unknown) =>
  Array.isArray(item) && item.every((entry) => Number.isInteger(entry) && (entry as number) >= 0);
const isText = (item: unknown) => typeof item === 'string';

export const readServingsValue: StoredValueReader<ServingsValue> = entryReader({
  changed,
  factors: { read: mapOf(isPositiveNumber), unit: 'servings' },
});

const isTicks = (item: unknown) =>
  isPlainRecord(item) && isIndexList(item.ingredients) && isIndexList(item.steps);

export const readTickValue: StoredValueReader<TickValue> = entryReader({
  changed,
  ticks_: { read: mapOf(isTicks), unit: 'ticks' },
});

/**
 * A bad star costs the whole draft: with `star: 0` the typed comment is set aside too. No rating
 * must be an absent `star`.
 */
const isDraft = (item: unknown) =>
  isPlainRecord(item) &&
  typeof item.comment === 'string' &&
  (item.star === undefined ||
    (Number.isInteger(item.star) && Number(item.star) >= 1 && Number(item.star) <= 5));

export const readDraftValue: StoredValueReader<DraftValue> = entryReader({
  changed,
  drafts_: { read: mapOf(isDraft), unit: 'reviewDraft' },
});

const isSource = (item: unknown) => isPlainRecord(item) && isId(item.id) && isText(item.title);
/**
 * A plan source must also name its recipe, since its `id` is the entry's. An unknown `kind` fails,
 * and through `isLine` that sets aside the whole shopping line.
 */
const isContributor = (item: unknown) =>
  isSource(item) &&
  isPlainRecord(item) &&
  (item.kind === 'recipe' || (item.kind === 'plan' && isId(item.recipeId)));
const isContribution = (item: unknown) =>
  isPlainRecord(item) &&
  isContributor(item.source) &&
  isOptional(item.amount, isPositiveNumber) &&
  isOptional(item.unit, isText);
/**
 * Runs before `withContributions`, so it must let through lines that have no contributions yet.
 * When they are there, a single bad one refuses the line.
 */
const isLine = (item: unknown) =>
  isPlainRecord(item) &&
  isText(item.id) &&
  isText(item.name) &&
  isOptional(item.unit, isText) &&
  isOptional(item.amount, isPositiveNumber) &&
  isOptional(item.forms, (forms) => readNounForms(forms) !== undefined) &&
  Array.isArray(item.recipes) &&
  item.recipes.every(isSource) &&
  (item.contributions === undefined ||
    (Array.isArray(item.contributions) && item.contributions.every(isContribution))) &&
  typeof item.ticked === 'boolean';

const isPlanLink = (item: unknown) =>
  isPlainRecord(item) &&
  isId(item.recipeId) &&
  isText(item.title) &&
  isText(item.day) &&
  isPositiveNumber(item.factor);

/**
 * A line as it is kept now. A line kept before the contributions (its recipes and their summed amount)
 * gets one contribution per recipe it names, sharing the amount; the drawn amount is their sum.
 */
function withContributions(line: ShoppingLine): ShoppingLine {
  // A line of 300 from two recipes gets two parts of 150. With no recipes the map makes no parts,
  // so nothing is divided by zero. Absent amounts and units are left out rather than stored as
  // undefined.
  const contributions =
    (line.contributions as ShoppingContribution[] | undefined) ??
    line.recipes.map((recipe) => ({
      source: { kind: 'recipe' as const, id: recipe.id, title: recipe.title },
      ...(line.amount === undefined ? {} : { amount: line.amount / line.recipes.length }),
      ...(line.unit === undefined ? {} : { unit: line.unit }),
    }));
  const amounts = contributions.map((part) => part.amount).filter((n): n is number => n !== undefined);
  // The old amount is taken off first, so a line whose parts carry no amount ends up without one.
  // Otherwise it is the sum of the parts that have one: 200, none and 100 give 300.
  const { amount: _kept, ...rest } = line;
  return {
    ...rest,
    ...(amounts.length === 0 ? {} : { amount: amounts.reduce((sum, n) => sum + n, 0) }),
    contributions,
  };
}

export const readShoppingListValue: StoredValueReader<ShoppingListValue> = entryReader({
  changed,
  lines_: { read: listOf(isLine, withContributions), unit: 'shoppingLine' },
  planned_: { read: mapOf(isPlanLink), unit: 'planLink' },
});

const isTime = (item: unknown) => typeof item === 'number' && Number.isFinite(item);

/**
 * Either an end time or a time left must be there. Neither is compared with the clock, so a timer
 * that ran out while the app was closed still passes.
 */
function isTimer(item: unknown): boolean {
  if (!isPlainRecord(item)) return false;
  return (
    typeof item.id === 'string' &&
    isPlainRecord(item.recipe) &&
    typeof item.step === 'number' &&
    isTime(item.seconds) &&
    (isTime(item.endsAt) || isTime(item.remainingMs)) &&
    isOptional(item.ended, (flag) => typeof flag === 'boolean') &&
    isOptional(item.missed, (flag) => typeof flag === 'boolean') &&
    isOptional(item.notificationId, (id) => typeof id === 'string')
  );
}

const isStep = (step: unknown) => typeof step === 'number';

export const readCookValue: StoredValueReader<CookValue> = entryReader({
  timers: { read: listOf(isTimer), unit: 'timer' },
  steps_: { read: mapOf(isStep), unit: 'cookPlace' },
});

/**
 * Tests the shape of the text only, not whether the calendar has such a day.
 */
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const isPlanEntry = (item: unknown) =>
  isPlainRecord(item) &&
  isText(item.id) &&
  isText(item.day) &&
  DAY_PATTERN.test(item.day) &&
  isPlainRecord(item.recipe) &&
  isId(item.recipe.id) &&
  isPositiveNumber(item.factor) &&
  isOptional(item.note, isText) &&
  isOptional(item.cooked, isText);

export const readMealPlanValue: StoredValueReader<MealPlanValue> = entryReader({
  changed,
  plan_: { read: listOf(isPlanEntry), unit: 'planEntry' },
});

const isCookedRecord = (item: unknown) =>
  isPlainRecord(item) && isText(item.id) && isText(item.day) && DAY_PATTERN.test(item.day);

/**
 * Records are judged per recipe: one bad record sets aside that recipe's whole history, and the
 * other recipes keep theirs.
 */
export const readCookedValue: StoredValueReader<CookedValue> = entryReader({
  changed,
  history: {
    read: mapOf((records) => Array.isArray(records) && records.every(isCookedRecord)),
    unit: 'cooked',
  },
});

export const readRecentRecipesValue: StoredValueReader<RecentRecipesValue> = entryReader({
  recent_: { read: listOf((item) => isPlainRecord(item) && isId(item.id)), unit: 'data' },
});

/**
 * Compares by strict equality, so a choice must match in spelling and case.
 */
const choiceOf = (...choices: unknown[]) => ({
  read: single((item) => choices.includes(item)),
  unit: 'data' as const,
});
const flag = { read: single((item) => typeof item === 'boolean'), unit: 'data' as const };

/** Each choice on its own: one that cannot be read is set aside and falls back to its default. */
export const readSettingsValue: StoredValueReader<SettingsValue> = entryReader({
  language: { read: single(isLanguageChoice), unit: 'data' },
  appearance: choiceOf('system', 'light', 'dark'),
  contrast: choiceOf('system', 'standard', 'more'),
  keepAwake: flag,
  timerSound: flag,
  measures: choiceOf('asWritten', 'metric', 'us'),
  previousLanguage: {
    read: single((item) => typeof item === 'string' && item.length > 0 && item.length <= 16),
    unit: 'data',
  },
});
