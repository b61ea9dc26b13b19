/*
 * Keeps the service's data in one SQLite file and answers the store's reads and writes
 * synchronously over a single connection. Opening does the preparation in a fixed order: base
 * tables, missing columns, the derived listing tables with their triggers, the search index, and
 * then the prepared statements that read them. Writes to likes, comments and recipes pass through
 * those triggers, so the listing queries find ready orders without counting. Listings and searches
 * yield recipe ids, which a second query turns into records. A worker thread copies the
 * write-ahead log into the database, and closing waits for it before the main connection goes.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Worker } from 'node:worker_threads';

import { FOLD_VERSION, searchText } from '@fennora/fold';
import Database from 'better-sqlite3';

import { startCheckpointer } from './checkpointer.ts';
import type { SeedRecipe, Vocabulary } from './seed.ts';
import type { FilterSource } from './filters.ts';
import type {
  CategoryRow,
  CommentRow,
  NewComment,
  RecipeOrder,
  RecipeRow,
  RecipeTextRow,
  Store,
  SupplyRow,
  TagRow,
  TelemetryRow,
  UserRow,
} from './store.ts';
import { storedForms } from './store.ts';
import { ftsExpression, type Language, LANGUAGES } from './text.ts';
import { unitAfter } from './units.ts';

/**
 * Milliseconds in a day, for turning the seed's "days ago" into times: 3 days are 259,200,000 ms
 * before the base time.
 */
const DAY = 86_400_000;

/**
 * Tables that exist are left as they are, so a column added here reaches older data folders only
 * through an ALTER TABLE in the constructor. Deleting a user removes that user's tokens, likes and
 * review keys, while comments stay with a null user_id; the author's name is stored in the comment
 * itself for that case.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS owners (
  id INTEGER PRIMARY KEY, key TEXT NOT NULL UNIQUE, full_name TEXT NOT NULL, picture TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY, key TEXT NOT NULL UNIQUE, parent_id INTEGER REFERENCES categories(id),
  featured INTEGER NOT NULL, position INTEGER NOT NULL, picture TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS category_names (
  category_id INTEGER NOT NULL REFERENCES categories(id), language TEXT NOT NULL, name TEXT NOT NULL,
  PRIMARY KEY (category_id, language));
CREATE TABLE IF NOT EXISTS tags (id INTEGER PRIMARY KEY, key TEXT NOT NULL UNIQUE);
CREATE TABLE IF NOT EXISTS tag_names (
  tag_id INTEGER NOT NULL REFERENCES tags(id), language TEXT NOT NULL, name TEXT NOT NULL,
  PRIMARY KEY (tag_id, language));
CREATE TABLE IF NOT EXISTS units (id INTEGER PRIMARY KEY, key TEXT NOT NULL UNIQUE);
CREATE TABLE IF NOT EXISTS unit_names (
  unit_id INTEGER NOT NULL REFERENCES units(id), language TEXT NOT NULL, name TEXT NOT NULL,
  PRIMARY KEY (unit_id, language));
CREATE TABLE IF NOT EXISTS recipes (
  id INTEGER PRIMARY KEY, key TEXT NOT NULL UNIQUE, owner_id INTEGER NOT NULL REFERENCES owners(id),
  added_at INTEGER NOT NULL, calorie INTEGER NOT NULL, preparation_time INTEGER NOT NULL,
  cooking_time INTEGER NOT NULL, picture TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS recipe_texts (
  recipe_id INTEGER NOT NULL REFERENCES recipes(id), language TEXT NOT NULL, title TEXT NOT NULL,
  portion TEXT NOT NULL, content TEXT NOT NULL, service_offer TEXT NOT NULL,
  PRIMARY KEY (recipe_id, language));
CREATE TABLE IF NOT EXISTS supplies (
  recipe_id INTEGER NOT NULL REFERENCES recipes(id), position INTEGER NOT NULL, amount REAL NOT NULL,
  unit_id INTEGER REFERENCES units(id), PRIMARY KEY (recipe_id, position));
CREATE TABLE IF NOT EXISTS supply_names (
  recipe_id INTEGER NOT NULL, position INTEGER NOT NULL, language TEXT NOT NULL, name TEXT NOT NULL, forms TEXT,
  PRIMARY KEY (recipe_id, position, language), FOREIGN KEY (recipe_id, position) REFERENCES supplies);
CREATE TABLE IF NOT EXISTS recipe_categories (
  recipe_id INTEGER NOT NULL REFERENCES recipes(id), category_id INTEGER NOT NULL REFERENCES categories(id),
  featured INTEGER NOT NULL, PRIMARY KEY (recipe_id, category_id));
CREATE INDEX IF NOT EXISTS recipe_categories_by_category ON recipe_categories (category_id);
CREATE TABLE IF NOT EXISTS recipe_tags (
  recipe_id INTEGER NOT NULL REFERENCES recipes(id), tag_id INTEGER NOT NULL REFERENCES tags(id),
  position INTEGER NOT NULL, PRIMARY KEY (recipe_id, tag_id));
CREATE TABLE IF NOT EXISTS similar_recipes (
  recipe_id INTEGER NOT NULL REFERENCES recipes(id), similar_id INTEGER NOT NULL REFERENCES recipes(id),
  position INTEGER NOT NULL, PRIMARY KEY (recipe_id, similar_id));
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY, device_id TEXT NOT NULL UNIQUE, password_hash TEXT NOT NULL,
  status TEXT NOT NULL, first TEXT NOT NULL DEFAULT '', last TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '', phone TEXT NOT NULL DEFAULT '', created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL, hint TEXT);
CREATE INDEX IF NOT EXISTS tokens_by_user ON tokens (user_id, created_at);
CREATE TABLE IF NOT EXISTS likes (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  recipe_id INTEGER NOT NULL REFERENCES recipes(id), created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, recipe_id));
CREATE INDEX IF NOT EXISTS likes_by_recipe ON likes (recipe_id);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY, recipe_id INTEGER NOT NULL REFERENCES recipes(id),
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL, author_first TEXT NOT NULL,
  author_last TEXT NOT NULL, star INTEGER, status TEXT NOT NULL CHECK (status IN ('pending', 'approved')),
  language TEXT NOT NULL, comment TEXT NOT NULL, updated_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS comments_by_recipe ON comments (recipe_id, updated_at);
CREATE INDEX IF NOT EXISTS comments_by_user ON comments (user_id, updated_at);
CREATE TABLE IF NOT EXISTS review_addresses (address TEXT NOT NULL, at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS review_addresses_by_address ON review_addresses (address, at);
CREATE TABLE IF NOT EXISTS review_keys (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, key TEXT NOT NULL,
  body_hash TEXT NOT NULL, answer TEXT NOT NULL, at INTEGER NOT NULL, PRIMARY KEY (user_id, key));
CREATE TABLE IF NOT EXISTS telemetry (
  id INTEGER PRIMARY KEY, kind TEXT NOT NULL, name TEXT NOT NULL, params TEXT, message TEXT, detail TEXT,
  at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS recipes_by_added ON recipes (added_at DESC, id DESC);
`;

// The orders of the listings, and each category's recipes as the text of their ids, kept by triggers on every write so that a page of a listing reads as
// many index entries as it shows, whatever the size of the catalogue: `popularity` holds each recipe's
// likes and approved reviews beside its date (the popular order), `category_order` the same for each
// recipe of each category. Both are derived: dropped and rebuilt at each open, so a database written
// by an older build (other triggers, other columns, counts gone astray) is mended.
const ORDER_SCHEMA = `
DROP TRIGGER IF EXISTS popularity_recipe_added;
DROP TRIGGER IF EXISTS popularity_recipe_removed;
DROP TRIGGER IF EXISTS popularity_recipe_dated;
DROP TRIGGER IF EXISTS popularity_liked;
DROP TRIGGER IF EXISTS popularity_unliked;
DROP TRIGGER IF EXISTS popularity_review_added;
DROP TRIGGER IF EXISTS popularity_review_removed;
DROP TRIGGER IF EXISTS popularity_review_changed;
DROP TRIGGER IF EXISTS popularity_to_categories;
DROP TRIGGER IF EXISTS category_order_added;
DROP TRIGGER IF EXISTS category_order_removed;
DROP TRIGGER IF EXISTS category_order_featured;
DROP TRIGGER IF EXISTS category_list_added;
DROP TRIGGER IF EXISTS category_list_removed;
DROP TABLE IF EXISTS popularity;
DROP TABLE IF EXISTS category_order;
DROP TABLE IF EXISTS category_lists;
CREATE TABLE popularity (
  recipe_id INTEGER PRIMARY KEY, likes INTEGER NOT NULL DEFAULT 0, reviews INTEGER NOT NULL DEFAULT 0,
  added_at INTEGER NOT NULL);
CREATE INDEX popularity_order ON popularity (likes DESC, reviews DESC, added_at DESC, recipe_id);
CREATE TABLE category_order (
  category_id INTEGER NOT NULL, recipe_id INTEGER NOT NULL, featured INTEGER NOT NULL,
  likes INTEGER NOT NULL, reviews INTEGER NOT NULL, added_at INTEGER NOT NULL,
  PRIMARY KEY (category_id, recipe_id)) WITHOUT ROWID;
CREATE INDEX category_order_new ON category_order (category_id, added_at DESC, recipe_id DESC);
CREATE INDEX category_order_popular
  ON category_order (category_id, likes DESC, reviews DESC, added_at DESC, recipe_id);
CREATE INDEX category_order_featured ON category_order (category_id, added_at DESC, recipe_id DESC)
  WHERE featured = 1;
CREATE INDEX category_order_by_recipe ON category_order (recipe_id);
CREATE TABLE category_lists (category_id INTEGER PRIMARY KEY, recipe_ids TEXT NOT NULL);

INSERT INTO popularity (recipe_id, likes, reviews, added_at) SELECT r.id,
  (SELECT COUNT(*) FROM likes l WHERE l.recipe_id = r.id),
  (SELECT COUNT(*) FROM comments c WHERE c.recipe_id = r.id AND c.status = 'approved'), r.added_at
  FROM recipes r;
INSERT INTO category_order (category_id, recipe_id, featured, likes, reviews, added_at)
  SELECT rc.category_id, rc.recipe_id, rc.featured, p.likes, p.reviews, p.added_at
  FROM recipe_categories rc JOIN popularity p ON p.recipe_id = rc.recipe_id;
INSERT INTO category_lists (category_id, recipe_ids)
  SELECT category_id, group_concat(recipe_id) FROM (SELECT category_id, recipe_id FROM recipe_categories
    ORDER BY category_id, rowid) GROUP BY category_id;

CREATE TRIGGER popularity_recipe_added AFTER INSERT ON recipes BEGIN
  INSERT OR IGNORE INTO popularity (recipe_id, added_at) VALUES (new.id, new.added_at); END;
CREATE TRIGGER popularity_recipe_removed AFTER DELETE ON recipes BEGIN
  DELETE FROM popularity WHERE recipe_id = old.id; END;
CREATE TRIGGER popularity_recipe_dated AFTER UPDATE OF added_at ON recipes BEGIN
  UPDATE popularity SET added_at = new.added_at WHERE recipe_id = new.id; END;
CREATE TRIGGER popularity_liked AFTER INSERT ON likes BEGIN
  UPDATE popularity SET likes = likes + 1 WHERE recipe_id = new.recipe_id; END;
CREATE TRIGGER popularity_unliked AFTER DELETE ON likes BEGIN
  UPDATE popularity SET likes = likes - 1 WHERE recipe_id = old.recipe_id; END;
CREATE TRIGGER popularity_review_added AFTER INSERT ON comments WHEN new.status = 'approved' BEGIN
  UPDATE popularity SET reviews = reviews + 1 WHERE recipe_id = new.recipe_id; END;
CREATE TRIGGER popularity_review_removed AFTER DELETE ON comments WHEN old.status = 'approved' BEGIN
  UPDATE popularity SET reviews = reviews - 1 WHERE recipe_id = old.recipe_id; END;
CREATE TRIGGER popularity_review_changed AFTER UPDATE OF status, recipe_id ON comments BEGIN
  UPDATE popularity SET reviews = reviews - 1 WHERE recipe_id = old.recipe_id AND old.status = 'approved';
  UPDATE popularity SET reviews = reviews + 1 WHERE recipe_id = new.recipe_id AND new.status = 'approved'; END;
CREATE TRIGGER popularity_to_categories AFTER UPDATE ON popularity BEGIN
  UPDATE category_order SET likes = new.likes, reviews = new.reviews, added_at = new.added_at
  WHERE recipe_id = new.recipe_id; END;
CREATE TRIGGER category_order_added AFTER INSERT ON recipe_categories BEGIN
  INSERT OR REPLACE INTO category_order (category_id, recipe_id, featured, likes, reviews, added_at)
  SELECT new.category_id, new.recipe_id, new.featured, p.likes, p.reviews, p.added_at
  FROM popularity p WHERE p.recipe_id = new.recipe_id; END;
CREATE TRIGGER category_order_removed AFTER DELETE ON recipe_categories BEGIN
  DELETE FROM category_order WHERE category_id = old.category_id AND recipe_id = old.recipe_id; END;
CREATE TRIGGER category_list_added AFTER INSERT ON recipe_categories BEGIN
  INSERT INTO category_lists (category_id, recipe_ids) VALUES (new.category_id, new.recipe_id)
  ON CONFLICT (category_id) DO UPDATE SET recipe_ids = recipe_ids || ',' || new.recipe_id; END;
CREATE TRIGGER category_list_removed AFTER DELETE ON recipe_categories BEGIN
  DELETE FROM category_lists WHERE category_id = old.category_id
    AND NOT EXISTS (SELECT 1 FROM recipe_categories WHERE category_id = old.category_id);
  UPDATE category_lists SET recipe_ids = (SELECT group_concat(recipe_id) FROM (SELECT recipe_id
    FROM recipe_categories WHERE category_id = old.category_id ORDER BY rowid))
  WHERE category_id = old.category_id; END;
CREATE TRIGGER category_order_featured AFTER UPDATE OF featured ON recipe_categories BEGIN
  UPDATE category_order SET featured = new.featured
  WHERE category_id = new.category_id AND recipe_id = new.recipe_id; END;
`;

// The search index, derived from the recipe tables: for each language one table of the titles and one
// of every searched word, each row's rowid the recipe's id, no copy of the text kept (contentless).
// A search walks them in rowid order and stops at its page: first the recipes whose title holds every
// word, then those holding them anywhere. Prefixes up to 8 letters are indexed, so the word being typed
// is one list to walk too. A database without this layout's mark (or with the table of an older
// layout, or folded by older rules) has its index made again at open.
const SEARCH_LAYOUT = `titles+words, prefix 1-8, fold ${FOLD_VERSION}`;
/**
 * `contentless_delete` is what lets the seeding empty these tables with a plain DELETE, which a
 * contentless table otherwise refuses. SEARCH_LAYOUT is written separately, so a change of these
 * options needs a new layout text too, or existing databases keep the tables they have.
 */
const SEARCH_OPTIONS = `content = '', contentless_delete = 1, tokenize = 'unicode61 remove_diacritics 2',
  prefix = '1 2 3 4 5 6 7 8'`;
/**
 * Table names cannot be bound as parameters, so they are built into the SQL text from the fixed
 * kinds and the LANGUAGES list, not from anything a request sends.
 */
const searchTable = (kind: 'titles' | 'words', language: Language) => `recipe_search_${kind}_${language}`;
/** The tables of the search index, emptied with the seeded tables. */
export const SEARCH_TABLES = LANGUAGES.flatMap((l) => [searchTable('titles', l), searchTable('words', l)]);
// Each recipe's searched texts in each language: its title, its ingredients and its tags in their order.
const SEARCH_SOURCE = `SELECT t.recipe_id AS id, t.language, t.title,
  (SELECT group_concat(name, ' ' ORDER BY position) FROM supply_names
    WHERE recipe_id = t.recipe_id AND language = t.language) AS ingredients,
  (SELECT group_concat(n.name, ' ' ORDER BY rt.position) FROM recipe_tags rt
    JOIN tag_names n ON n.tag_id = rt.tag_id AND n.language = t.language
    WHERE rt.recipe_id = t.recipe_id) AS tags
  FROM recipe_texts t`;
/** A page of one index table's matches, the latest added first: rowid order, so nothing is sorted. */
const searchPage = (kind: 'titles' | 'words', language: Language) => {
  // The table's own name on the left of MATCH searches all its columns, so in the words table a
  // recipe is found when one word stands in its title and another among its ingredients or tags.
  const table = searchTable(kind, language);
  return `SELECT rowid FROM ${table} WHERE ${table} MATCH @match ORDER BY rowid DESC LIMIT @limit`;
};

/** The statements that choose a search's page, for checking their plans. */
export const SEARCH_STATEMENTS: Readonly<Record<string, string>> = Object.fromEntries(
  LANGUAGES.flatMap((l) => [
    [`${l} titles`, searchPage('titles', l)],
    [`${l} words`, searchPage('words', l)],
  ]),
);

/**
 * The two writes that put one recipe into one language's index. Both take the recipe's id as the
 * rowid, which is how a match leads back to the recipe.
 */
interface SearchInserts {
  titles: Database.Statement;
  words: Database.Statement;
}

/**
 * One recipe in one language as SEARCH_SOURCE reads it. `ingredients` and `tags` are null when
 * there are none in that language, because group_concat over no rows gives null.
 */
interface SearchSourceRow {
  id: number;
  language: string;
  title: string;
  ingredients: string | null;
  tags: string | null;
}

/** The tables the seeding fills, emptied before a first seeding. */
const SEEDED_TABLES = [
  ...SEARCH_TABLES,
  'similar_recipes',
  'recipe_tags',
  'recipe_categories',
  'supply_names',
  'supplies',
  'recipe_texts',
  'likes',
  'comments',
  'recipes',
  'unit_names',
  'units',
  'tag_names',
  'tags',
  'category_names',
  'categories',
  'owners',
];

/**
 * Counted by id, not by rows: when the highest id is 10,050, the rows up to id 50 are deleted.
 * Gaps in the ids therefore count as kept entries.
 */
const TELEMETRY_KEPT = 10_000;
/**
 * With five tokens kept, a sixth sign-in drops the user's oldest token, even if it has not
 * expired.
 */
const TOKENS_KEPT_PER_USER = 5;
/**
 * Milliseconds between the worker's checkpoints; also roughly how long committed changes wait in
 * the log before they are copied over.
 */
const CHECKPOINT_EVERY_MS = 1000;

/**
 * The columns of a RecipeRow. The aliases r, t and o must be supplied by the statement around
 * them, as RECIPE_FROM does.
 */
const RECIPE_COLUMNS = `r.id, r.key, t.title, r.picture, r.calorie, r.preparation_time, r.cooking_time,
  t.portion, o.full_name AS owner_name, o.picture AS owner_picture`;
// CROSS JOIN keeps SQLite's join order as written: the recipes are read in the order of the ids given.
const RECIPE_JOINS = `CROSS JOIN recipe_texts t ON t.recipe_id = r.id AND t.language = @language
  CROSS JOIN owners o ON o.id = r.owner_id`;
/**
 * For statements that begin at the recipes themselves; recipesByIds puts its list of ids first and
 * so takes RECIPE_JOINS alone. The joins are inner ones: a recipe without a text in the language
 * asked for gives no row.
 */
const RECIPE_FROM = `recipes r ${RECIPE_JOINS}`;
// Each listing walks one index in its order, stops at the page's end and reads nothing but the ids:
// the records come from the kept short forms (ShortRecipes), read from the recipe tables once.
// Most liked first; reviews and then age break ties so that a fresh install still has an order.
const LISTINGS = {
  new: `SELECT r.id FROM recipes r ORDER BY r.added_at DESC, r.id DESC LIMIT @limit`,
  popular: `SELECT p.recipe_id FROM popularity p
    ORDER BY p.likes DESC, p.reviews DESC, p.added_at DESC, p.recipe_id LIMIT @limit`,
  categoryNew: `SELECT c.recipe_id FROM category_order c
    WHERE c.category_id = @category ORDER BY c.added_at DESC, c.recipe_id DESC LIMIT @limit`,
  categoryPopular: `SELECT c.recipe_id FROM category_order c WHERE c.category_id = @category
    ORDER BY c.likes DESC, c.reviews DESC, c.added_at DESC, c.recipe_id LIMIT @limit`,
  categoryFeatured: `SELECT c.recipe_id FROM category_order c WHERE c.category_id = @category AND c.featured = 1
    ORDER BY c.added_at DESC, c.recipe_id DESC LIMIT @limit`,
} as const;

/** The statements of the listings, for checking their plans. */
export const LISTING_STATEMENTS: Readonly<Record<keyof typeof LISTINGS, string>> = LISTINGS;

/** The embedded store: one SQLite file, every statement prepared once. */
export class SqliteStore implements Store {
  /**
   * The one connection for the store's own reads and writes. Its calls are synchronous, so a
   * transaction here runs to its end before other JavaScript on this thread gets a turn.
   */
  readonly sql: Database.Database;
  /**
   * Has no written type: TypeScript infers it from the assignment in the constructor, so a new
   * statement is declared by adding it there.
   */
  private readonly st;
  private readonly checkpointer: Worker;
  /**
   * Cleared when the worker exits for whatever reason. `close` looks at it first, because waiting
   * for the exit of a worker already gone would wait for an event that does not come again.
   */
  private checkpointerRunning = true;
  // How many kept tokens start with each hint, so that text can be searched for tokens cheaply.
  private readonly hints = new Map<string, number>();
  /**
   * SEARCH_SOURCE narrowed to one recipe, giving a row for each language the recipe has a text in.
   */
  private readonly searchSource: Database.Statement;
  /**
   * Set by openSearch, which may first have to drop and create the tables these statements write
   * to.
   */
  private readonly searchInserts: Record<Language, SearchInserts>;

  /**
   * The order of the steps matters: a statement is compiled against the tables and columns present
   * at that moment, so the schema, the added columns, the derived tables and the search index must
   * be in place before the statements that use them are prepared.
   */
  constructor(file: string) {
    // SQLite creates a missing file but not a missing folder. With `recursive`, a folder that
    // already exists is no error.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    this.sql = new Database(file);
    // In this mode a commit is appended to a log beside the database, and readers do not block the
    // writer. The worker's checkpoints depend on it.
    this.sql.pragma('journal_mode = WAL');
    // This setting belongs to the connection, not to the file, so it is made at each open. The ON
    // DELETE CASCADE and SET NULL rules of the schema work through it.
    this.sql.pragma('foreign_keys = ON');
    // The worker's connection can hold a lock on the same file; a statement then waits up to two
    // seconds for it before failing as busy.
    this.sql.pragma('busy_timeout = 2000');
    this.sql.exec(SCHEMA);
    // A data folder from before the noun forms: the column is added, empty until the folder is seeded again.
    const supplyColumns = this.sql
      .prepare(`SELECT name FROM pragma_table_info('supply_names')`)
      .pluck()
      .all();
    // SQLite has no IF NOT EXISTS for ADD COLUMN, so the columns are looked up first; adding it
    // again at the next open would fail as a duplicate.
    if (!supplyColumns.includes('forms')) this.sql.exec('ALTER TABLE supply_names ADD COLUMN forms TEXT');
    // Checkpoints run on a worker thread instead of inside a commit (up to ~30 ms of stalled loop).
    this.sql.pragma('wal_autocheckpoint = 0');
    // 4 MiB (4 × 1024 × 1024 bytes). A log file that a burst of writes made larger is cut back to
    // this size once the log starts over.
    this.sql.pragma('journal_size_limit = 4194304');
    // Started after the file and its tables exist, since the worker opens the same file on a
    // connection of its own.
    this.checkpointer = startCheckpointer(file, CHECKPOINT_EVERY_MS);
    // The worker's timer would otherwise keep the process running after everything else has ended.
    this.checkpointer.unref();
    // `once`, because a worker exits a single time; `close` adds a listener of its own for the
    // same event.
    this.checkpointer.once('exit', () => (this.checkpointerRunning = false));
    this.checkpointer.on('error', () => {
      // Without its worker the log is checkpointed the usual way, inside commits.
      if (this.sql.open) this.sql.pragma('wal_autocheckpoint = 1000');
    });
    // The same repair for the tokens' table. Tokens stored before the column existed keep a null
    // hint and are left out of the counts below.
    const tokenColumns = this.sql.prepare(`SELECT name FROM pragma_table_info('tokens')`).pluck().all();
    if (!tokenColumns.includes('hint')) this.sql.exec('ALTER TABLE tokens ADD COLUMN hint TEXT');
    // Fills the in-memory counts from what the file holds: three kept tokens with the same hint
    // make one entry of 3. From here on addToken keeps the map in step.
    for (const row of this.sql
      .prepare('SELECT hint, COUNT(*) AS n FROM tokens WHERE hint IS NOT NULL GROUP BY hint')
      .all() as { hint: string; n: number }[])
      this.hints.set(row.hint, row.n);
    // One transaction, so the derived tables are replaced together or not at all. It has to run
    // before the listing and category statements are prepared, because those read the tables made
    // here.
    this.sql.transaction(() => this.sql.exec(ORDER_SCHEMA))();
    // Shorthand for the many statements below; compiling them here means that a mistake in one
    // shows at start and not on its first use.
    const p = (text: string) => this.sql.prepare(text);
    // Held in its own variable because openSearch needs it before `st` exists. With `pluck` a read
    // returns the first column's value instead of a row object.
    const getMeta = p('SELECT value FROM meta WHERE key = ?').pluck();
    const setMeta = p(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    );
    // SEARCH_SOURCE ends with its FROM clause, so a WHERE can be appended to it. It reads the
    // recipe tables alone and does not depend on the index being ready.
    this.searchSource = p(`${SEARCH_SOURCE} WHERE t.recipe_id = ?`);
    // Before the other statements: those of the search read the index's tables.
    this.searchInserts = this.sql.transaction(() => this.openSearch(getMeta, setMeta))();
    // Some of these belong together. userByToken accepts `created_at > cut-off` and pruneTokens
    // deletes `created_at <= cut-off`, so a token exactly as old as the lifetime is both refused
    // and removable; change one boundary and the other must follow. pruneTokens returns the hints
    // of the deleted rows so that addToken can correct its counts. The comments statement shows a
    // user's present name while the account exists, and the name stored with the review otherwise.
    this.st = {
      getMeta,
      setMeta,
      userByDevice: p('SELECT * FROM users WHERE device_id = ?'),
      userById: p('SELECT * FROM users WHERE id = ?'),
      userByToken: p(
        'SELECT u.* FROM tokens k JOIN users u ON u.id = k.user_id WHERE k.hash = ? AND k.created_at > ?',
      ),
      tokenExists: p('SELECT 1 FROM tokens WHERE hash = ?').pluck(),
      insertUser: p(`INSERT INTO users (device_id, password_hash, status, created_at, updated_at)
        VALUES (@deviceId, @passwordHash, @status, @now, @now) ON CONFLICT (device_id) DO NOTHING`),
      lastUserId: p('SELECT MAX(id) FROM users').pluck(),
      deviceIds: p('SELECT device_id FROM users WHERE length(device_id) >= ?').pluck(),
      setPasswordHash: p('UPDATE users SET password_hash = ? WHERE id = ?'),
      insertToken: p('INSERT INTO tokens (hash, user_id, created_at, hint) VALUES (?, ?, ?, ?)'),
      pruneTokens: p(`DELETE FROM tokens WHERE user_id = @userId AND (created_at <= @expired OR hash NOT IN (
        SELECT hash FROM tokens WHERE user_id = @userId ORDER BY created_at DESC, rowid DESC LIMIT ${TOKENS_KEPT_PER_USER}))
        RETURNING hint`).pluck(),
      updateProfile: p(`UPDATE users SET first = @first, last = @last, email = @email, phone = @phone,
        updated_at = @now WHERE id = @id`),
      insertTelemetry: p(`INSERT INTO telemetry (kind, name, params, message, detail, at)
        VALUES (@kind, @name, @params, @message, @detail, @at)`),
      pruneTelemetry: p(
        `DELETE FROM telemetry WHERE id <= (SELECT MAX(id) FROM telemetry) - ${TELEMETRY_KEPT}`,
      ),
      telemetry: p(`SELECT kind, name, params, message, detail, at FROM telemetry
        WHERE @kind IS NULL OR kind = @kind ORDER BY id DESC LIMIT 1000`),
      clearTelemetry: p('DELETE FROM telemetry'),
      categories: p(`SELECT c.id, c.key, c.parent_id, c.featured, c.picture, n.name, l.recipe_ids
        FROM categories c JOIN category_names n ON n.category_id = c.id AND n.language = @language
        LEFT JOIN category_lists l ON l.category_id = c.id ORDER BY c.position`),
      categoryExists: p('SELECT 1 FROM categories WHERE id = ?').pluck(),
      categoryIdByKey: p('SELECT id FROM categories WHERE key = ?').pluck(),
      recipeExists: p('SELECT 1 FROM recipes WHERE id = ?').pluck(),
      recipeIdByKey: p('SELECT id FROM recipes WHERE key = ?').pluck(),
      recipe: p(`SELECT ${RECIPE_COLUMNS} FROM ${RECIPE_FROM} WHERE r.id = @id`),
      recipeTexts: p('SELECT content, service_offer FROM recipe_texts WHERE recipe_id = ? AND language = ?'),
      supplies: p(`SELECT s.amount, un.name AS unit, sn.name, sn.forms FROM supplies s
        JOIN supply_names sn ON sn.recipe_id = s.recipe_id AND sn.position = s.position AND sn.language = @language
        LEFT JOIN unit_names un ON un.unit_id = s.unit_id AND un.language = @language
        WHERE s.recipe_id = @id ORDER BY s.position`),
      tags: p(`SELECT tg.id, n.name FROM recipe_tags rt JOIN tags tg ON tg.id = rt.tag_id
        JOIN tag_names n ON n.tag_id = tg.id AND n.language = @language
        WHERE rt.recipe_id = @id ORDER BY rt.position`),
      similar: p(`SELECT ${RECIPE_COLUMNS} FROM similar_recipes sr JOIN ${RECIPE_FROM}
        WHERE r.id = sr.similar_id AND sr.recipe_id = @id ORDER BY sr.position`),
      listing: { new: p(LISTINGS.new).pluck(), popular: p(LISTINGS.popular).pluck() },
      inCategory: { new: p(LISTINGS.categoryNew).pluck(), popular: p(LISTINGS.categoryPopular).pluck() },
      featuredInCategory: p(LISTINGS.categoryFeatured).pluck(),
      // The page is chosen from the index alone; only its rows are joined to their recipes.
      search: Object.fromEntries(
        LANGUAGES.map((l) => [
          l,
          { titles: p(searchPage('titles', l)).pluck(), words: p(searchPage('words', l)).pluck() },
        ]),
      ) as Record<Language, { titles: Database.Statement; words: Database.Statement }>,
      // The recipes of a page of ids, in the page's order.
      recipesByIds: p(`SELECT ${RECIPE_COLUMNS} FROM json_each(@ids) j CROSS JOIN recipes r ON r.id = j.value
        ${RECIPE_JOINS} ORDER BY j.key`),
      like: p('INSERT OR IGNORE INTO likes (user_id, recipe_id, created_at) VALUES (?, ?, ?)'),
      unlike: p('DELETE FROM likes WHERE user_id = ? AND recipe_id = ?'),
      likeCount: p('SELECT COUNT(*) FROM likes WHERE recipe_id = ?').pluck(),
      comments:
        p(`SELECT c.id, COALESCE(u.first, c.author_first) AS first, COALESCE(u.last, c.author_last) AS last,
          c.star, c.status, c.updated_at, c.comment
        FROM comments c LEFT JOIN users u ON u.id = c.user_id
        WHERE c.recipe_id = @recipe AND (c.status = 'approved' OR (@user IS NOT NULL AND c.user_id = @user))
        ORDER BY c.updated_at DESC, c.id DESC LIMIT 200`),
      insertComment: p(`INSERT INTO comments
          (recipe_id, user_id, author_first, author_last, star, status, language, comment, updated_at)
        VALUES (@recipe, @user, @first, @last, @star, @status, @language, @comment, @at)`),
      reviewsSince: p('SELECT COUNT(*) FROM comments WHERE user_id = ? AND updated_at > ?').pluck(),
      reviewsFromAddress: p('SELECT COUNT(*) FROM review_addresses WHERE address = ? AND at > ?').pluck(),
      addReviewAddress: p('INSERT INTO review_addresses (address, at) VALUES (?, ?)'),
      dropReviewAddresses: p('DELETE FROM review_addresses WHERE at <= ?'),
      reviewKey: p('SELECT body_hash, answer FROM review_keys WHERE user_id = ? AND key = ? AND at > ?'),
      addReviewKey: p(`INSERT INTO review_keys (user_id, key, body_hash, answer, at) VALUES (?, ?, ?, ?, ?)
        ON CONFLICT (user_id, key) DO UPDATE SET body_hash = excluded.body_hash, answer = excluded.answer,
        at = excluded.at`),
      dropReviewKeys: p('DELETE FROM review_keys WHERE at <= ?'),
      approveComment: p(`UPDATE comments SET status = 'approved' WHERE id = ?`),
      hasPending: p(
        `SELECT 1 FROM comments WHERE recipe_id = ? AND user_id = ? AND status = 'pending' LIMIT 1`,
      ).pluck(),
    };
  }

  /**
   * Stops the worker first and closes the main connection last. The worker answers the stop with a
   * final checkpoint that empties the log, closes its own connection and then exits by itself.
   */
  async close(): Promise<void> {
    if (this.checkpointerRunning) {
      // The listener is in place before the message goes out, so the exit cannot be missed.
      const ended = new Promise((resolve) => this.checkpointer.once('exit', resolve));
      // Held by the worker's last checkpoint: keeps the process alive until it is done.
      this.checkpointer.ref();
      // The worker's script compares the message with exactly this word and ignores others.
      this.checkpointer.postMessage('stop');
      await ended;
    }
    this.sql.close();
  }

  /**
   * Reads the connection's own flag and runs no query, so it tells whether the store was closed,
   * not whether the file can still be read.
   */
  health(): Record<string, string> {
    return { database: this.sql.open ? 'ok' : 'closed' };
  }

  // One process owns the file: there is no one else to tell.
  announce(): void {}

  /**
   * The callback a caller passes is ignored, so with this store the listener set up in
   * createContext is not called.
   */
  onAnnounced(): void {}

  /**
   * Undefined for a key that was never written, which openSearch relies on to recognize a new
   * database.
   */
  meta(key: string): string | undefined {
    return this.st.getMeta.get(key) as string | undefined;
  }

  setMeta(key: string, value: string): void {
    this.st.setMeta.run(key, value);
  }

  userByDevice(deviceId: string): UserRow | undefined {
    return this.st.userByDevice.get(deviceId) as UserRow | undefined;
  }

  userById(id: number): UserRow | undefined {
    return this.st.userById.get(id) as UserRow | undefined;
  }

  /**
   * The lifetime is applied when the token is read, not stored with it: with 30 days the token
   * must have been created less than 2,592,000,000 ms ago. A changed lifetime therefore holds at
   * once for tokens already given out.
   */
  userByTokenHash(hash: string, lifetimeMs: number): UserRow | undefined {
    return this.st.userByToken.get(hash, Date.now() - lifetimeMs) as UserRow | undefined;
  }

  /**
   * Returns those of the given hashes that are stored. Age is not looked at, so an expired token
   * still counts until it is pruned.
   */
  tokenHashes(hashes: readonly string[]): Set<string> {
    return new Set(hashes.filter((hash) => this.st.tokenExists.get(hash) !== undefined));
  }

  /**
   * A device id already taken is no exception: the insert does nothing, `changes` is 0, and the
   * result is undefined. That check must come before lastInsertRowid is used, as an insert that
   * did nothing leaves there the id of an earlier row.
   */
  insertUser(deviceId: string, passwordHash: string, status: string): UserRow | undefined {
    const result = this.st.insertUser.run({ deviceId, passwordHash, status, now: Date.now() });
    if (result.changes === 0) return undefined;
    return this.userById(Number(result.lastInsertRowid));
  }

  /**
   * MAX over an empty table gives one row holding null, which becomes 0 here.
   */
  lastUserId(): number {
    return Number(this.st.lastUserId.get() ?? 0);
  }

  /**
   * The length is compared in SQL, in characters, so shorter ids are not brought into memory.
   */
  deviceIds(minLength: number): string[] {
    return this.st.deviceIds.all(minLength) as string[];
  }

  setPasswordHash(id: number, hash: string): void {
    this.st.setPasswordHash.run(hash, id);
  }

  /**
   * Stores the token and prunes the user's others in one transaction. The newest are kept by
   * creation time and, within the same millisecond, by rowid, so a token added together with
   * others still ranks first.
   */
  addToken(userId: number, hash: string, lifetimeMs: number, hint: string): void {
    // One reading of the clock serves both the new row and the expiry cut-off.
    const now = Date.now();
    const dropped = this.sql.transaction(() => {
      this.st.insertToken.run(hash, userId, now, hint);
      return this.st.pruneTokens.all({ userId, expired: now - lifetimeMs }) as (string | null)[];
    })();
    // The map changes after the transaction has returned: had the write failed, the exception
    // would have left the counts as they were. If a dropped token shares the new one's hint, a
    // count of 5 goes to 6 and back to 5.
    this.hints.set(hint, (this.hints.get(hint) ?? 0) + 1);
    for (const old of dropped) {
      // A token from before the hint column existed was not counted, so there is nothing to take
      // away.
      if (old === null) continue;
      const left = (this.hints.get(old) ?? 1) - 1;
      // An entry goes when its count reaches 0, because tokenHints asks whether the key is present
      // and not how large the number is.
      if (left > 0) this.hints.set(old, left);
      else this.hints.delete(old);
    }
  }

  /**
   * Answered from memory without a query. A hit says that a kept token has this hint, not that the
   * text is a token; tokenHashes can settle that.
   */
  tokenHints(hints: readonly string[]): Set<string> {
    return new Set(hints.filter((hint) => this.hints.has(hint)));
  }

  /**
   * Reads the row again, so the caller gets what is stored, including the new updated_at. The id
   * must belong to an existing user: the return type leaves no room for a missing row.
   */
  updateProfile(id: number, fields: { first: string; last: string; email: string; phone: string }): UserRow {
    this.st.updateProfile.run({ ...fields, id, now: Date.now() });
    return this.userById(id) as UserRow;
  }

  /**
   * The time is set here, not by the caller. Pruning after each insert usually finds a single row
   * to delete and looks it up by primary key, so it stays cheap.
   */
  addTelemetry(entry: Omit<TelemetryRow, 'at'>): void {
    this.st.insertTelemetry.run({ ...entry, at: Date.now() });
    this.st.pruneTelemetry.run();
  }

  /**
   * An undefined kind is passed as null, which the statement reads as "no filter". The newest
   * 1,000 entries come back at most, though more are kept.
   */
  telemetry(kind: string | undefined): TelemetryRow[] {
    return this.st.telemetry.all({ kind: kind ?? null }) as TelemetryRow[];
  }

  clearTelemetry(): void {
    this.st.clearTelemetry.run();
  }

  /**
   * Each row carries its recipes' ids as one comma-separated text, such as `4,9,12`, taken from
   * the list the triggers maintain; it is null for a category without recipes.
   */
  categories(language: Language): CategoryRow[] {
    return this.st.categories.all({ language }) as CategoryRow[];
  }

  categoryExists(id: number): boolean {
    return this.st.categoryExists.get(id) !== undefined;
  }

  categoryIdByKey(key: string): number | undefined {
    return this.st.categoryIdByKey.get(key) as number | undefined;
  }

  recipeExists(id: number): boolean {
    return this.st.recipeExists.get(id) !== undefined;
  }

  recipeIdByKey(key: string): number | undefined {
    return this.st.recipeIdByKey.get(key) as number | undefined;
  }

  /**
   * Undefined both for an unknown id and for a recipe that has no text in this language.
   */
  recipe(id: number, language: Language): RecipeRow | undefined {
    return this.st.recipe.get({ id, language }) as RecipeRow | undefined;
  }

  recipeTexts(id: number, language: Language): RecipeTextRow | undefined {
    return this.st.recipeTexts.get(id, language) as RecipeTextRow | undefined;
  }

  /**
   * The unit is joined loosely, so an ingredient without one comes back with a null unit; an
   * ingredient without a name in the language is left out.
   */
  supplies(id: number, language: Language): SupplyRow[] {
    return this.st.supplies.all({ id, language }) as SupplyRow[];
  }

  tags(id: number, language: Language): TagRow[] {
    return this.st.tags.all({ id, language }) as TagRow[];
  }

  similar(id: number, language: Language): RecipeRow[] {
    return this.st.similar.all({ id, language }) as RecipeRow[];
  }

  /**
   * The order picks one of two prepared statements and never becomes part of the SQL. The ids come
   * in display order, and recipesByIds keeps that order.
   */
  recipeIds(order: RecipeOrder, limit: number): number[] {
    return this.st.listing[order].all({ limit }) as number[];
  }

  recipeIdsInCategory(category: number, order: RecipeOrder, limit: number): number[] {
    return this.st.inCategory[order].all({ category, limit }) as number[];
  }

  /**
   * The condition `featured = 1` in the statement matches that of a partial index, which lets
   * SQLite walk the featured entries alone.
   */
  featuredIdsInCategory(category: number, limit: number): number[] {
    return this.st.featuredInCategory.all({ category, limit }) as number[];
  }

  /**
   * A statement has a fixed number of parameters, so the ids travel as one JSON array. json_each
   * gives each element's index as its key, and sorting by it restores the order asked for: [7, 3]
   * returns 7 and then 3. Ids without a recipe drop out, and an empty list gives no rows.
   */
  recipesByIds(ids: readonly number[], language: Language): RecipeRow[] {
    return this.st.recipesByIds.all({ ids: JSON.stringify(ids), language }) as RecipeRow[];
  }

  /**
   * Title matches come first, then matches elsewhere fill what is left. With a limit of 3, titles
   * giving [9, 4] and words giving [9, 8, 4], the 9 is skipped as taken, 8 is added, and the page
   * is [9, 4, 8]. Title matches turn up in the second list as well because the words table indexes
   * the titles too.
   */
  searchIds(words: readonly string[], language: Language, limit: number): number[] {
    const st = this.st.search[language];
    const match = ftsExpression(words);
    const ids = st.titles.all({ match, limit }) as number[];
    if (ids.length < limit) {
      // At most `ids.length` of these are title matches already taken, so `limit` rows fill the page.
      const taken = new Set(ids);
      for (const id of st.words.all({ match, limit }) as number[]) {
        if (taken.has(id)) continue;
        ids.push(id);
        if (ids.length === limit) break;
      }
    }
    return ids;
  }

  /**
   * Reads four whole tables, so its cost grows with the catalogue; the statements are compiled on
   * each call instead of being kept. The recipes come newest first, the other lists in no promised
   * order.
   */
  filterSource(): FilterSource {
    const all = (text: string) => this.sql.prepare(text).all();
    return {
      recipes: all(`SELECT id, preparation_time + cooking_time AS minutes, calorie FROM recipes
        ORDER BY added_at DESC, id DESC`) as FilterSource['recipes'],
      supplies: all(
        'SELECT recipe_id, position, language, name FROM supply_names',
      ) as FilterSource['supplies'],
      recipeCategories: all(
        'SELECT category_id, recipe_id FROM recipe_categories',
      ) as FilterSource['recipeCategories'],
      categories: all('SELECT id, parent_id FROM categories') as FilterSource['categories'],
    };
  }

  /** Adds a recipe's texts (already in the recipe tables) to the search index. */
  indexRecipe(id: number): void {
    // `all` takes the rows in before the first insert, since the driver refuses to run a write
    // while another statement is still being iterated.
    for (const row of this.searchSource.all(id) as SearchSourceRow[])
      SqliteStore.addToSearch(this.searchInserts, row);
  }

  /** Merges the index's segments into one, after many recipes went in. */
  optimizeSearch(): void {
    // Inserting into the column named like the table is how FTS5 takes commands; no row is stored
    // by it.
    for (const table of SEARCH_TABLES) this.sql.exec(`INSERT INTO ${table} (${table}) VALUES ('optimize')`);
  }

  /**
   * Folds the texts and writes one row to each of the language's two tables. The folding rules
   * shape what is stored, which is why FOLD_VERSION is part of the layout mark: raising it makes
   * the index be built anew at the next open.
   */
  private static addToSearch(inserts: Record<Language, SearchInserts>, row: SearchSourceRow): void {
    const insert = inserts[row.language as Language] as SearchInserts | undefined;
    // The row's language is plain text from the database; one that LANGUAGES does not list has no
    // index tables and is skipped.
    if (!insert) return;
    const title = searchText(row.title);
    insert.titles.run(row.id, title);
    // The values follow the column order of the insert prepared in openSearch: rowid, title,
    // ingredients, tags. Null lists are indexed as empty text.
    insert.words.run(row.id, title, searchText(row.ingredients ?? ''), searchText(row.tags ?? ''));
  }

  /**
   * Prepares the writes of the search index, making it again first when it was written in another
   * layout (or by an older build): it is derived from the recipe tables.
   */
  private openSearch(
    getMeta: Database.Statement,
    setMeta: Database.Statement,
  ): Record<Language, SearchInserts> {
    // Undefined in a new database, which differs from the mark and so leads to the tables being
    // created by the same path as a rebuild.
    const layout = getMeta.get('searchLayout');
    // A table of this name forces a rebuild even when the mark fits. It is dropped below, so the
    // next open does not find it again.
    const oldTable = this.sql.prepare(`SELECT 1 FROM sqlite_master WHERE name = 'recipe_search'`).get();
    const rebuild = layout !== SEARCH_LAYOUT || oldTable !== undefined;
    if (rebuild) {
      this.sql.exec('DROP TABLE IF EXISTS recipe_search');
      for (const table of SEARCH_TABLES) this.sql.exec(`DROP TABLE IF EXISTS ${table}`);
      for (const l of LANGUAGES) {
        this.sql.exec(
          `CREATE VIRTUAL TABLE ${searchTable('titles', l)} USING fts5 (title, ${SEARCH_OPTIONS})`,
        );
        this.sql.exec(`CREATE VIRTUAL TABLE ${searchTable('words', l)}
          USING fts5 (title, ingredients, tags, ${SEARCH_OPTIONS})`);
      }
    }
    // Prepared after the tables have been made, because compiling an insert into a missing table
    // fails.
    const inserts = Object.fromEntries(
      LANGUAGES.map((l) => [
        l,
        {
          titles: this.sql.prepare(`INSERT INTO ${searchTable('titles', l)} (rowid, title) VALUES (?, ?)`),
          words: this.sql.prepare(
            `INSERT INTO ${searchTable('words', l)} (rowid, title, ingredients, tags) VALUES (?, ?, ?, ?)`,
          ),
        },
      ]),
    ) as Record<Language, SearchInserts>;
    // The filling needs the inserts just prepared, hence a second check of the same condition.
    // With nothing to rebuild, an open leaves the index untouched.
    if (rebuild) {
      for (const row of this.sql.prepare(SEARCH_SOURCE).all() as SearchSourceRow[])
        SqliteStore.addToSearch(inserts, row);
      this.optimizeSearch();
      // The mark is written in the same transaction as the tables, which the constructor opens. If
      // anything fails, the drops are undone as well, and the next open finds the earlier mark and
      // tries again.
      setMeta.run('searchLayout', SEARCH_LAYOUT);
    }
    return inserts;
  }

  /**
   * Repeating a request changes nothing: a second like meets the primary key and is ignored, and
   * removing a missing like deletes no row. The triggers then do not fire either, so a recipe with
   * 4 likes stays at 4. An unknown recipe still fails on the foreign key, which OR IGNORE does not
   * cover.
   */
  setLike(userId: number, recipeId: number, liked: boolean): number {
    if (liked) this.st.like.run(userId, recipeId, Date.now());
    else this.st.unlike.run(userId, recipeId);
    return this.st.likeCount.get(recipeId) as number;
  }

  /**
   * Without a user the approved comments alone are returned; with one, that user's own pending
   * comments are included. The newest 200 at most.
   */
  comments(recipe: number, user: number | undefined): CommentRow[] {
    return this.st.comments.all({ recipe, user: user ?? null }) as CommentRow[];
  }

  /**
   * The entry's member names are the statement's parameter names, so the two must change together.
   * An approved comment also raises the recipe's review count through a trigger.
   */
  addComment(entry: NewComment): number {
    return Number(this.st.insertComment.run(entry).lastInsertRowid);
  }

  /**
   * Includes pending comments of all authors and has no limit, unlike `comments`.
   */
  allComments(recipe: number): { id: number; comment: string; status: string; star: number | null }[] {
    return this.sql
      .prepare('SELECT id, comment, status, star FROM comments WHERE recipe_id = ? ORDER BY id DESC')
      .all(recipe) as { id: number; comment: string; status: string; star: number | null }[];
  }

  /**
   * Counts pending reviews as well as approved ones; a review written exactly at `since` is not
   * counted.
   */
  reviewsSince(user: number, since: number): number {
    return this.st.reviewsSince.get(user, since) as number;
  }

  reviewsFromAddress(address: string, since: number): number {
    return this.st.reviewsFromAddress.get(address, since) as number;
  }

  /**
   * Finds the answer given earlier under this user's key, if it is newer than `since`. The hash of
   * the earlier body comes with it, so the caller can tell a true repeat from a different review
   * sent under the same key.
   */
  reviewKey(user: number, key: string, since: number): { bodyHash: string; answer: unknown } | undefined {
    const row = this.st.reviewKey.get(user, key, since) as { body_hash: string; answer: string } | undefined;
    return row && { bodyHash: row.body_hash, answer: JSON.parse(row.answer) as unknown };
  }

  /**
   * Writes the comment, the address entry and the key's answer in one transaction: if one fails,
   * none remains. `answer` is called in the middle of it and has to be synchronous, because the
   * transaction ends when its function returns.
   */
  addReview(
    entry: NewComment,
    extra: { address: string; keepAfter: number; key?: { name: string; bodyHash: string } },
    answer: (commentId: number) => unknown,
  ): unknown {
    return this.sql.transaction(() => {
      // A repeat that came in while the first was on its way finds its answer here.
      if (extra.key && entry.user !== null) {
        // Checked inside the transaction, where no other write can come between the look-up and
        // the insert. A repeat leaves here before any row is written, so it uses up none of the
        // address's allowance.
        const first = this.reviewKey(entry.user, extra.key.name, extra.keepAfter);
        if (first) return first.answer;
      }
      // Rows at or before keepAfter are dropped, the exact complement of the reads' `at > since`.
      // Removing old entries with each new review keeps both tables from growing without end.
      this.st.dropReviewAddresses.run(extra.keepAfter);
      this.st.dropReviewKeys.run(extra.keepAfter);
      const commentId = this.addComment(entry);
      // The answer contains the comment's id, so it cannot be made before the insert; it must be
      // made before the key is stored, which keeps a copy of it.
      const body = answer(commentId);
      this.st.addReviewAddress.run(extra.address, entry.at);
      // The answer is kept as JSON, and a repeat gets it parsed back, so it should hold nothing
      // that JSON would change. Without a user there is no key to store, since review_keys demands
      // a user_id.
      if (extra.key && entry.user !== null)
        this.st.addReviewKey.run(
          entry.user,
          extra.key.name,
          extra.key.bodyHash,
          JSON.stringify(body),
          entry.at,
        );
      return body;
    })();
  }

  hasPendingComment(recipe: number, user: number): boolean {
    return this.st.hasPending.get(recipe, user) !== undefined;
  }

  /**
   * False when no comment has this id. Approving one already approved still returns true, since
   * SQLite counts the row as changed; the trigger then takes one from the review count and adds
   * one back.
   */
  approveComment(id: number): boolean {
    return this.st.approveComment.run(id).changes > 0;
  }

  /**
   * Replaces the catalogue in a single transaction, so a failure part way leaves the earlier
   * contents. Likes and comments are emptied too, while users and their tokens stay. The helpers
   * open transactions of their own, which the driver nests inside this one as savepoints.
   */
  seedFirst(vocabulary: Vocabulary, recipes: readonly SeedRecipe[], base: number): void {
    this.sql.transaction(() => {
      // The list names tables that refer to others before those they refer to, such as
      // recipe_texts before recipes; another order would break the foreign keys.
      for (const table of SEEDED_TABLES) this.sql.exec(`DELETE FROM ${table}`);
      // The vocabulary comes first because the recipes look up owners, categories and tags by key.
      // The similar links come after the last recipe, since a recipe may name one further down the
      // list.
      this.seedVocabulary(vocabulary);
      this.insertRecipes(recipes, vocabulary.units, base);
      this.linkSimilar(recipes);
      // The mark commits together with the data, so it is not found without the seeded rows.
      this.setMeta('seededAt', String(base));
    })();
  }

  /**
   * Adds recipes to a catalogue already seeded; a fresh recipe whose key exists fails on the
   * unique key and undoes the whole call. The links are gone through for all recipes and not just
   * the fresh ones, because an older recipe may name a new one that was missing until now.
   */
  seedMore(
    fresh: readonly SeedRecipe[],
    all: readonly SeedRecipe[],
    vocabulary: Vocabulary,
    base: number,
  ): void {
    this.sql.transaction(() => {
      if (fresh.length > 0) this.insertRecipes(fresh, vocabulary.units, base);
      this.linkSimilar(all);
    })();
  }

  /**
   * Fills owners, categories, tags and units with their names in each language. The keys are
   * unique in their tables, so a key given twice makes the seeding fail.
   */
  private seedVocabulary(vocabulary: Vocabulary): void {
    const { sql } = this;
    const insertOwner = sql.prepare('INSERT INTO owners (key, full_name, picture) VALUES (?, ?, ?)');
    const insertCategory = sql.prepare(
      'INSERT INTO categories (key, parent_id, featured, position, picture) VALUES (?, ?, ?, ?, ?)',
    );
    const insertCategoryName = sql.prepare(
      'INSERT INTO category_names (category_id, language, name) VALUES (?, ?, ?)',
    );
    const insertTag = sql.prepare('INSERT INTO tags (key) VALUES (?)');
    const insertTagName = sql.prepare('INSERT INTO tag_names (tag_id, language, name) VALUES (?, ?, ?)');
    const insertUnit = sql.prepare('INSERT INTO units (key) VALUES (?)');
    const insertUnitName = sql.prepare('INSERT INTO unit_names (unit_id, language, name) VALUES (?, ?, ?)');
    sql.transaction(() => {
      for (const o of vocabulary.owners) insertOwner.run(o.key, o.fullName, `owners/${o.key}.jpg`);
      const ids = new Map<string, number>();
      // Parents first, whatever the order in the file.
      const pending = [...vocabulary.categories];
      // Counts in the order of insertion, which can differ from the file's: for B (child of A), A,
      // C the loop stores A at 0, B at 1 and C at 2.
      let position = 0;
      while (pending.length > 0) {
        // Takes the first category that is top-level or whose parent already has an id, then
        // starts from the front again.
        const index = pending.findIndex((c) => c.parent === null || ids.has(c.parent));
        // Nothing is ready when the remaining categories name an unknown parent or each other in a
        // circle. The loop ends there and leaves them out; without this it would not end.
        if (index < 0) break;
        const [c] = pending.splice(index, 1);
        if (!c) break;
        const parent = c.parent === null ? null : (ids.get(c.parent) ?? null);
        const id = Number(
          insertCategory.run(c.key, parent, c.featured ? 1 : 0, position++, `categories/${c.key}.jpg`)
            .lastInsertRowid,
        );
        // Recording the id is what makes this category's children ready in a later round.
        ids.set(c.key, id);
        for (const l of LANGUAGES) insertCategoryName.run(id, l, c.name[l]);
      }
      for (const t of vocabulary.tags) {
        const id = Number(insertTag.run(t.key).lastInsertRowid);
        for (const l of LANGUAGES) insertTagName.run(id, l, t.name[l]);
      }
      for (const u of vocabulary.units) {
        const id = Number(insertUnit.run(u.key).lastInsertRowid);
        for (const l of LANGUAGES) insertUnitName.run(id, l, u.name[l]);
      }
    })();
  }

  /**
   * Stores each recipe with its texts, ingredients, categories, tags and reviews. The vocabulary's
   * rows must exist already; units are the exception, as a form for a certain amount is added when
   * an ingredient first needs it.
   */
  private insertRecipes(recipes: readonly SeedRecipe[], units: Vocabulary['units'], base: number): void {
    const { sql } = this;
    // `pluck` makes a read return the bare value, and the cast gives that value a type the
    // driver's own typings do not carry.
    const one = <T>(text: string) =>
      sql.prepare(text).pluck() as unknown as { get: (...a: unknown[]) => T | undefined };
    const ownerId = one<number>('SELECT id FROM owners WHERE key = ?');
    const categoryId = one<number>('SELECT id FROM categories WHERE key = ?');
    const tagId = one<number>('SELECT id FROM tags WHERE key = ?');
    const unitId = one<number>('SELECT id FROM units WHERE key = ?');
    // OR IGNORE lets many ingredients ask for the same form: the first adds the row, and later
    // ones find it.
    const addUnit = sql.prepare('INSERT OR IGNORE INTO units (key) VALUES (?)');
    const addUnitName = sql.prepare(
      'INSERT OR IGNORE INTO unit_names (unit_id, language, name) VALUES (?, ?, ?)',
    );
    const unitsByKey = new Map(units.map((u) => [u.key, u]));
    /** The row of the unit's words after this amount, added the first time they are needed. */
    const unitRow = (key: string, amount: number): number | null => {
      const unit = unitsByKey.get(key);
      // A unit key the vocabulary lacks stores the ingredient without a unit instead of failing.
      if (!unit) return null;
      const form = unitAfter(unit, amount);
      addUnit.run(form.key);
      // Read back by key, because an ignored insert leaves lastInsertRowid at some earlier row.
      const id = unitId.get(form.key) ?? null;
      if (id !== null) for (const l of LANGUAGES) addUnitName.run(id, l, form.name[l]);
      return id;
    };
    const insertRecipe = sql.prepare(`INSERT INTO recipes
      (key, owner_id, added_at, calorie, preparation_time, cooking_time, picture) VALUES (?, ?, ?, ?, ?, ?, ?)`);
    const insertText = sql.prepare(`INSERT INTO recipe_texts
      (recipe_id, language, title, portion, content, service_offer) VALUES (?, ?, ?, ?, ?, ?)`);
    const insertSupply = sql.prepare(
      'INSERT INTO supplies (recipe_id, position, amount, unit_id) VALUES (?, ?, ?, ?)',
    );
    const insertSupplyName = sql.prepare(
      'INSERT INTO supply_names (recipe_id, position, language, name, forms) VALUES (?, ?, ?, ?, ?)',
    );
    const insertCategory = sql.prepare(
      'INSERT OR IGNORE INTO recipe_categories (recipe_id, category_id, featured) VALUES (?, ?, ?)',
    );
    const insertTag = sql.prepare(
      'INSERT OR IGNORE INTO recipe_tags (recipe_id, tag_id, position) VALUES (?, ?, ?)',
    );
    sql.transaction(() => {
      for (const r of recipes) {
        // The columns hold whole numbers, so fractions are rounded. The date is counted back from
        // the base: a recipe added 2 days ago gets base − 172,800,000. The insert also creates the
        // recipe's popularity row through a trigger, which the later steps build on.
        const id = Number(
          insertRecipe.run(
            r.key,
            ownerId.get(r.owner),
            base - r.addedDaysAgo * DAY,
            Math.round(r.calorie),
            Math.round(r.preparationTime),
            Math.round(r.cookingTime),
            `recipes/${r.key}.jpg`,
          ).lastInsertRowid,
        );
        // The steps of the directions become one text, a line for each, in the `content` column.
        for (const l of LANGUAGES)
          insertText.run(id, l, r.title[l], r.portion[l], r.directions[l].join('\n'), r.serviceOffer[l]);
        // The index in the list is both the ingredient's place and part of its key. The supply
        // goes in before its names, which refer to it.
        r.ingredients.forEach((ing, position) => {
          insertSupply.run(
            id,
            position,
            ing.amount,
            ing.unit === null ? null : unitRow(ing.unit, ing.amount),
          );
          for (const l of LANGUAGES) insertSupplyName.run(id, position, l, ing.name[l], storedForms(ing, l));
        });
        // A category is featured for the recipe when `featuredIn` names it as well. The trigger on
        // this insert copies likes and date from the popularity row, so the recipe has to be
        // stored first.
        for (const c of r.categories)
          insertCategory.run(id, categoryId.get(c), r.featuredIn.includes(c) ? 1 : 0);
        // Unknown tags are dropped before numbering, so they leave no gap: known, unknown, known
        // gives positions 0 and 1.
        const tagIds = r.tags.map((t) => tagId.get(t)).filter((t): t is number => t !== undefined);
        tagIds.forEach((t, position) => insertTag.run(id, t, position));
        // Has to follow the titles, ingredient names and tags, since the index reads them back
        // from the tables.
        this.indexRecipe(id);
        // Seeded reviews have a name but no user. For one day ago, the first review lands 25 hours
        // before the base and the second 26 hours, so a review earlier in the list counts as the
        // newer one.
        r.reviews.forEach((review, i) => {
          this.addComment({
            recipe: id,
            user: null,
            first: review.first,
            last: review.last,
            star: review.star,
            status: review.status,
            language: review.language,
            comment: review.comment,
            // Spread reviews of the same day over its hours, so their order is stable and readable.
            at: base - review.daysAgo * DAY - (i + 1) * 3_600_000,
          });
        });
      }
      // Once after the whole batch, as merging the index after each recipe would repeat the same
      // work.
      this.optimizeSearch();
    })();
  }

  /**
   * The insert looks both recipes up by key, so a name without a recipe yields no row, and a
   * recipe naming itself is left out. Pairs already linked keep the position they have, which
   * makes it harmless to run again over the full list.
   */
  private linkSimilar(recipes: readonly SeedRecipe[]): void {
    const { sql } = this;
    const insert = sql.prepare(`INSERT OR IGNORE INTO similar_recipes (recipe_id, similar_id, position)
      SELECT a.id, b.id, ? FROM recipes a, recipes b WHERE a.key = ? AND b.key = ? AND a.id <> b.id`);
    sql.transaction(() => {
      for (const r of recipes) r.similar.forEach((s, position) => insert.run(position, r.key, s));
    })();
  }
}
