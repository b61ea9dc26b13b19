import crypto from 'node:crypto';

import { type Answers, encodeJson, RawJson } from './answers.ts';
import { bytes } from './bytes.ts';
import {
  type Awaitable,
  type CategoryRow,
  type CommentRow,
  type RecipeRow,
  type Store,
  then,
  type UserRow,
} from './store.ts';
import type { Language } from './text.ts';

/** Dates on the wire: ISO 8601 with an explicit offset. */
export function isoDate(ms: number): string {
  return new Date(ms).toISOString().replace('Z', '+00:00');
}

export function imageUrl(base: string, picture: string): string {
  return picture === '' ? '' : `${base}/images/${picture}`;
}

export interface ShortRecipe {
  id: number;
  title: string;
  images: { path: string }[];
  user: { fullName: string; picture: string };
  calorie: number;
  preparationTime: number;
  cookingTime: number;
  portionInfo: { name: string };
}

export function shortRecipe(row: RecipeRow, base: string): ShortRecipe {
  return {
    id: row.id,
    title: row.title,
    images: row.picture ? [{ path: imageUrl(base, row.picture) }] : [],
    user: { fullName: row.owner_name, picture: imageUrl(base, row.owner_picture) },
    calorie: row.calorie,
    preparationTime: row.preparation_time,
    cookingTime: row.cooking_time,
    portionInfo: { name: row.portion },
  };
}

// Stands for the base address inside a kept short record; the random part keeps any text from posing as it.
const BASE_MARK = `base-${crypto.randomBytes(8).toString('hex')}`;

/** A JSON list of records (short recipes, categories), each kept as UTF-8 in pieces around the base address. */
export class SplicedList extends RawJson {
  constructor(
    private readonly records: readonly (readonly Buffer[])[],
    private readonly address: Buffer,
  ) {
    super('');
  }

  get length(): number {
    return this.records.length;
  }

  override get text(): string {
    return this.bytes().toString();
  }

  override bytes(): Buffer {
    const out = Buffer.allocUnsafe(this.byteLength);
    this.writeInto(out, 0);
    return out;
  }

  override get byteLength(): number {
    // The brackets, a comma between records, and the address between a record's pieces.
    let size = 2 + Math.max(0, this.records.length - 1);
    for (const pieces of this.records) {
      size += (pieces.length - 1) * this.address.length;
      for (const piece of pieces) size += piece.length;
    }
    return size;
  }

  override writeInto(out: Buffer, start: number): number {
    const address = bytes(this.address);
    let at = start;
    out[at++] = 0x5b; // [
    this.records.forEach((pieces, i) => {
      if (i > 0) out[at++] = 0x2c; // ,
      pieces.forEach((piece, j) => {
        if (j > 0) {
          out.set(address, at);
          at += address.length;
        }
        out.set(bytes(piece), at);
        at += piece.length;
      });
    });
    out[at++] = 0x5d; // ]
    return at;
  }
}

/**
 * Each recipe's short record in each language, encoded once and kept in pieces around its base address,
 * so that a page of a hundred costs a hundred lookups and copies whatever the Host. What a short record
 * shows changes only with the recipes themselves (likes and reviews are not in it): the kept records
 * go whenever the answers learn that the recipes changed.
 */
export class ShortRecipes {
  private readonly kept = new Map<Language, Map<number, Buffer[]>>();

  constructor(
    private readonly db: Store,
    answers: Answers,
  ) {
    answers.onRecipesChanged(() => this.kept.clear());
  }

  /** The short records of the recipes of `ids` in that order (an unknown id is left out). */
  list(ids: readonly number[], language: Language, base: string): Awaitable<SplicedList> {
    const kept = this.keptIn(language);
    const missing = ids.filter((id) => !kept.has(id));
    if (missing.length === 0) return this.listOf(kept, ids, base);
    return then(this.db.recipesByIds(missing, language), (rows) => {
      for (const row of rows) kept.set(row.id, encodedShort(row));
      return this.listOf(kept, ids, base);
    });
  }

  /** The short records of recipes already read (a recipe's similar ones), in their order. */
  ofRows(rows: readonly RecipeRow[], language: Language, base: string): SplicedList {
    const kept = this.keptIn(language);
    for (const row of rows) if (!kept.has(row.id)) kept.set(row.id, encodedShort(row));
    return this.listOf(
      kept,
      rows.map((r) => r.id),
      base,
    );
  }

  private keptIn(language: Language): Map<number, Buffer[]> {
    let kept = this.kept.get(language);
    if (!kept) this.kept.set(language, (kept = new Map()));
    return kept;
  }

  private listOf(kept: Map<number, Buffer[]>, ids: readonly number[], base: string): SplicedList {
    const records: Buffer[][] = [];
    for (const id of ids) {
      const pieces = kept.get(id);
      if (pieces) records.push(pieces);
    }
    return new SplicedList(records, addressInJson(base));
  }
}

/** A record's JSON text as UTF-8 pieces, cut where the base address goes. */
function piecesAroundBase(text: string): Buffer[] {
  return text.split(BASE_MARK).map((piece) => Buffer.from(piece));
}

const encodedShort = (row: RecipeRow) => piecesAroundBase(JSON.stringify(shortRecipe(row, BASE_MARK)));

/** The address as it reads inside a JSON text. */
const addressInJson = (base: string) => Buffer.from(JSON.stringify(base).slice(1, -1));

/**
 * Each category's record in each language (without its children), kept encoded around its base address as
 * the short records are: the dashboard's and the category lists' records are copies. A category changes only
 * with the recipes (its recipes' ids): the kept records go when the answers learn that they changed.
 */
export class CategoryRecords {
  private readonly kept = new Map<Language, Map<number, Buffer[]>>();

  constructor(answers: Answers) {
    answers.onRecipesChanged(() => this.kept.clear());
  }

  /** The records of `rows`, in their order. */
  list(rows: readonly CategoryRow[], language: Language, base: string): SplicedList {
    let kept = this.kept.get(language);
    if (!kept) this.kept.set(language, (kept = new Map()));
    const records: Buffer[][] = [];
    for (const row of rows) {
      let pieces = kept.get(row.id);
      if (!pieces) {
        pieces = piecesAroundBase(encodeJson(categoryRecord(row, BASE_MARK)).toString());
        kept.set(row.id, pieces);
      }
      records.push(pieces);
    }
    return new SplicedList(records, addressInJson(base));
  }
}

/** A countable supply's forms by plural category, beside its name; nothing for a name without them. */
function nounForms(stored: string | null): { forms?: Record<string, string> } {
  if (stored === null) return {};
  try {
    const forms: unknown = JSON.parse(stored);
    return typeof forms === 'object' && forms !== null ? { forms: forms as Record<string, string> } : {};
  } catch {
    return {};
  }
}

/** A JSON text kept as UTF-8, written into answers as it is. */
class EncodedJson extends RawJson {
  constructor(private readonly encoded: Buffer) {
    super('');
  }

  static of(value: unknown): EncodedJson {
    return new EncodedJson(Buffer.from(JSON.stringify(value)));
  }

  override get text(): string {
    return this.encoded.toString();
  }

  override bytes(): Buffer {
    return this.encoded;
  }

  override get byteLength(): number {
    return this.encoded.length;
  }

  override writeInto(out: Buffer, at: number): number {
    out.set(bytes(this.encoded), at);
    return at + this.encoded.length;
  }
}

interface Details {
  supplies: EncodedJson;
  content: EncodedJson;
  serviceOffer: EncodedJson;
  similar: RecipeRow[];
  tags: EncodedJson;
}

// Recipes' details kept at most; past it they are read again.
const DETAILS_KEPT = 5000;

/**
 * What an extended recipe shows besides its short record (its supplies, directions, service, similar
 * recipes and tags), read and encoded once per language and kept until the recipes change, as the short
 * records are: only the address around them is written for each answer.
 */
export class RecipeDetails {
  private readonly kept = new Map<string, Details>();
  private changes = 0;

  constructor(
    private readonly db: Store,
    private readonly shortRecipes: ShortRecipes,
    answers: Answers,
  ) {
    answers.onRecipesChanged(() => {
      this.kept.clear();
      this.changes++;
    });
  }

  async extended(row: RecipeRow, language: Language, base: string) {
    const key = `${row.id} ${language}`;
    let details = this.kept.get(key);
    if (!details) {
      const changes = this.changes;
      details = await this.read(row.id, language);
      // What was read across a change of the recipes may be older than it.
      if (changes === this.changes) {
        if (this.kept.size >= DETAILS_KEPT) this.kept.clear();
        this.kept.set(key, details);
      }
    }
    return {
      ...shortRecipe(row, base),
      supplies: details.supplies,
      content: details.content,
      serviceOffer: details.serviceOffer,
      similarRecipes: this.shortRecipes.ofRows(details.similar, language, base),
      tags: details.tags,
    };
  }

  private async read(id: number, language: Language): Promise<Details> {
    const [texts, supplies, similar, tags] = await Promise.all([
      this.db.recipeTexts(id, language),
      this.db.supplies(id, language),
      this.db.similar(id, language),
      this.db.tags(id, language),
    ]);
    return {
      supplies: EncodedJson.of(
        supplies.map((s) => ({
          amount: s.amount,
          unit: { name: s.unit ?? '' },
          supply: { name: s.name, ...nounForms(s.forms) },
        })),
      ),
      content: EncodedJson.of(texts?.content ?? ''),
      serviceOffer: EncodedJson.of(texts?.service_offer ?? ''),
      similar,
      tags: EncodedJson.of(tags),
    };
  }
}

export interface CategoryRecord {
  id: number;
  name: string;
  imagePath: string;
  /** The JSON list of the recipes' ids, as the database keeps it: long lists are not parsed to be written again. */
  recipes: RawJson;
  children?: CategoryRecord[];
}

export function categoryRecord(row: CategoryRow, base: string): CategoryRecord {
  return {
    id: row.id,
    name: row.name,
    imagePath: imageUrl(base, row.picture),
    recipes: new RawJson(`[${row.recipe_ids ?? ''}]`),
  };
}

/** Top-level categories, each with its `children` (nested to any depth). */
export function categoryTree(rows: CategoryRow[], base: string): CategoryRecord[] {
  const byParent = new Map<number | null, CategoryRow[]>();
  for (const row of rows) {
    const list = byParent.get(row.parent_id) ?? [];
    list.push(row);
    byParent.set(row.parent_id, list);
  }
  const build = (parent: number | null, depth: number): CategoryRecord[] =>
    (byParent.get(parent) ?? []).map((row) => ({
      ...categoryRecord(row, base),
      children: depth < 8 ? build(row.id, depth + 1) : [],
    }));
  return build(null, 0);
}

export function userRecord(user: UserRow) {
  return {
    id: user.id,
    deviceId: user.device_id,
    first: user.first,
    last: user.last,
    email: user.email,
    phone: user.phone,
    fullName: `${user.first} ${user.last}`.trim(),
    picture: '',
  };
}

export function commentRecord(row: CommentRow) {
  return {
    id: row.id,
    user: { first: row.first, last: row.last },
    // A review without a rating has no filled stars; the app reads a number.
    star: row.star ?? 0,
    status: row.status,
    updatedAt: isoDate(row.updated_at),
    comment: row.comment,
  };
}
