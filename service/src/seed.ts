/*
 * Fills the data folder and the database from the seed folder. Recipe files are read and checked
 * on each start, and a bad one is logged and skipped rather than ending the start. Without the
 * `seededAt` mark everything is made in a fixed order: pictures, then the folder's own files, then
 * the rows. With the mark, only recipes whose key has no row yet get pictures and are passed on as
 * fresh. Files go through a temporary name and existing pictures are kept, which is what lets an
 * interrupted start be repeated.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyBaseLogger } from 'fastify';

import type { Context } from './context.ts';
import { type AdUnit, adUnitsFile } from './routes/ads.ts';
import {
  BACKGROUNDS,
  categoryPicture,
  type Composition,
  isKnownIcon,
  ownerPicture,
  recipePicture,
  releaseIcons,
  SHAPES,
  svgToPng,
  VESSELS,
} from './pictures.ts';
import { type ConfigValues } from './remoteConfig.ts';
import { LANGUAGES, type Localized } from './text.ts';
import { bytes } from './bytes.ts';
import type { Unit } from './units.ts';

/**
 * The shape of vocabulary.json, taken by a cast without the checks that recipes get. If the file
 * is missing or is not JSON, the error leaves `seed`, since every recipe is judged against these
 * keys.
 */
export interface Vocabulary {
  owners: { key: string; fullName: string; colors: string[]; avatar: string }[];
  categories: {
    key: string;
    parent: string | null;
    featured: boolean;
    picture: Composition;
    name: Localized;
  }[];
  tags: { key: string; name: Localized }[];
  units: Unit[];
}

/**
 * A countable ingredient's name in the forms its count takes, by the language's plural categories (CLDR's
 * names): English "one" and "other", Arabic all five, Turkish the one form it writes after numbers.
 */
export type NounForms = Partial<Record<(typeof NOUN_CATEGORIES)[number], string>>;
export const NOUN_CATEGORIES = ['one', 'two', 'few', 'many', 'other'] as const;

/**
 * `checkRecipe` is what makes a parsed file fit this type. A field added here needs a check there
 * too, or a file without it passes and is cast all the same.
 */
export interface SeedRecipe {
  key: string;
  owner: string;
  categories: string[];
  featuredIn: string[];
  addedDaysAgo: number;
  calorie: number;
  preparationTime: number;
  cookingTime: number;
  portion: Localized;
  title: Localized;
  directions: Localized<string[]>;
  ingredients: { amount: number; unit: string | null; name: Localized; forms?: Localized<NounForms> }[];
  serviceOffer: Localized;
  tags: string[];
  similar: string[];
  picture: Composition;
  reviews: {
    first: string;
    last: string;
    star: number | null;
    status: 'approved' | 'pending';
    language: string;
    comment: string;
    daysAgo: number;
  }[];
}

/**
 * Gives undefined for a good value and otherwise the problem as text. Callers test the result for
 * truth, so a problem must not be an empty string. Nested checks put their place in front: a
 * negative amount in the third ingredient reads `ingredients: [2] amount: not a number ≥ 0`.
 */
type Check = (value: unknown) => string | undefined;
/**
 * `typeof` says 'object' for null and for arrays as well, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text: Check = (v) => (typeof v === 'string' ? undefined : 'not a text');
const nonEmpty: Check = (v) =>
  typeof v === 'string' && v.trim() !== '' ? undefined : 'not a non-empty text';
/**
 * Fractions pass, so an amount of 0.5 is fine. The finite test matters even for JSON, where a
 * literal such as 1e999 parses to Infinity.
 */
const count: Check = (v) =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 ? undefined : 'not a number ≥ 0';
const color: Check = (v) =>
  typeof v === 'string' && /^#[0-9a-fA-F]{6}$/.test(v) ? undefined : 'not a colour';
const oneOf =
  (values: readonly string[]): Check =>
  (v) =>
    values.includes(v as string) ? undefined : `not one of ${values.join(', ')}`;
/**
 * Only a missing value is let through; null still goes to the inner check.
 */
const optional =
  (check: Check): Check =>
  (v) =>
    v === undefined ? undefined : check(v);
const place: Check = (v) =>
  Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === 'number' && Number.isFinite(n))
    ? undefined
    : 'not a place [x, y]';
/**
 * Stops at the first bad item and gives its index, counted from 0. Without `min` an empty list
 * passes.
 */
const list =
  (item: Check, min = 0): Check =>
  (v) => {
    if (!Array.isArray(v) || v.length < min) return `not a list of at least ${min}`;
    for (const [i, x] of v.entries()) {
      const e = item(x);
      if (e) return `[${i}] ${e}`;
    }
    return undefined;
  };
/**
 * Every language must be there and pass the check; keys for other languages are ignored.
 */
const localized =
  (item: Check): Check =>
  (v) => {
    if (!isObject(v)) return 'not a record of en, ar and tr';
    for (const l of LANGUAGES) {
      const e = item(v[l]);
      if (e) return `${l}: ${e}`;
    }
    return undefined;
  };
/**
 * Looks only at the keys in `shape`, in their order, and reports the first problem. Other keys are
 * ignored, so a misspelt optional field goes unnoticed.
 */
const record =
  (shape: Record<string, Check>): Check =>
  (v) => {
    if (!isObject(v)) return 'not a record';
    for (const [key, check] of Object.entries(shape)) {
      const e = check(v[key]);
      if (e) return `${key}: ${e}`;
    }
    return undefined;
  };

/**
 * Unlike `record`, this refuses unknown keys. One form is enough: { other: 'eggs' } passes, while
 * { plural: 'eggs' } gives `plural: no plural category`.
 */
const nounForms: Check = (v) => {
  if (!isObject(v) || Object.keys(v).length === 0) return 'not a record of plural forms';
  for (const [category, form] of Object.entries(v)) {
    if (!(NOUN_CATEGORIES as readonly string[]).includes(category)) return `${category}: no plural category`;
    const e = nonEmpty(form);
    if (e) return `${category}: ${e}`;
  }
  return undefined;
};
const number: Check = (v) => (typeof v === 'number' && Number.isFinite(v) ? undefined : 'not a number');
/**
 * Checks the fields common to all elements first, then what is drawn. In the inline checks
 * `!color(x)` means that the colour is good, because a check returns undefined on success.
 */
const checkElement: Check = (v) => {
  const e = record({
    at: place,
    size: count,
    aspect: optional(count),
    turn: optional(number),
    flip: optional((x) => (typeof x === 'boolean' ? undefined : 'not true or false')),
    colors: optional(list(color)),
    tint: optional((x) =>
      isObject(x) && Object.entries(x).every(([from, to]) => !color(from) && !color(to))
        ? undefined
        : 'not a record of colour to colour',
    ),
    scatter: optional((x) =>
      Array.isArray(x) && x.length === 3 && !list(count)(x) ? undefined : 'not [x radius, y radius, count]',
    ),
    opacity: optional(count),
  })(v);
  if (e || !isObject(v)) return e;
  // An element with an icon is judged by that alone, and its `shape` is not looked at. Without an
  // icon, a known shape is required.
  if (v.icon !== undefined)
    return isKnownIcon(v.icon) ? undefined : `icon: no drawing named ${String(v.icon)}`;
  const shape = oneOf(SHAPES)(v.shape);
  return shape && `shape: ${shape}`;
};
/** A picture told as data: the table it stands on, its vessel and the food in it. */
const checkComposition = record({
  background: record({ kind: oneOf(BACKGROUNDS), colors: list(color, 2) }),
  vessel: record({ kind: oneOf(VESSELS), color, fill: optional(color) }),
  elements: list(checkElement, 1),
});

const checkRecipe = record({
  // The key becomes the picture's file name, `recipes/<key>.jpg`, so the pattern admits no slash
  // or dot.
  key: (v) => (typeof v === 'string' && /^[a-z0-9-]{1,60}$/.test(v) ? undefined : 'not a key'),
  owner: nonEmpty,
  categories: list(nonEmpty, 1),
  featuredIn: list(nonEmpty),
  addedDaysAgo: count,
  calorie: count,
  preparationTime: count,
  cookingTime: count,
  portion: localized(text),
  title: localized(nonEmpty),
  directions: localized(list(nonEmpty, 1)),
  ingredients: list(
    record({
      amount: count,
      // Null says that the ingredient has no unit. A missing `unit` is refused, so the file has to
      // say so outright.
      unit: (v) => (v === null ? undefined : nonEmpty(v)),
      name: localized(nonEmpty),
      forms: optional(localized(nounForms)),
    }),
  ),
  serviceOffer: localized(text),
  tags: list(nonEmpty),
  similar: list(nonEmpty),
  picture: (v) => checkComposition(v),
  reviews: list(
    record({
      first: nonEmpty,
      last: text,
      // Null stands for a review without a rating. Otherwise only whole numbers pass: 4 does, 4.5
      // and 0 do not.
      star: (v) =>
        v === null || (Number.isInteger(v) && Number(v) >= 1 && Number(v) <= 5) ? undefined : 'not 1 to 5',
      status: (v) => (v === 'approved' || v === 'pending' ? undefined : 'not approved or pending'),
      language: text,
      comment: nonEmpty,
      daysAgo: count,
    }),
  ),
});

function readJson(file: string): unknown {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** Told after each unit of first-start work, so that tests can stop a start between any two. */
export type SeedStep = (step: string) => void;

/** Writes a file whole under a temporary name and renames it, so a kill never leaves half of it. */
function writeWhole(file: string, content: string | Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // The process id keeps two processes writing the same file from sharing a temporary one.
  // `removeLeftovers` finds abandoned ones by the `.tmp` ending, so the two must agree. The name
  // lies in the target's own folder, which keeps the rename within one file system.
  const tmp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(tmp, typeof content === 'string' ? content : bytes(content));
  fs.renameSync(tmp, file);
}

async function writePicture(
  ctx: Context,
  rel: string,
  make: () => Promise<Buffer>,
  step?: SeedStep,
): Promise<string> {
  const file = path.join(ctx.imagesDir, rel);
  // `make` runs only when the file is missing, so a repeated start does not draw it again. It also
  // means that a changed drawing in the seed does not replace a picture that exists. The copy to
  // the store below happens either way, which makes up for a start stopped between the two.
  if (!fs.existsSync(file)) writeWhole(file, await make());
  // The other instances on the same data take their copy from the store.
  if (ctx.db.pictures) await ctx.db.pictures.put(rel, fs.readFileSync(file));
  step?.(`picture ${rel}`);
  return rel;
}

/** Temporary files of a start that was killed midway. */
function removeLeftovers(dir: string): void {
  // On a first start the data folder may not exist yet.
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) removeLeftovers(file);
    else if (entry.isFile() && entry.name.endsWith('.tmp')) fs.rmSync(file);
  }
}

// Every table that seeding fills, children first; a start without the mark empties them before seeding.
/** Runs jobs a few at a time: sharp has its own threads, this only bounds the memory in use. */
async function inBatches<T>(items: T[], size: number, job: (item: T) => Promise<void>): Promise<void> {
  // Each batch waits for its slowest job before the next begins: 20 items at size 8 run as 8, 8
  // and 4. If a job fails, the call rejects and no later batch starts. A size of 0 would never
  // advance.
  for (let i = 0; i < items.length; i += size) await Promise.all(items.slice(i, i + size).map(job));
}

function readRecipes(dir: string, vocabulary: Vocabulary, log: FastifyBaseLogger): SeedRecipe[] {
  let files: string[] = [];
  try {
    // Sorting fixes the order in which files are taken, so of two files with the same key the
    // first by name wins on every start.
    files = fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .sort();
  } catch {
    log.warn({ dir }, 'no recipe seed files');
  }
  const owners = new Set(vocabulary.owners.map((o) => o.key));
  const categories = new Set(vocabulary.categories.map((c) => c.key));
  const tags = new Set(vocabulary.tags.map((t) => t.key));
  const units = new Set(vocabulary.units.map((u) => u.key));
  const recipes: SeedRecipe[] = [];
  const keys = new Set<string>();
  for (const file of files) {
    let raw: unknown;
    try {
      raw = readJson(path.join(dir, file));
    } catch {
      log.warn({ file }, 'recipe seed file skipped: not JSON');
      continue;
    }
    // The second half runs only when the shape check found nothing, so it can read the fields
    // through the cast. It checks what one file cannot tell by itself: known owner, units and
    // categories, and a key not used before.
    const problem =
      checkRecipe(raw) ??
      (() => {
        const r = raw as SeedRecipe;
        if (!owners.has(r.owner)) return `owner: unknown ${r.owner}`;
        if (keys.has(r.key)) return `key: ${r.key} appears twice`;
        const unit = r.ingredients.find((i) => i.unit !== null && !units.has(i.unit));
        if (unit) return `ingredients: unknown unit ${unit.unit}`;
        // One known category is enough to keep the recipe; the unknown ones are dropped below
        // without a log line.
        if (!r.categories.some((c) => categories.has(c))) return 'categories: none known';
        return undefined;
      })();
    if (problem) {
      log.warn({ file, problem }, 'recipe seed file skipped');
      continue;
    }
    const r = raw as SeedRecipe;
    // An unknown tag costs only the tag, whereas an unknown owner or unit costs the whole recipe.
    const unknownTags = r.tags.filter((t) => !tags.has(t));
    if (unknownTags.length > 0) log.warn({ file, unknownTags }, 'unknown tags left out');
    // Noted only for accepted recipes, so a skipped file does not use up its key for a later one.
    keys.add(r.key);
    recipes.push({
      ...r,
      categories: r.categories.filter((c) => categories.has(c)),
      tags: r.tags.filter((t) => tags.has(t)),
    });
  }
  return recipes;
}

/**
 * A language without a document gets no entry. The remote configuration route picks these texts
 * out by their `terms_` prefix to complete picture addresses, so the prefix must stay the same in
 * both.
 */
function termsDocuments(seedDir: string): ConfigValues {
  const values: ConfigValues = {};
  for (const l of LANGUAGES) {
    const file = path.join(seedDir, 'terms', `${l}.html`);
    if (fs.existsSync(file)) values[`terms_${l}`] = fs.readFileSync(file, 'utf8');
  }
  return values;
}

/** Written once the data folder's own files are seeded. */
const filesMark = (dataDir: string) => path.join(dataDir, 'files-seeded');

async function seedFiles(ctx: Context, log: FastifyBaseLogger, step?: SeedStep): Promise<void> {
  const { seedDir, dataDir } = ctx.config;
  // The dashboard composition and the remote configuration are operator-editable copies.
  const dashSeed = path.join(seedDir, 'dash.json');
  if (fs.existsSync(dashSeed)) writeWhole(path.join(dataDir, 'dash.json'), fs.readFileSync(dashSeed));
  step?.('file dash.json');
  let remote: ConfigValues = {};
  try {
    remote = readJson(path.join(seedDir, 'remote-config.json')) as ConfigValues;
  } catch {
    log.warn('no seeded remote configuration');
  }
  // The terms are spread last, so a document from the terms folder wins over an entry of the same
  // name in remote-config.json. If that file could not be read, the terms are still written.
  ctx.remoteConfig.write({ ...remote, ...termsDocuments(seedDir) });
  step?.('file remote-config.json');

  // Filled unit by unit, and a unit is added only after all its pictures are made. If the third
  // unit fails, the first two are still written below; with no readable units.json the result is
  // an empty list.
  const units: AdUnit[] = [];
  try {
    const raw = readJson(path.join(seedDir, 'ads', 'units.json')) as (Omit<AdUnit, 'creatives'> & {
      creatives: (Omit<AdUnit['creatives'][number], 'picture'> & { svg: string })[];
    })[];
    for (const unit of raw) {
      const creatives = [];
      for (const c of unit.creatives) {
        // `basename` drops any folder part, so the drawing is read from the ads folder itself
        // whatever path the entry gives.
        const svg = fs.readFileSync(path.join(seedDir, 'ads', path.basename(c.svg)), 'utf8');
        const picture = await writePicture(ctx, `ads/${c.id}.png`, () => svgToPng(svg), step);
        creatives.push({ id: c.id, picture, width: c.width, height: c.height, rating: c.rating });
      }
      units.push({ unit: unit.unit, kind: unit.kind, creatives });
    }
  } catch (err) {
    log.warn({ err }, 'ad units not seeded');
  }
  writeWhole(adUnitsFile(dataDir), JSON.stringify(units, null, 2));
  step?.('file ad units');

  const termsPictures = path.join(seedDir, 'terms');
  if (fs.existsSync(termsPictures)) {
    for (const file of fs.readdirSync(termsPictures).filter((f) => f.endsWith('.svg'))) {
      const svg = fs.readFileSync(path.join(termsPictures, file), 'utf8');
      await writePicture(ctx, `terms/${file.replace(/\.svg$/, '.png')}`, () => svgToPng(svg), step);
    }
  }
  // The file is empty because only its existence is looked at.
  writeWhole(filesMark(dataDir), '');
}

function recipePictures(ctx: Context, recipes: SeedRecipe[], step?: SeedStep): Promise<void> {
  return inBatches(recipes, 8, async (r) => {
    await writePicture(ctx, `recipes/${r.key}.jpg`, () => recipePicture(r.key, r.picture), step);
  });
}

/**
 * Fills a new data directory from the seed files. Later starts keep the data, only adding recipes
 * whose seed files have appeared since.
 *
 * A first start is all-or-nothing: the pictures and files are written first, each whole, and the rows
 * go in with the "seeded" mark in one transaction. A start that finds no mark (a first start that was
 * killed) empties the seeded tables and seeds again, reusing the pictures already made.
 */
export async function seed(
  ctx: Context,
  log: FastifyBaseLogger,
  step?: SeedStep,
  at?: number,
): Promise<void> {
  // The icons are released even when seeding fails, and the error still goes on to the caller.
  try {
    await seedData(ctx, log, step, at);
  } finally {
    releaseIcons();
  }
}

async function seedData(ctx: Context, log: FastifyBaseLogger, step?: SeedStep, at?: number): Promise<void> {
  const { db, config } = ctx;
  // Read on later starts too, because finding new recipes means comparing all the files with the
  // rows.
  const vocabulary = readJson(path.join(config.seedDir, 'vocabulary.json')) as Vocabulary;
  const recipes = readRecipes(path.join(config.seedDir, 'recipes'), vocabulary, log);
  // The mark goes in with the rows, so its absence means that no earlier seeding was completed,
  // whatever files already lie in the folder.
  if (!(await db.meta('seededAt'))) {
    removeLeftovers(config.dataDir);
    await inBatches(vocabulary.owners, 8, async (o) => {
      await writePicture(ctx, `owners/${o.key}.jpg`, () => ownerPicture(o.colors, o.avatar), step);
    });
    await inBatches(vocabulary.categories, 8, async (c) => {
      await writePicture(ctx, `categories/${c.key}.jpg`, () => categoryPicture(c.key, c.picture), step);
    });
    // Pictures and files come before the rows; the other way round, a kill in between would leave
    // a marked database whose pictures were never made.
    await recipePictures(ctx, recipes, step);
    await seedFiles(ctx, log, step);
    // `at` lets the caller fix the moment of seeding; otherwise it is the present time. Later
    // starts take their base from the stored mark instead of the clock.
    const base = at ?? Date.now();
    await db.seedFirst(vocabulary, recipes, base);
    step?.('database');
    log.info({ recipes: recipes.length }, 'data folder seeded');
    return;
  }
  // Another instance seeded the shared data: this data folder still needs its own files.
  if (!fs.existsSync(filesMark(config.dataDir)) && !fs.existsSync(path.join(config.dataDir, 'dash.json')))
    await seedFiles(ctx, log, step);
  const base = Number(await db.meta('seededAt'));
  const fresh: SeedRecipe[] = [];
  // Recipes are compared by key alone: a seed file edited under its old key does not count as
  // fresh, while a renamed key makes a new recipe.
  for (const r of recipes) if ((await db.recipeIdByKey(r.key)) === undefined) fresh.push(r);
  await recipePictures(ctx, fresh);
  // Called even when nothing is fresh, and given the full list of recipes beside the fresh ones.
  // The pictures are made beforehand, as on a first start.
  await db.seedMore(fresh, recipes, vocabulary, base);
  if (fresh.length > 0) log.info({ added: fresh.length }, 'recipes seeded');
  // Comes after the rows are written, and on every later start, whether or not recipes were added.
  ctx.answers.changed();
}
