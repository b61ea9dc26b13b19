// The recipe service's records as the app uses them. Answers are outside input: every reader takes
// any JSON value, keeps the members of the expected type and reads a member of the wrong type as
// absent, so a malformed answer never reaches a screen as something it cannot draw. A number beyond what
// a recipe can hold (`bounds.ts`) is read as absent too.

import { saneAmount, saneMinutes } from './bounds';

export type RecordId = number | string;

export interface Named {
  name?: string;
}

export interface RecipeImage {
  path?: string;
}

/** A user; members beyond the known ones travel along unchanged (the profile form copies them). */
export interface User {
  deviceId?: string;
  first?: string;
  last?: string;
  email?: string;
  phone?: string;
  fullName?: string;
  picture?: string;
  notification?: boolean;
  fcmToken?: string;
  [member: string]: unknown;
}

/**
 * A counted supply's name in the forms its count takes, by the language's plural categories ("one",
 * "two", "few", "many", "other"); a supply that is not counted has none.
 */
export type NounForms = Partial<Record<'zero' | 'one' | 'two' | 'few' | 'many' | 'other', string>>;

export interface SupplyName extends Named {
  forms?: NounForms;
}

export interface Supply {
  amount?: number;
  unit?: Named;
  supply?: SupplyName;
}

export interface Tag {
  name?: string;
}

export interface Recipe {
  id?: RecordId;
  title?: string;
  images?: RecipeImage[];
  user?: User;
  calorie?: number;
  preparationTime?: number;
  cookingTime?: number;
  portionInfo?: Named;
  supplies?: Supply[];
  content?: string;
  serviceOffer?: string;
  similarRecipes?: Recipe[];
  tags?: Tag[];
}

export interface Category {
  id?: RecordId;
  name?: string;
  imagePath?: string;
  /** Its recipes' ids (the count on rows; the offline search's category). */
  recipes?: unknown[];
  /** Its sub-categories, in the tree asked with `hierarchy`. */
  children?: Category[];
}

export interface DashItem {
  /** "RecipesSlider", "CategorySlider", "RecipesBoxes"; any other text draws the title alone. */
  type?: string;
  title?: string;
  stickyTitle?: boolean;
  recipes?: Recipe[];
  categories?: Category[];
}

export interface Comment {
  user?: User;
  /** 0 to 5. */
  star?: number;
  status?: string;
  /** An ISO date text or milliseconds since the epoch. */
  updatedAt?: string | number;
  comment?: string;
}

/** The answer envelope; which members a request's answer carries is told by its request. */
export interface Envelope {
  data?: unknown;
  token?: string;
  error?: string;
  featuredCategories?: Category[];
  featuredRecipes?: Recipe[];
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function number(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function truth(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

function recordId(value: unknown): RecordId | undefined {
  return number(value) ?? text(value);
}

/** A list keeps the entries its reader accepts; anything but a list is absent. */
function list<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const entry of value) {
    const item = read(entry);
    if (item !== undefined) out.push(item);
  }
  return out;
}

/** Leaves absent members out, so that `'supplies' in recipe` tells an absent list from an empty one. */
function compact<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

export function readNamed(value: unknown): Named | undefined {
  if (!isObject(value)) return undefined;
  return compact({ name: text(value.name) });
}

export function readTag(value: unknown): Tag | undefined {
  return readNamed(value);
}

function readImage(value: unknown): RecipeImage | undefined {
  if (!isObject(value)) return undefined;
  return compact({ path: text(value.path) });
}

const USER_MEMBERS: Record<string, (value: unknown) => unknown> = {
  deviceId: text,
  first: text,
  last: text,
  email: text,
  phone: text,
  fullName: text,
  picture: text,
  notification: truth,
  fcmToken: text,
};

export function readUser(value: unknown): User | undefined {
  if (!isObject(value)) return undefined;
  const entries: [string, unknown][] = [];
  for (const [key, member] of Object.entries(value)) {
    // Names of the plain object's own operations (toString, __proto__, …) would shadow them.
    if (key in Object.prototype) continue;
    const read = Object.hasOwn(USER_MEMBERS, key) ? USER_MEMBERS[key] : undefined;
    const kept = read ? read(member) : member;
    if (kept !== undefined) entries.push([key, kept]);
  }
  return Object.fromEntries(entries) as User;
}

const NOUN_CATEGORIES = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;

/** The forms that are texts, under the known categories; nothing when none is. */
export function readNounForms(value: unknown): NounForms | undefined {
  if (!isObject(value)) return undefined;
  const forms: NounForms = {};
  for (const category of NOUN_CATEGORIES) {
    const form = value[category];
    if (typeof form === 'string' && form !== '') forms[category] = form;
  }
  return Object.keys(forms).length === 0 ? undefined : forms;
}

function readSupplyName(value: unknown): SupplyName | undefined {
  if (!isObject(value)) return undefined;
  return compact({ name: text(value.name), forms: readNounForms(value.forms) });
}

export function readSupply(value: unknown): Supply | undefined {
  if (!isObject(value)) return undefined;
  return compact({
    amount: saneAmount(value.amount),
    unit: readNamed(value.unit),
    supply: readSupplyName(value.supply),
  });
}

// Similar recipes are short records; their own lists of similar recipes are not drawn.
const SIMILAR_DEPTH = 2;

function readRecipeAt(value: unknown, depth: number): Recipe | undefined {
  if (!isObject(value)) return undefined;
  return compact({
    id: recordId(value.id),
    title: text(value.title),
    images: list(value.images, readImage),
    user: readUser(value.user),
    calorie: saneAmount(value.calorie),
    preparationTime: saneMinutes(value.preparationTime),
    cookingTime: saneMinutes(value.cookingTime),
    portionInfo: readNamed(value.portionInfo),
    supplies: list(value.supplies, readSupply),
    content: text(value.content),
    serviceOffer: text(value.serviceOffer),
    similarRecipes:
      depth < SIMILAR_DEPTH
        ? list(value.similarRecipes, (entry) => readRecipeAt(entry, depth + 1))
        : undefined,
    tags: list(value.tags, readTag),
  });
}

export function readRecipe(value: unknown): Recipe | undefined {
  return readRecipeAt(value, 0);
}

export function readCategory(value: unknown, depth = 0): Category | undefined {
  if (!isObject(value)) return undefined;
  // The tree is only as deep as a person browses it; deeper nesting in an answer is left out.
  const children =
    depth < 8 && Array.isArray(value.children)
      ? (value.children as unknown[])
          .map((child) => readCategory(child, depth + 1))
          .filter((c): c is Category => c !== undefined)
      : undefined;
  return compact({
    id: recordId(value.id),
    name: text(value.name),
    imagePath: text(value.imagePath),
    recipes: Array.isArray(value.recipes) ? [...(value.recipes as unknown[])] : undefined,
    children: children && children.length > 0 ? children : undefined,
  });
}

export function readDashItem(value: unknown): DashItem | undefined {
  if (!isObject(value)) return undefined;
  return compact({
    type: text(value.type),
    title: text(value.title),
    stickyTitle: truth(value.stickyTitle),
    recipes: list(value.recipes, readRecipe),
    categories: list(value.categories, readCategory),
  });
}

export function readComment(value: unknown): Comment | undefined {
  if (!isObject(value)) return undefined;
  const star = number(value.star);
  return compact({
    user: readUser(value.user),
    star: star === undefined ? undefined : Math.min(5, Math.max(0, star)),
    status: text(value.status),
    updatedAt: text(value.updatedAt) ?? number(value.updatedAt),
    comment: text(value.comment),
  });
}

const UNREADABLE_REFUSAL = 'The service refused the request.';

/**
 * A refusal whose `error` is not a text is still a refusal: reading it as absent would report a
 * refused write as accepted. Only null and false stand for "no error".
 */
function refusal(value: unknown): string | undefined {
  if (value === undefined || value === null || value === false) return undefined;
  return typeof value === 'string' ? value : UNREADABLE_REFUSAL;
}

/** The envelope's named members; `data` stays raw for the request that knows its record type. */
export function readEnvelope(body: unknown): Envelope {
  if (!isObject(body)) return {};
  return compact({
    data: body.data ?? undefined,
    token: text(body.token),
    error: refusal(body.error),
    featuredCategories: list(body.featuredCategories, readCategory),
    featuredRecipes: list(body.featuredRecipes, readRecipe),
  });
}

export function readRecipes(value: unknown): Recipe[] | undefined {
  return list(value, readRecipe);
}

export function readCategories(value: unknown): Category[] | undefined {
  return list(value, readCategory);
}

export function readDashItems(value: unknown): DashItem[] | undefined {
  return list(value, readDashItem);
}

export function readComments(value: unknown): Comment[] | undefined {
  return list(value, readComment);
}
