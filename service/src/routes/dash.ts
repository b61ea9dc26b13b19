import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import type { CategoryRow, RecipeRow } from '../db.ts';
import { baseUrl, languageQuery, requestLanguage } from '../http.ts';
import { categoryRecord, shortRecipe } from '../records.ts';
import { type Language, LANGUAGES, type Localized } from '../text.ts';

/** Which recipes or categories a dashboard item shows. */
export type DashRule =
  | { kind: 'newest'; count: number }
  | { kind: 'popular'; count: number }
  | { kind: 'recipes'; keys: string[] }
  | { kind: 'category'; category: string; order?: 'new' | 'popular'; count: number }
  | { kind: 'featuredCategories' }
  | { kind: 'topCategories' }
  | { kind: 'categories'; keys: string[] };

export interface DashEntry {
  type: 'RecipesSlider' | 'CategorySlider' | 'RecipesBoxes';
  title: Localized;
  stickyTitle: boolean;
  show: DashRule;
}

function isLocalized(value: unknown): value is Localized {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return LANGUAGES.every((l) => typeof record[l] === 'string');
}

const isCount = (v: unknown) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 100;
const isKeys = (v: unknown) => Array.isArray(v) && v.every((k) => typeof k === 'string');

/** The operator edits this file by hand, so each rule is checked before a request can trip on it. */
function isRule(value: unknown): value is DashRule {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  switch (r.kind) {
    case 'newest':
    case 'popular':
      return isCount(r.count);
    case 'recipes':
    case 'categories':
      return isKeys(r.keys);
    case 'category':
      return (
        typeof r.category === 'string' &&
        (r.order === undefined || r.order === 'new' || r.order === 'popular') &&
        isCount(r.count)
      );
    case 'featuredCategories':
    case 'topCategories':
      return true;
    default:
      return false;
  }
}

/** Reads the composition, keeping the entries that are well formed. */
export function readDash(file: string, warn: (msg: string) => void): DashEntry[] {
  let raw: unknown;
  try {
    raw = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    warn(`no dashboard composition in ${file}`);
    return [];
  }
  const items = (raw as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) return [];
  return items.filter((item: unknown): item is DashEntry => {
    const e = (item ?? {}) as Partial<DashEntry>;
    const ok =
      ['RecipesSlider', 'CategorySlider', 'RecipesBoxes'].includes(String(e.type)) &&
      isLocalized(e.title) &&
      typeof e.stickyTitle === 'boolean' &&
      isRule(e.show);
    if (!ok) warn(`dashboard entry skipped: ${JSON.stringify(item).slice(0, 80)}`);
    return ok;
  });
}

export async function dashRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  const { db, config } = opts.ctx;
  const entries = readDash(path.join(config.dataDir, 'dash.json'), (m) => app.log.warn(m));

  const recipesFor = (rule: DashRule, language: Language): RecipeRow[] => {
    switch (rule.kind) {
      case 'newest':
        return db.recipes(language, 'new', rule.count);
      case 'popular':
        return db.recipes(language, 'popular', rule.count);
      case 'recipes':
        return rule.keys.flatMap((key) => {
          const id = db.recipeIdByKey(key);
          const row = id === undefined ? undefined : db.recipe(id, language);
          return row ? [row] : [];
        });
      case 'category': {
        const id = db.categoryIdByKey(rule.category);
        return id === undefined ? [] : db.recipesInCategory(id, language, rule.order ?? 'new', rule.count);
      }
      default:
        return [];
    }
  };

  const categoriesFor = (rule: DashRule, rows: CategoryRow[]): CategoryRow[] => {
    switch (rule.kind) {
      case 'featuredCategories':
        return rows.filter((r) => r.featured === 1);
      case 'topCategories':
        return rows.filter((r) => r.parent_id === null);
      case 'categories':
        return rule.keys.flatMap((key) => rows.filter((r) => r.key === key));
      default:
        return [];
    }
  };

  app.get('/dash', { schema: { querystring: languageQuery } }, async (req) => {
    const language = requestLanguage(req);
    const base = baseUrl(req, config);
    const categories = db.categories(language);
    const data = entries.flatMap((entry): Record<string, unknown>[] => {
      const head = { type: entry.type, title: entry.title[language], stickyTitle: entry.stickyTitle };
      if (entry.type === 'CategorySlider') {
        const list = categoriesFor(entry.show, categories).map((r) => categoryRecord(r, base));
        return list.length > 0 ? [{ ...head, categories: list }] : [];
      }
      const list = recipesFor(entry.show, language).map((r) => shortRecipe(r, base));
      return list.length > 0 ? [{ ...head, recipes: list }] : [];
    });
    return { data };
  });
}
