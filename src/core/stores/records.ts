import type { LanguageChoice } from '@/localization';
import type { Category, DashItem, NounForms, Recipe, RecordId } from '@/core/protocol/records';

// The service's records as the stores hold them, already read defensively by the protocol's readers.
export type RecipeId = RecordId;
export type RecipeRecord = Recipe;
export type CategoryRecord = Category;
export type DashItemRecord = DashItem;

/** The signed-in user; fields the app uses are texts, anything else the service sends is kept too. */
export interface AuthUser {
  deviceId?: string;
  first?: string;
  last?: string;
  email?: string;
  phone?: string;
  fcmToken?: string;
}

export interface AuthValue {
  user: AuthUser;
}

export interface DataValue {
  isConnected: boolean;
  connectionType: string;
  dash: DashItemRecord[];
  categoryTree: CategoryRecord[];
  featuredCategories?: CategoryRecord[];
  categories?: CategoryRecord[];
  allFeatured?: CategoryRecord[];
}

export type RecipeBookValue = {
  changed?: Date;
} & { [key: `ids_${string}`]: RecipeId[] | undefined } & {
  [key: `details_${string}`]: Record<string, RecipeRecord> | undefined;
};

export type RecipeLikeValue = {
  changed?: Date;
} & { [key: `ids_${string}`]: RecipeId[] | undefined };

/** The last dashboard and category tree the service answered, per language, kept on the device. */
export type KeptDataValue = { [key: `dash_${string}`]: DashItemRecord[] | undefined } & {
  [key: `categoryTree_${string}`]: CategoryRecord[] | undefined;
};
/** A like or unlike the service has not taken yet: the recipe and the state the person left it in. */
export interface PendingLike {
  id: RecipeId;
  liked: boolean;
  /** The device id of the user who made it; absent when the device knew none (or it was kept earlier). */
  user?: string;
}

/** The likes still to send, per language like the like list, oldest first, one entry per recipe. */
export type LikeOutboxValue = { [key: `pending_${string}`]: PendingLike[] | undefined };

/** The servings chosen per recipe, as a factor of the recipe's own (absent: 1); one for every language. */
export interface ServingsValue {
  factors?: Record<string, number>;
  changed?: Date;
}

/** A review typed and not yet sent. */
export interface ReviewDraft {
  comment: string;
  /** 1 to 5; absent for no rating. */
  star?: number;
}

/** Unsent reviews, per language and recipe. */
export type DraftValue = {
  changed?: Date;
} & { [key: `drafts_${string}`]: Record<string, ReviewDraft> | undefined };

/** The positions ticked off on one recipe page. */
export interface RecipeTicks {
  ingredients: number[];
  steps: number[];
}

export type TickValue = {
  changed?: Date;
} & { [key: `ticks_${string}`]: Record<string, RecipeTicks> | undefined };

/** A recipe a shopping line came from. */
export interface ShoppingSource {
  id: RecipeId;
  title: string;
}

/**
 * What added to a shopping line. A union by `kind`, so a new kind of source (a meal-plan entry) joins it
 * without touching the lines' other code; `shoppingSourceKey` (kitchen) tells two sources apart.
 */
export type ShoppingContributor =
  | { kind: 'recipe'; id: RecipeId; title: string }
  /** A meal-plan entry (`id` is the entry's), with its recipe. */
  | { kind: 'plan'; id: string; recipeId: RecipeId; title: string };

/** `recipe:12`: one key per source, whatever its kind. */
export const shoppingSourceKey = (source: ShoppingContributor): string =>
  `${source.kind}:${String(source.id)}`;

/** One source's part of a line: its amount (absent for "to taste") in its own unit's form. */
export interface ShoppingContribution {
  source: ShoppingContributor;
  amount?: number;
  unit?: string;
}

export interface ShoppingLine {
  /** Stable within its list. */
  id: string;
  name: string;
  unit?: string;
  /** The sum of the contributions' amounts; absent for "to taste". */
  amount?: number;
  /** A counted name's forms by plural category, as the first recipe's record gave them. */
  forms?: NounForms;
  /** The recipes among the sources, in the order they were added (drawn under the line). */
  recipes: ShoppingSource[];
  /** Each source's part, so that one source can be taken out again. */
  contributions: ShoppingContribution[];
  ticked: boolean;
}

/** A meal-plan entry the list holds: its recipe, and its day and servings when it was added. */
export interface PlanListLink {
  recipeId: RecipeId;
  title: string;
  day: string;
  factor: number;
}

export type ShoppingListValue = {
  changed?: Date;
} & { [key: `lines_${string}`]: ShoppingLine[] | undefined } & {
  /** The meal-plan entries the list holds, by entry id, per language. */
  [key: `planned_${string}`]: Record<string, PlanListLink> | undefined;
};

/**
 * A kitchen timer. It is kept as its end time while it runs (and as the time left while it is paused), so
 * what is drawn always comes from the clock and it survives a reload or a restart.
 */
export interface CookTimer {
  id: string;
  /** The recipe the step belongs to, so cooking mode opens at the step without a request. */
  recipe: RecipeRecord;
  /** The step's number as the recipe page numbers it. */
  step: number;
  /** The length it was started with, in seconds, minutes added included. */
  seconds: number;
  /** When it ends (ms since the epoch), while it runs. */
  endsAt?: number;
  /** What is left (ms), while it is paused. */
  remainingMs?: number;
  /** The alarm has gone off. */
  ended?: boolean;
  /** It ended while the app was closed: shown once, quietly, as "Ended at …". */
  missed?: boolean;
  /** The phone's local notification scheduled for the end. */
  notificationId?: string;
}

export type CookValue = { timers: CookTimer[] } & {
  [key: `steps_${string}`]: Record<string, number> | undefined;
};

/** A recipe put on a day of the meal plan, at servings of its own. */
export interface PlanEntry {
  /** Stable for the entry's whole life, moves included. */
  id: string;
  /** The local day, "YYYY-MM-DD". */
  day: string;
  /** Kept whole, so the plan, its recipe pages and cooking mode work offline. */
  recipe: RecipeRecord;
  /** Over the recipe's own servings. */
  factor: number;
  note?: string;
  /** Ticked "Cooked": the id of the history record the tick made. */
  cooked?: string;
}

/** The meal plan, per language; each day's entries in the order they are shown. */
export type MealPlanValue = {
  changed?: Date;
} & { [key: `plan_${string}`]: PlanEntry[] | undefined };

/** The recipes opened lately, per language, last opened first; kept whole, for the plan's picker offline. */
export type RecentRecipesValue = { [key: `recent_${string}`]: RecipeRecord[] | undefined };

/** One time a recipe was cooked: the day, and an id that "Forget this" names. */
export interface CookedRecord {
  id: string;
  /** The local day, "YYYY-MM-DD". */
  day: string;
}

/** What was cooked when, per recipe id, the same in every language; each recipe's records oldest first. */
export interface CookedValue {
  history?: Record<string, CookedRecord[]>;
  changed?: Date;
}

/** The cook's choices on the settings screen; the same in every language. */
export interface SettingsValue {
  language: LanguageChoice;
  appearance: 'system' | 'light' | 'dark';
  contrast: 'system' | 'standard' | 'more';
  /** Cooking mode keeps the screen on. */
  keepAwake: boolean;
  /** A timer's alarm rings with a sound (it shows either way). */
  timerSound: boolean;
  /** How amounts and temperatures are drawn: as the recipe writes them, or in metric or US measures. */
  measures: 'asWritten' | 'metric' | 'us';
  /** The language shown before the last switch: an empty book offers to bring its recipes. */
  previousLanguage?: string;
}
