import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { KeyTexts } from '../answers.ts';
import type { Context } from '../context.ts';
import type { CategoryRow } from '../store.ts';
import { baseUrl, languageQuery, requestLanguage, sendJson } from '../http.ts';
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

/**
 * `type` decides whether the rule is resolved to categories (CategorySlider) or to recipes (the
 * other two). The pairing is not checked on reading: a CategorySlider with a 'newest' rule is
 * kept, finds no categories and is left out of the answer.
 */
export interface DashEntry {
  type: 'RecipesSlider' | 'CategorySlider' | 'RecipesBoxes';
  title: Localized;
  stickyTitle: boolean;
  show: DashRule;
}

/**
 * A text is required for every language because `compose` picks the title by the requested one.
 */
function isLocalized(value: unknown): value is Localized {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return LANGUAGES.every((l) => typeof record[l] === 'string');
}

/**
 * Whole numbers from 1 to 100: 0, 2.5 and the string "5" all fail.
 */
const isCount = (v: unknown) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 100;
/**
 * An empty list passes; its section then finds nothing and is not shown.
 */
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
      // `order` may be missing; `recipeIdsFor` then takes 'new'.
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
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    warn(`no dashboard composition in ${file}`);
    return [];
  }
  return parseDash(text, file, warn);
}

/** The well-formed entries of a composition's text (from `source`, named in the warnings). */
function parseDash(text: string, source: string, warn: (msg: string) => void): DashEntry[] {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    warn(`no dashboard composition in ${source}`);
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

// Under shared data an edit of the file is looked for this soon after the watch reports it, and this
// often in any case, so that every instance serves it within a second.
const DASH_SETTLE_MS = 50;
const DASH_LOOK_MS = 400;

/** Identifies one version of a file: an edit in place changes the time, a replacement the inode. */
function stampOf(file: string): string {
  // Bigint stats carry the nanosecond times. A missing file gives 'none', so its removal or first
  // appearance also counts as a change.
  const stat = fs.statSync(file, { bigint: true, throwIfNoEntry: false });
  return stat ? `${stat.ino}:${stat.size}:${stat.mtimeNs}:${stat.ctimeNs}` : 'none';
}

export async function dashRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  const { db, config, answers, shortRecipes, categoryRecords } = opts.ctx;
  const keys = new KeyTexts();
  const file = path.join(config.dataDir, 'dash.json');
  let stamp = stampOf(file);
  let entries = readDash(file, (m) => app.log.warn(m));

  // The operator edits the file while the service runs. A watch on the folder (editors replace the
  // file) says when to look again; where there is none, every request looks.
  let unsure = true;
  let watcher: fs.FSWatcher | undefined;
  try {
    watcher = fs.watch(config.dataDir, { persistent: false }, (_event, name) => {
      if (name === null || name === 'dash.json') unsure = true;
    });
    watcher.on('error', () => (watcher = undefined));
  } catch {
    watcher = undefined;
  }
  app.addHook('onClose', async () => watcher?.close());

  /** Whether the file is another version than the one last read (the new one is then taken as read). */
  const fileEdited = (): boolean => {
    if (!unsure && watcher) return false;
    unsure = false;
    const now = stampOf(file);
    if (now === stamp) return false;
    stamp = now;
    return true;
  };

  const currentEntries = (): DashEntry[] => {
    if (fileEdited()) {
      entries = readDash(file, (m) => app.log.warn(m));
      answers.changed('dash');
    }
    return entries;
  };

  // Instances that share their data serve the composition kept in the database: an edit of any instance's
  // file goes there and is announced, and every instance reads it again when told.
  const SHARED_KEY = 'dash';
  const warn = (m: string) => app.log.warn(m);
  let shared: Promise<DashEntry[]> | undefined;
  const sharedEntries = (): Promise<DashEntry[]> => {
    shared ??= Promise.resolve(db.meta(SHARED_KEY)).then(
      (text) => (text === undefined ? entries : parseDash(text, 'the shared composition', warn)),
      (err: unknown) => {
        shared = undefined;
        throw err;
      },
    );
    return shared;
  };
  const share = async (list: DashEntry[]) => {
    await db.setMeta(SHARED_KEY, JSON.stringify({ items: list }));
    answers.changed('dash');
  };
  // An edit being stored: a request meanwhile waits for it rather than compose the old composition.
  let sending: Promise<void> | undefined;
  const sendEdit = (): Promise<void> => {
    if (sending) return sending;
    if (!fileEdited()) return Promise.resolve();
    sending = share(readDash(file, warn))
      .catch((err: unknown) => {
        // Not stored: the next look tries again.
        stamp = 'unsent';
        unsure = true;
        throw err;
      })
      .finally(() => (sending = undefined));
    return sending;
  };
  if (db.sharesData) {
    answers.onDropped('dash', () => (shared = undefined));
    // The first instance puts its file there; a later one takes what is there.
    if ((await db.meta(SHARED_KEY)) === undefined) await share(entries);
    // The other instances learn of an edit only once it is stored, so it is not left for this
    // instance's next dashboard request: the watch says when to look (a moment later, as an editor may
    // write the file in steps), and a look every while finds what a watch misses.
    const look = () => {
      unsure = true;
      sendEdit().catch(() => undefined);
    };
    let soon: NodeJS.Timeout | undefined;
    watcher?.on('change', (_event, name) => {
      if (name !== null && name !== 'dash.json') return;
      clearTimeout(soon);
      soon = setTimeout(look, DASH_SETTLE_MS);
      soon.unref();
    });
    const every = setInterval(look, DASH_LOOK_MS);
    every.unref();
    app.addHook('onClose', async () => {
      clearTimeout(soon);
      clearInterval(every);
    });
  }

  const recipeIdsFor = async (rule: DashRule): Promise<number[]> => {
    switch (rule.kind) {
      case 'newest':
        return db.recipeIds('new', rule.count);
      case 'popular':
        return db.recipeIds('popular', rule.count);
      case 'recipes': {
        const ids = await Promise.all(rule.keys.map((key) => db.recipeIdByKey(key)));
        return ids.filter((id) => id !== undefined);
      }
      case 'category': {
        const id = await db.categoryIdByKey(rule.category);
        return id === undefined ? [] : db.recipeIdsInCategory(id, rule.order ?? 'new', rule.count);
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

  const compose = async (shown: DashEntry[], language: Language, base: string) => {
    const categories = await db.categories(language);
    const sections = await Promise.all(
      shown.map(async (entry): Promise<Record<string, unknown>[]> => {
        const head = { type: entry.type, title: entry.title[language], stickyTitle: entry.stickyTitle };
        if (entry.type === 'CategorySlider') {
          const list = categoryRecords.list(categoriesFor(entry.show, categories), language, base);
          return list.length > 0 ? [{ ...head, categories: list }] : [];
        }
        const list = await shortRecipes.list(await recipeIdsFor(entry.show), language, base);
        return list.length > 0 ? [{ ...head, recipes: list }] : [];
      }),
    );
    return { data: sections.flat() };
  };

  // Every caller of a language sees the same dashboard: it is composed once and kept until a like, an
  // approved review, a new seed or an edit of the file changes it.
  app.get('/dash', { schema: { querystring: languageQuery } }, (req, reply) => {
    const language = requestLanguage(req);
    const base = baseUrl(req, config);
    const key = keys.of('dash', language, base);
    if (db.sharesData)
      return (async () => {
        await sendEdit();
        // Read inside the compose, so that a composition told of meanwhile keeps the answer from being kept.
        const body = answers.body(key, ['dash', 'popularity'], async () =>
          compose(await sharedEntries(), language, base),
        );
        return sendJson(reply, body) ?? reply;
      })();
    const shown = currentEntries();
    return sendJson(
      reply,
      answers.body(key, ['dash', 'popularity'], () => compose(shown, language, base)),
    );
  });
}
