import { isPlainRecord } from './encoding';
import type {
  AuthUser,
  AuthValue,
  CookValue,
  DraftValue,
  LikeOutboxValue,
  RecipeBookValue,
  RecipeLikeValue,
  ServingsValue,
  ShoppingListValue,
  TickValue,
} from './records';

// Shape checks for restored values: a value these refuse is kept aside as unreadable.

const USER_TEXT_FIELDS = ['deviceId', 'first', 'last', 'email', 'phone', 'fcmToken'] as const;

export function readAuthValue(decoded: unknown): Partial<AuthValue> | undefined {
  if (!isPlainRecord(decoded)) return undefined;
  if (decoded.user === undefined) return {};
  if (!isPlainRecord(decoded.user)) return undefined;
  // A used field that is not a text reads as absent; the rest of the record is kept as it was.
  const user: Record<string, unknown> = { ...decoded.user };
  for (const field of USER_TEXT_FIELDS) {
    if (field in user && typeof user[field] !== 'string') delete user[field];
  }
  return { user: user as AuthUser };
}

const isId = (item: unknown) => typeof item === 'number' || typeof item === 'string';
const isIdList = (item: unknown) => Array.isArray(item) && item.every(isId);
const isDate = (item: unknown) => item instanceof Date && !Number.isNaN(item.getTime());
const isRecordMap = (item: unknown) =>
  (isPlainRecord(item) && Object.values(item).every(isPlainRecord)) ||
  (item instanceof Map && Array.from(item.values()).every(isPlainRecord));

type Check = (item: unknown) => boolean;

/**
 * A record whose entries each pass the check named by their key: the whole key ("changed"), or its part
 * up to the first "_" ("ids_" for "ids_en"). Keys no check names are kept as they are.
 */
function readEntries(decoded: unknown, checks: Record<string, Check>): Record<string, unknown> | undefined {
  if (!isPlainRecord(decoded)) return undefined;
  for (const [key, item] of Object.entries(decoded)) {
    const name = Object.hasOwn(checks, key) ? key : key.slice(0, key.indexOf('_') + 1);
    const check = Object.hasOwn(checks, name) ? checks[name] : undefined;
    if (check && !check(item)) return undefined;
  }
  return decoded;
}

const readPerLanguage = (decoded: unknown, withDetails: boolean) =>
  readEntries(decoded, {
    changed: isDate,
    ids_: isIdList,
    ...(withDetails ? { details_: isRecordMap } : {}),
  });

export function readRecipeBookValue(decoded: unknown): Partial<RecipeBookValue> | undefined {
  return readPerLanguage(decoded, true) as Partial<RecipeBookValue> | undefined;
}

export function readRecipeLikeValue(decoded: unknown): Partial<RecipeLikeValue> | undefined {
  return readPerLanguage(decoded, false) as Partial<RecipeLikeValue> | undefined;
}

const isPendingLike = (item: unknown) =>
  isPlainRecord(item) && isId(item.id) && typeof item.liked === 'boolean';

export function readLikeOutboxValue(decoded: unknown): Partial<LikeOutboxValue> | undefined {
  const isPendingList = (item: unknown) => Array.isArray(item) && item.every(isPendingLike);
  return readEntries(decoded, { pending_: isPendingList }) as Partial<LikeOutboxValue> | undefined;
}

const isPositiveNumber = (item: unknown) => typeof item === 'number' && Number.isFinite(item) && item > 0;
const isIndexList = (item: unknown) =>
  Array.isArray(item) && item.every((entry) => Number.isInteger(entry) && (entry as number) >= 0);
const isText = (item: unknown) => typeof item === 'string';

export function readServingsValue(decoded: unknown): Partial<ServingsValue> | undefined {
  if (!isPlainRecord(decoded)) return undefined;
  if (decoded.changed !== undefined && !isDate(decoded.changed)) return undefined;
  const factors = decoded.factors;
  if (factors !== undefined && !(isPlainRecord(factors) && Object.values(factors).every(isPositiveNumber))) {
    return undefined;
  }
  return decoded as Partial<ServingsValue>;
}

const isTicks = (item: unknown) =>
  isPlainRecord(item) && isIndexList(item.ingredients) && isIndexList(item.steps);

export function readTickValue(decoded: unknown): Partial<TickValue> | undefined {
  const isTickMap = (item: unknown) => isPlainRecord(item) && Object.values(item).every(isTicks);
  return readEntries(decoded, { changed: isDate, ticks_: isTickMap }) as Partial<TickValue> | undefined;
}

const isDraft = (item: unknown) =>
  isPlainRecord(item) &&
  typeof item.comment === 'string' &&
  (item.star === undefined ||
    (Number.isInteger(item.star) && Number(item.star) >= 1 && Number(item.star) <= 5));

export function readDraftValue(decoded: unknown): Partial<DraftValue> | undefined {
  const isDraftMap = (item: unknown) => isPlainRecord(item) && Object.values(item).every(isDraft);
  return readEntries(decoded, { changed: isDate, drafts_: isDraftMap }) as Partial<DraftValue> | undefined;
}

const isSource = (item: unknown) => isPlainRecord(item) && isId(item.id) && isText(item.title);
const isLine = (item: unknown) =>
  isPlainRecord(item) &&
  isText(item.id) &&
  isText(item.name) &&
  (item.unit === undefined || isText(item.unit)) &&
  (item.amount === undefined || isPositiveNumber(item.amount)) &&
  Array.isArray(item.recipes) &&
  item.recipes.every(isSource) &&
  typeof item.ticked === 'boolean';

export function readShoppingListValue(decoded: unknown): Partial<ShoppingListValue> | undefined {
  const isLineList = (item: unknown) => Array.isArray(item) && item.every(isLine);
  return readEntries(decoded, { changed: isDate, lines_: isLineList }) as
    Partial<ShoppingListValue> | undefined;
}

const isTime = (item: unknown) => typeof item === 'number' && Number.isFinite(item);
const isOptional = (item: unknown, check: (item: unknown) => boolean) => item === undefined || check(item);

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

const isStepMap = (item: unknown) =>
  isPlainRecord(item) && Object.values(item).every((step) => typeof step === 'number');

export function readCookValue(decoded: unknown): Partial<CookValue> | undefined {
  const isTimerList = (item: unknown) => Array.isArray(item) && item.every(isTimer);
  return readEntries(decoded, { timers: isTimerList, steps_: isStepMap }) as Partial<CookValue> | undefined;
}
