/*
 * Keeps the service's users, tokens, catalogue, reviews, rate limits and pictures in PostgreSQL,
 * and fills the catalogue tables from seed data. An instance comes from the static `open`, which
 * brings the schema up to date and compares the secret's fingerprint before handing the store out.
 * Single statements go through `q` and grouped ones through `transaction`; outside the long
 * start-up work both spend one deadline, taken from the request's async context or set for the
 * call. Catalogue reads pass through an in-memory map that `forget` empties, called by a caller or
 * by the listening connection when another instance announces a change. Seeding first collects
 * rows per table in memory, then writes them a table at a time inside a locked transaction.
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { searchText } from '@fennora/fold';
import pg from 'pg';

import type { Topic } from './answers.ts';
import type { FilterSource } from './filters.ts';
import type { SeedRecipe, Vocabulary } from './seed.ts';
import {
  type Awaitable,
  type CategoryRow,
  type CommentRow,
  type NewComment,
  type RecipeOrder,
  type RecipeRow,
  type RecipeTextRow,
  type Store,
  storedForms,
  type SupplyRow,
  type TagRow,
  type TelemetryRow,
  type UserRow,
} from './store.ts';
import { type Language, LANGUAGES } from './text.ts';
import { unitAfter } from './units.ts';

/**
 * Milliseconds in a day, for turning the "days ago" of the seed data into times relative to the
 * seeding's base.
 */
const DAY = 86_400_000;
/**
 * Counted in ids, not rows: `addTelemetry` deletes what lies this far below the highest id, so
 * gaps in the ids leave fewer rows.
 */
const TELEMETRY_KEPT = 10_000;
/**
 * `addToken` keeps this many of a user's newest tokens; the next sign-in pushes the oldest one
 * out.
 */
const TOKENS_KEPT_PER_USER = 5;
/**
 * Resolved from this module's own place and not from the working directory, so the service finds
 * its schema files wherever it is started.
 */
const MIGRATIONS_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'migrations');
// Keys of the advisory locks: one for the schema, one for the seeding.
const MIGRATION_LOCK = 7_391_001;
/**
 * Must differ from the migration's key, as both are taken in the same single-number key space of
 * advisory locks. The two-number locks of `addReview` live in a separate space and cannot clash
 * with either.
 */
const SEED_LOCK = 7_391_002;
/**
 * This has to stay a plain lower-case identifier. `LISTEN` takes no parameter, so the name is put
 * into the statement unquoted and folded to lower case, while `pg_notify` uses the string exactly
 * as given; with a capital letter the two would name different channels.
 */
const CHANNEL = 'fennora_changes';
// How soon a lost listening connection is tried again, and how often a live one is checked.
const LISTEN_RETRY_MS = 250;
/**
 * A connection that hangs just after one check is asked again 2000 ms later and given up when that
 * query times out after 650 ms, so a silent loss is noticed within about 2.7 seconds.
 */
const LISTEN_CHECK_MS = 2000;
// How soon an announcement the database refused is sent again.
const ANNOUNCE_RETRY_MS = 100;
// Catalogue reads kept at most (each a page of ids or a recipe's rows).
const MEMO_ENTRIES = 50_000;
/** What a kept read shows: the popular orders, or only what changes with the recipes themselves. */
type KeptTopic = 'popularity' | 'all';
// /health asks the database at most this often.
const HEALTH_KEPT_MS = 1000;

/** Every wait on the database ends before the app's own time-out of a second. */
export const DATABASE_WAIT_MS = { connect: 600, statement: 500, query: 650 } as const;
/**
 * A request's database work, all its waits together, ends this long after the request came in, so that a
 * stopped or hung database is answered 503 within 800 ms. A call outside a request has as long of its own.
 */
export const REQUEST_DATABASE_MS = 700;
/** When the database work of the request under way must be over (ms since the epoch). */
export const databaseDeadline = new AsyncLocalStorage<number>();

// How long the start waits for a database that is slow to answer or still starting.
const PATIENT_MS = 15_000;

/** The database cannot be reached or did not answer in time: the request answers 503. */
export class StoreUnavailable extends Error {
  /**
   * Carried on the error itself, so that whatever turns errors into answers can read the status
   * without knowing this class.
   */
  readonly statusCode = 503;
  constructor(cause: unknown) {
    super('The database is not reachable.', { cause });
  }
}

/** The deadline passed before the database answered. */
class OutOfTime extends StoreUnavailable {
  /**
   * A class of its own because `transaction` must tell this case apart: the connection is then
   * still busy and has to be closed, not rolled back with another query. Being a
   * `StoreUnavailable`, it still carries the 503.
   */
  constructor() {
    super(new Error('The request ran out of time for the database.'));
  }
}

function outOfTime(): OutOfTime {
  return new OutOfTime();
}

// Errors of the connection, not of the statement: the database is down, restarting or too slow.
const UNAVAILABLE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EHOSTUNREACH',
  '57P01', // admin_shutdown
  '57P02', // crash_shutdown
  '57P03', // cannot_connect_now
  '57014', // query_canceled (statement_timeout)
  '08000',
  '08003',
  '08006',
  '08001',
  '08004',
  '53300', // too_many_connections
]);

/** When the database work under way must be over: the request's deadline, or a call's own. */
function deadline(): number {
  // Inside a request the stored moment is shared, so several reads one after another eat from the
  // same 700 ms. Without one, each call starts a fresh 700 ms from now.
  return databaseDeadline.getStore() ?? Date.now() + REQUEST_DATABASE_MS;
}

/**
 * Looks at the error code first, then at the message, because the driver's own time-outs and cut
 * connections come as plain errors without a code. A `StoreUnavailable` matches neither test, so
 * one that passes through a second handler is rethrown as it is and not wrapped again.
 */
function isUnavailable(err: unknown): boolean {
  if (!(err instanceof Error)) return false;
  const code = (err as { code?: unknown }).code;
  if (typeof code === 'string' && UNAVAILABLE_CODES.has(code)) return true;
  return /timeout|terminated|Connection ended|not queryable|connect/i.test(err.message);
}

/**
 * `userByTokenHash` splits this list at comma and space to put a table alias before each name, so
 * keep exactly that separator and use plain column names only.
 */
const USER_COLUMNS = 'id, device_id, password_hash, status, first, last, email, phone';
/**
 * Needs the aliases `r`, `t` and `o`, so it only works in a query that reads recipes as `r` and
 * includes `RECIPE_JOINS`.
 */
const RECIPE_COLUMNS = `r.id, r.key, t.title, r.picture, r.calorie, r.preparation_time, r.cooking_time,
  t.portion, o.full_name AS owner_name, o.picture AS owner_picture`;
/**
 * The language is fixed as parameter `$2`, so each query using these joins must pass it second.
 * They are inner joins: a recipe without a text in that language, or without an owner, does not
 * appear at all.
 */
const RECIPE_JOINS = `JOIN recipe_texts t ON t.recipe_id = r.id AND t.language = $2
  JOIN owners o ON o.id = r.owner_id`;

/**
 * Both orders end in the recipe's id, so recipes with equal times or counts keep a stable place
 * from one read to the next. The only parameter is the limit.
 */
const LISTINGS: Record<RecipeOrder, string> = {
  new: 'SELECT id FROM recipes ORDER BY added_at DESC, id DESC LIMIT $1',
  popular: `SELECT recipe_id AS id FROM popularity
    ORDER BY likes DESC, reviews DESC, added_at DESC, recipe_id LIMIT $1`,
};
/**
 * Same orders as above, narrowed to one category, which shifts the parameters: `$1` is the
 * category and `$2` the limit.
 */
const CATEGORY_LISTINGS: Record<RecipeOrder, string> = {
  new: `SELECT rc.recipe_id AS id FROM recipe_categories rc JOIN recipes r ON r.id = rc.recipe_id
    WHERE rc.category_id = $1 ORDER BY r.added_at DESC, rc.recipe_id DESC LIMIT $2`,
  popular: `SELECT rc.recipe_id AS id FROM recipe_categories rc JOIN popularity p ON p.recipe_id = rc.recipe_id
    WHERE rc.category_id = $1 ORDER BY p.likes DESC, p.reviews DESC, p.added_at DESC, rc.recipe_id LIMIT $2`,
};

/** The tables the seeding fills, in an order that deletes children before their parents. */
const SEEDED_TABLES = [
  'recipe_search',
  'similar_recipes',
  'recipe_tags',
  'recipe_categories',
  'supply_names',
  'supplies',
  'recipe_texts',
  'likes',
  'comments',
  'popularity',
  'recipes',
  'unit_names',
  'units',
  'tag_names',
  'tags',
  'category_names',
  'categories',
  'owners',
];

/** The versioned schema files: `NNN_name.sql`, applied in order. */
export function migrations(dir = MIGRATIONS_DIR): { version: number; name: string; sql: string }[] {
  // Files whose names don't fit the pattern are passed over. The order is by number, not by name:
  // `9_a.sql` is version 9 and goes before `10_b.sql`, although as text it would sort after it.
  // `migrate` relies on this order and takes the last entry as the newest version.
  return fs
    .readdirSync(dir)
    .map((file) => ({ file, m: /^(\d+)_(.+)\.sql$/.exec(file) }))
    .filter((f): f is { file: string; m: RegExpExecArray } => f.m !== null)
    .map(({ file, m }) => ({
      version: Number(m[1]),
      name: m[2] as string,
      sql: fs.readFileSync(path.join(dir, file), 'utf8'),
    }))
    .sort((a, b) => a.version - b.version);
}

/** The words a text is found by, as the embedded store's index splits them. */
function indexWords(text: string): string[] {
  // Splits into runs of letters and digits after folding, so punctuation never reaches the index;
  // a text with no such character gives an empty list.
  return searchText(text).match(/[\p{L}\p{N}]+/gu) ?? [];
}

/** A tsquery of folded words, each quoted as a lexeme, the last as a prefix. */
function tsquery(list: readonly string[]): string {
  // Backslashes and single quotes are doubled, which keeps any word inside its quotes. For example
  // `red` and `bea` become `'red' & 'bea':*`: the first must match a whole indexed word, the last
  // any word that starts with it, which suits someone still typing.
  const lexeme = (w: string) => `'${w.replace(/\\/g, '\\\\').replace(/'/g, "''")}'`;
  return list.map((w, i) => (i === list.length - 1 ? `${lexeme(w)}:*` : lexeme(w))).join(' & ');
}

/**
 * The pool and a checked-out connection offer the same `query`, but only the checked-out one can
 * hold a transaction together.
 */
type Queryable = pg.Pool | pg.PoolClient;

/**
 * Rows waiting to be written, by table name. `columns`, `types` and the cells of each row run in
 * parallel, and the order in which tables were first named is the order `writeRows` writes them,
 * so a table must be named before those that refer to it.
 */
interface Rows {
  [table: string]: { columns: string[]; types: string[]; rows: unknown[][] };
}

/** The store on a PostgreSQL server: a pool of connections, every wait bounded. */
export class PostgresStore implements Store {
  readonly sharesData = true;
  /** Tells this instance's announcements from the others'. */
  private readonly instance = crypto.randomUUID();
  /**
   * Set by `onAnnounced` and called with the topics that changed; an empty list means that
   * anything may have changed.
   */
  private heard: ((topics: readonly Topic[]) => void) | undefined;
  /**
   * Set only while a connection is connected and has run its `LISTEN`, which is why `health` can
   * read it as the state of the change feed.
   */
  private listener: pg.Client | undefined;
  private retry: NodeJS.Timeout | undefined;
  private check: NodeJS.Timeout | undefined;
  /**
   * Set before anything is shut down in `close`, so that the ending of the listener is not taken
   * for a loss and answered with a new connection.
   */
  private closed = false;
  /**
   * The zero time makes the first `health` call ask the database.
   */
  private lastHealth: { at: number; database: string } = { at: 0, database: 'ok' };

  /**
   * Private, so an instance can only come from `open` and no caller gets one whose schema and
   * secret have not been checked.
   */
  private constructor(
    private readonly pool: pg.Pool,
    private readonly url: string,
  ) {}

  /** Connects, brings the schema up to date (or refuses a newer one) and checks the password secret. */
  static async open(url: string, opts: { poolSize: number; secret: string }): Promise<PostgresStore> {
    // These limits hold for the pool's connections; the listener makes its own client with its own
    // settings. The server's statement limit of 500 ms is below the driver's 650 ms, so a slow
    // statement is normally cancelled by the server before the driver stops waiting for it.
    const pool = new pg.Pool({
      connectionString: url,
      max: opts.poolSize,
      connectionTimeoutMillis: DATABASE_WAIT_MS.connect,
      statement_timeout: DATABASE_WAIT_MS.statement,
      query_timeout: DATABASE_WAIT_MS.query,
      idleTimeoutMillis: 30_000,
      application_name: 'fennora',
      types: {
        getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
          // Counts and times (bigint) and sums are numbers far below 2^53 here.
          oid === 20 || oid === 1700
            ? Number
            : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
      },
    });
    // An idle connection that breaks is dropped by the pool; the next query takes a new one.
    pool.on('error', () => undefined);
    const store = new PostgresStore(pool, url);
    // The schema comes first because the secret's fingerprint is kept in the `meta` table. If
    // either step fails the pool is ended before the error goes on, so no open connection is left
    // behind to keep the process alive.
    try {
      await store.migrate();
      await store.checkSecret(opts.secret);
    } catch (err) {
      await pool.end();
      throw err;
    }
    return store;
  }

  private async migrate(): Promise<void> {
    // Runs the files above the recorded version in one transaction together with their entries in
    // `schema_migrations`, so a failing file leaves neither its changes nor its version behind.
    // With versions 1 to 4 on disk and 2 recorded, files 3 and 4 run; with 5 recorded the start is
    // refused.
    const known = migrations();
    const newest = known.at(-1)?.version ?? 0;
    // Applying the schema may take longer than a request may wait.
    await this.transaction(async (c) => {
      await c.query('SET LOCAL statement_timeout = 0');
      await c.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
      await c.query(`CREATE TABLE IF NOT EXISTS schema_migrations (
        version integer PRIMARY KEY, name text NOT NULL, applied_at bigint NOT NULL)`);
      // Read after the lock is held, so versions that another instance has just committed are seen
      // and not applied a second time. An empty table gives null, which counts as version 0.
      const { rows } = await c.query<{ v: number | null }>('SELECT max(version) AS v FROM schema_migrations');
      const current = rows[0]?.v ?? 0;
      if (current > newest)
        throw new Error(
          `The database's schema is version ${current}, newer than this service knows (${newest}): run a newer build.`,
        );
      for (const m of known) {
        if (m.version <= current) continue;
        await c.query(m.sql);
        await c.query('INSERT INTO schema_migrations (version, name, applied_at) VALUES ($1, $2, $3)', [
          m.version,
          m.name,
          Date.now(),
        ]);
      }
    }, 'long');
  }

  /** The first instance keeps a keyed fingerprint of the secret; any other secret is refused. */
  private async checkSecret(secret: string): Promise<void> {
    // The secret is the key of the HMAC and the text is fixed, so equal secrets give equal
    // fingerprints while the secret itself is not stored. Changing the text would make every
    // database already started refuse its own secret.
    const fingerprint = crypto.createHmac('sha256', secret).update('fennora password secret').digest('hex');
    await this.q(
      `INSERT INTO meta (key, value) VALUES ('secretFingerprint', $1) ON CONFLICT (key) DO NOTHING`,
      [fingerprint],
    );
    // Read back and not assumed: when two instances start at once only one insert takes effect,
    // and both then compare themselves with the row that won.
    const kept = await this.meta('secretFingerprint');
    if (kept !== fingerprint)
      throw new Error(
        'FENNORA_PASSWORD_SECRET differs from the one the database was started with: every instance needs the same secret.',
      );
  }

  async close(): Promise<void> {
    // The order matters: first the flag, then the timers, then the listener, whose `end` event
    // runs `lost` and finds the flag set, and last the pool.
    this.closed = true;
    clearTimeout(this.retry);
    clearInterval(this.check);
    await this.listener?.end().catch(() => undefined);
    await this.pool.end();
  }

  async health(): Promise<Record<string, string>> {
    const now = Date.now();
    // The result is kept whether good or bad, so frequent probes cost at most about one query a
    // second one after another. `changes` is not kept: it tells the listener's state at the moment
    // of the call.
    if (now - this.lastHealth.at >= HEALTH_KEPT_MS) {
      let database = 'ok';
      try {
        await this.q('SELECT 1');
      } catch {
        database = 'unreachable';
      }
      this.lastHealth = { at: now, database };
    }
    return { database: this.lastHealth.database, changes: this.listener ? 'ok' : 'reconnecting' };
  }

  /**
   * Tells the other instances. A busy database can refuse a connection for a moment while the listeners stay
   * up, and they would never learn of the change: the announcement is tried again for a while.
   */
  async announce(topics: readonly Topic[]): Promise<void> {
    // The sender's id goes along because PostgreSQL delivers a notification to this instance's own
    // listener too, which uses the id to drop it.
    const payload = JSON.stringify({ from: this.instance, topics });
    const until = Date.now() + PATIENT_MS;
    for (;;) {
      try {
        // Each try has its own time, not what is left of the request that made the change.
        await databaseDeadline.exit(() => this.q('SELECT pg_notify($1, $2)', [CHANNEL, payload]));
        return;
      } catch (err) {
        // Only an unreachable database is worth another try; any other error would come again.
        // Tries stop once 15 seconds have passed or the store is closing, and the last error goes
        // to the caller.
        if (this.closed || !(err instanceof StoreUnavailable) || Date.now() > until) throw err;
        await new Promise((resolve) => setTimeout(resolve, ANNOUNCE_RETRY_MS));
      }
    }
  }

  onAnnounced(heard: (topics: readonly Topic[]) => void): void {
    // Set before `listen` starts, as the first successful connection already calls it with an
    // empty list. Connecting runs in the background; a failure there leads to another try and is
    // not reported here.
    this.heard = heard;
    void this.listen();
  }

  /**
   * Keeps one connection listening for the other instances' announcements. When it is lost it is made
   * again; once back, every kept answer goes, as announcements may have come meanwhile. While it is down the
   * kept answers are still served: with the database away no instance can change anything either.
   */
  private async listen(): Promise<void> {
    if (this.closed) return;
    const client = new pg.Client({
      connectionString: this.url,
      connectionTimeoutMillis: DATABASE_WAIT_MS.connect,
      query_timeout: DATABASE_WAIT_MS.query,
      keepAlive: true,
      application_name: 'fennora listener',
    });
    // One loss can arrive several ways, as an `error`, then an `end`, then a failed check. This
    // flag lets only the first one act, so that a single loss schedules a single new connection.
    let gone = false;
    const lost = () => {
      if (gone) return;
      gone = true;
      // Only the client in use may clear the shared fields. One that failed while still connecting
      // was never stored, and leaves the listener and its check alone.
      if (this.listener === client) {
        this.listener = undefined;
        clearInterval(this.check);
      }
      // Ending a client that is already broken may fail in turn; that failure is swallowed, as the
      // client is given up anyway.
      client.end().catch(() => undefined);
      if (!this.closed) this.retry = setTimeout(() => void this.listen(), LISTEN_RETRY_MS);
    };
    client.on('error', lost);
    client.on('end', lost);
    client.on('notification', (n) => {
      let told: { from?: unknown; topics?: unknown };
      try {
        told = JSON.parse(n.payload ?? '') as typeof told;
      } catch {
        return;
      }
      // This instance's own announcements and payloads without a list of topics are ignored. For
      // the others the kept reads go first and only then is the listener told, so that an answer
      // composed again in response does not find the old rows.
      if (told.from === this.instance || !Array.isArray(told.topics)) return;
      this.forget(told.topics as Topic[]);
      this.heard?.(told.topics as Topic[]);
    });
    try {
      await client.connect();
      await client.query(`LISTEN ${CHANNEL}`);
    } catch {
      lost();
      return;
    }
    // The store may have been closed, or the connection lost, while the two awaits above were
    // pending. `close` cannot end this client, as it is not in `listener` yet, so it is ended
    // here.
    if (gone || this.closed) {
      await client.end().catch(() => undefined);
      return;
    }
    this.listener = client;
    // A connection that went quiet without closing is found by asking it something now and then.
    this.check = setInterval(() => {
      client.query('SELECT 1').catch(lost);
    }, LISTEN_CHECK_MS);
    // The check alone must not keep the process running.
    this.check.unref();
    // Announcements made before this connection listened were not heard, also before the first one (the
    // instance may have kept answers while it was still connecting).
    this.forget([]);
    this.heard?.([]);
  }

  readonly pictures = {
    // Written while seeding, which may take longer than a request may wait.
    put: async (rel: string, bytes: Buffer): Promise<void> => {
      // A path already stored keeps its first bytes, so putting the same picture again, as a
      // repeated or parallel seeding may do, changes nothing.
      await this.transaction(async (c) => {
        await c.query('INSERT INTO pictures (path, bytes) VALUES ($1, $2) ON CONFLICT (path) DO NOTHING', [
          rel,
          bytes,
        ]);
      }, 'long');
    },
    get: async (rel: string): Promise<Buffer | undefined> =>
      (await this.rows<{ bytes: Buffer }>('SELECT bytes FROM pictures WHERE path = $1', [rel]))[0]?.bytes,
  };

  readonly limits = {
    // Counting and starting a new window happen in one upsert, so simultaneous hits from several
    // instances are all counted. With a window of 60000 ms, a first hit at 1000 gives 1 hit and a
    // reset at 61000; a hit at 5000 gives 2 with the same reset; one at 61000 finds the window
    // over and starts again with 1 hit and a reset at 121000.
    hit: async (key: string, windowMs: number): Promise<{ hits: number; resetAt: number }> => {
      const now = Date.now();
      const rows = await this.rows<{ hits: number; reset_at: number }>(
        `INSERT INTO rate_limits AS l (key, hits, reset_at) VALUES ($1, 1, $2::bigint + $3::bigint)
        ON CONFLICT (key) DO UPDATE SET
          hits = CASE WHEN l.reset_at <= $2::bigint THEN 1 ELSE l.hits + 1 END,
          reset_at = CASE WHEN l.reset_at <= $2::bigint THEN $2::bigint + $3::bigint ELSE l.reset_at END
        RETURNING hits, reset_at`,
        [key, now, windowMs],
      );
      // Now and then the windows long past go.
      if (Math.random() < 0.01)
        await this.q('DELETE FROM rate_limits WHERE reset_at < $1', [now - windowMs]).catch(() => undefined);
      // The upsert returns a row whether it inserted or updated, so the first one is there
      // whenever the query succeeded.
      const row = rows[0] as { hits: number; reset_at: number };
      return { hits: row.hits, resetAt: row.reset_at };
    },
  };

  private async q<R extends pg.QueryResultRow>(
    text: string,
    values: unknown[] = [],
    on: Queryable = this.pool,
  ): Promise<pg.QueryResult<R>> {
    if (on !== this.pool) {
      // Inside a transaction, which keeps its own deadline.
      try {
        return await on.query<R>(text, values);
      } catch (err) {
        throw isUnavailable(err) ? new StoreUnavailable(err) : err;
      }
    }
    // Fixed before a connection is asked for, so waiting for the pool and running the statement
    // share one limit.
    const until = deadline();
    const client = await this.connectBy(until);
    try {
      // What the wait for a connection has left over. If 300 of 700 ms went by there, the query
      // gets 400 ms and not its usual 650; if nothing is left, it is not sent at all.
      const left = until - Date.now();
      if (left <= 0) throw outOfTime();
      const result = await client.query<R>({
        text,
        values,
        query_timeout: Math.min(DATABASE_WAIT_MS.query, left),
      } as pg.QueryConfig);
      client.release();
      return result;
    } catch (err) {
      // As the pool's own query does: a connection whose query failed is not used again.
      client.release(err instanceof Error ? err : true);
      throw isUnavailable(err) ? new StoreUnavailable(err) : err;
    }
  }

  /** A connection of the pool by `until`; one that comes later goes back unused. */
  private connectBy(until: number): Promise<pg.PoolClient> {
    // Checked first so that a request already out of time does not queue for a connection it could
    // no longer use.
    const left = until - Date.now();
    if (left <= 0) return Promise.reject(outOfTime());
    // The pool offers no way to withdraw this request. If the timer fires first, a handler is
    // attached that gives the connection back when it does arrive; without it each late connection
    // would stay checked out and the pool would slowly run dry.
    const pending = this.pool.connect();
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        pending.then(
          (c) => c.release(),
          () => undefined,
        );
        reject(outOfTime());
      }, left);
    });
    // Whichever settles first decides. The timer is cleared either way, so a connection handed
    // over in time is not released by the handler while its user still works with it.
    return Promise.race([
      pending.catch((err: unknown) => {
        throw isUnavailable(err) ? new StoreUnavailable(err) : err;
      }),
      late,
    ]).finally(() => clearTimeout(timer));
  }

  private async rows<R extends pg.QueryResultRow>(text: string, values: unknown[] = []): Promise<R[]> {
    return (await this.q<R>(text, values)).rows;
  }

  private async ids(text: string, values: unknown[]): Promise<number[]> {
    return (await this.rows<{ id: number }>(text, values)).map((r) => r.id);
  }

  /**
   * A connection of the pool. `patient` (the start's schema and seeding, not a request) tries again for a while
   * when the database is slow to answer or not up yet.
   */
  private async connect(patient: boolean): Promise<pg.PoolClient> {
    // With `patient` false this is the present moment, and the first failure is final. Otherwise
    // failures that look like an absent database are tried again every 100 ms for up to 15
    // seconds, and others end the wait at once.
    const deadline = Date.now() + (patient ? PATIENT_MS : 0);
    for (;;) {
      try {
        return await this.pool.connect();
      } catch (err) {
        if (!patient || Date.now() > deadline || !isUnavailable(err)) throw new StoreUnavailable(err);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  }

  /**
   * Runs `work` in one transaction on one connection; a failure (a cut connection too) rolls it back.
   * `long` lifts the statement time-out, for the schema and the seeding.
   */
  private async transaction<T>(work: (c: pg.PoolClient) => Promise<T>, kind?: 'long'): Promise<T> {
    // A long transaction has no deadline of its own and waits patiently for its connection. Any
    // other must fit the connection, all its statements and the commit into what is left of the
    // request's time.
    const until = kind === 'long' ? undefined : deadline();
    const client = until === undefined ? await this.connect(true) : await this.connectBy(until);
    // Once set, `release` destroys the connection instead of returning it to the pool, so no later
    // query inherits a broken connection or a transaction still open.
    let broken: Error | undefined;
    // A connection cut while checked out reports here as well as to the waiting query.
    const cut = (err: Error) => (broken = err);
    // The pool takes its own error handler off a connection while it is checked out. An `error`
    // event without a handler would end the process, so this one stands in until the release.
    client.on('error', cut);
    let timer: NodeJS.Timeout | undefined;
    // Started as a promise of its own so that it can be raced against the timer. `COMMIT` comes
    // only after `work` has resolved, so anything `work` throws leads to the rollback below.
    const run = (async () => {
      await client.query('BEGIN');
      if (kind === 'long') await client.query('SET LOCAL statement_timeout = 0');
      const result = await work(client);
      await client.query('COMMIT');
      return result;
    })();
    try {
      // The `await` is needed: returning the bare promise would leave the `try` at once, skip the
      // `catch` and release the connection while the work is still running.
      if (until === undefined) return await run;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(outOfTime()), Math.max(0, until - Date.now()));
      });
      return await Promise.race([run, late]);
    } catch (err) {
      if (err instanceof OutOfTime) {
        // Out of time: the connection is closed, which rolls the transaction back; what the work still
        // waits on fails with it.
        broken = err;
        // The abandoned work fails later, when its connection is closed. Nobody waits for it any
        // more, so its rejection is handled here to keep it from surfacing as an unhandled one.
        run.catch(() => undefined);
        throw err;
      }
      // If even the rollback fails, the state of the connection is unknown and it is marked to be
      // destroyed. The caller still gets the first error, not this one.
      await client.query('ROLLBACK').catch((e: unknown) => {
        broken = e instanceof Error ? e : new Error(String(e));
      });
      throw isUnavailable(err) ? new StoreUnavailable(err) : err;
    } finally {
      clearTimeout(timer);
      client.off('error', cut);
      client.release(broken);
    }
  }

  async meta(key: string): Promise<string | undefined> {
    return (await this.rows<{ value: string }>('SELECT value FROM meta WHERE key = $1', [key]))[0]?.value;
  }

  async setMeta(key: string, value: string): Promise<void> {
    await this.q(
      'INSERT INTO meta (key, value) VALUES ($1, $2) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      [key, value],
    );
  }

  async userByDevice(deviceId: string): Promise<UserRow | undefined> {
    return (
      await this.rows<UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE device_id = $1`, [deviceId])
    )[0];
  }

  async userById(id: number): Promise<UserRow | undefined> {
    return (await this.rows<UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE id = $1`, [id]))[0];
  }

  async userByTokenHash(hash: string, lifetimeMs: number): Promise<UserRow | undefined> {
    // Each column is tied to the users table, as a bare name that `tokens` also has would be
    // ambiguous in the join. A token counts while it is strictly younger than the lifetime, the
    // exact opposite of the `<=` by which `addToken` deletes.
    const columns = USER_COLUMNS.split(', ')
      .map((c) => `u.${c}`)
      .join(', ');
    return (
      await this.rows<UserRow>(
        `SELECT ${columns} FROM tokens k JOIN users u ON u.id = k.user_id WHERE k.hash = $1 AND k.created_at > $2`,
        [hash, Date.now() - lifetimeMs],
      )
    )[0];
  }

  /**
   * Undefined means that the device already has a user: the conflict inserts nothing and so
   * returns no row. Two simultaneous sign-ups for one device therefore end with one row, and the
   * loser can read it with `userByDevice`.
   */
  async insertUser(deviceId: string, passwordHash: string, status: string): Promise<UserRow | undefined> {
    const now = Date.now();
    return (
      await this.rows<UserRow>(
        `INSERT INTO users (device_id, password_hash, status, created_at, updated_at) VALUES ($1, $2, $3, $4, $4)
        ON CONFLICT (device_id) DO NOTHING RETURNING ${USER_COLUMNS}`,
        [deviceId, passwordHash, status, now],
      )
    )[0];
  }

  async lastUserId(): Promise<number> {
    return (await this.rows<{ n: number }>('SELECT COALESCE(max(id), 0) AS n FROM users'))[0]?.n ?? 0;
  }

  async deviceIds(minLength: number): Promise<string[]> {
    const rows = await this.rows<{ device_id: string }>(
      'SELECT device_id FROM users WHERE length(device_id) >= $1',
      [minLength],
    );
    return rows.map((r) => r.device_id);
  }

  async setPasswordHash(id: number, hash: string): Promise<void> {
    await this.q('UPDATE users SET password_hash = $1 WHERE id = $2', [hash, id]);
  }

  async addToken(userId: number, hash: string, lifetimeMs: number, hint: string): Promise<void> {
    const now = Date.now();
    // The insert comes first, so the new token is among the newest five when the others are
    // counted. A user with five live tokens who gets a sixth loses the oldest; expired ones go
    // regardless of their number. `seq` settles the order of tokens made in the same millisecond.
    await this.transaction(async (c) => {
      await c.query('INSERT INTO tokens (hash, user_id, created_at, hint) VALUES ($1, $2, $3, $4)', [
        hash,
        userId,
        now,
        hint,
      ]);
      await c.query(
        `DELETE FROM tokens WHERE user_id = $1 AND (created_at <= $2 OR hash NOT IN (
          SELECT hash FROM tokens WHERE user_id = $1 ORDER BY created_at DESC, seq DESC LIMIT ${TOKENS_KEPT_PER_USER}))`,
        [userId, now - lifetimeMs],
      );
    });
  }

  async tokenHints(hints: readonly string[]): Promise<Set<string>> {
    const rows = await this.rows<{ hint: string }>(
      'SELECT DISTINCT hint FROM tokens WHERE hint = ANY($1::text[])',
      [hints],
    );
    return new Set(rows.map((r) => r.hint));
  }

  async tokenHashes(hashes: readonly string[]): Promise<Set<string>> {
    const rows = await this.rows<{ hash: string }>('SELECT hash FROM tokens WHERE hash = ANY($1::text[])', [
      hashes,
    ]);
    return new Set(rows.map((r) => r.hash));
  }

  async updateProfile(
    id: number,
    fields: { first: string; last: string; email: string; phone: string },
  ): Promise<UserRow> {
    const rows = await this.rows<UserRow>(
      `UPDATE users SET first = $1, last = $2, email = $3, phone = $4, updated_at = $5 WHERE id = $6
      RETURNING ${USER_COLUMNS}`,
      [fields.first, fields.last, fields.email, fields.phone, Date.now(), id],
    );
    // The id must belong to an existing user. Otherwise the update matches nothing and the cast
    // hides an undefined result.
    return rows[0] as UserRow;
  }

  async addTelemetry(entry: Omit<TelemetryRow, 'at'>): Promise<void> {
    await this.transaction(async (c) => {
      await c.query(
        'INSERT INTO telemetry (kind, name, params, message, detail, at) VALUES ($1, $2, $3, $4, $5, $6)',
        [entry.kind, entry.name, entry.params, entry.message, entry.detail, Date.now()],
      );
      // With a highest id of 10250, ids up to 250 are removed. Going by id spares a count of the
      // whole table at each entry.
      await c.query(`DELETE FROM telemetry WHERE id <= (SELECT max(id) FROM telemetry) - ${TELEMETRY_KEPT}`);
    });
  }

  async telemetry(kind: string | undefined): Promise<TelemetryRow[]> {
    // Null stands for every kind. The cast to text tells PostgreSQL the parameter's type, which a
    // bare `IS NULL` test would not.
    return this.rows<TelemetryRow>(
      `SELECT kind, name, params, message, detail, at FROM telemetry
      WHERE $1::text IS NULL OR kind = $1 ORDER BY id DESC LIMIT 1000`,
      [kind ?? null],
    );
  }

  async clearTelemetry(): Promise<void> {
    await this.q('DELETE FROM telemetry');
  }

  // The catalogue's reads are kept until a change that touches them, here or announced by another instance, so
  // that an answer composed again (for another Host, or after its topic changed) asks the database little.
  private readonly memo = new Map<string, { value: unknown; topic: KeptTopic }>();
  /**
   * Counts the calls of `forget`, so that a read still under way can notice that something changed
   * since it began.
   */
  private memoChanges = 0;

  /** A kept read answers in the same turn, as the embedded store does. */
  private kept<T>(topic: KeptTopic, key: string, load: () => Promise<T>): Awaitable<T> {
    // Entries are wrapped in an object, so a kept `undefined` or `false` counts as a hit as well.
    // A hit returns the very object that was stored, so callers must not change it. Reads of the
    // same key that start before the first has finished each ask the database.
    const hit = this.memo.get(key);
    if (hit) return hit.value as T;
    const changes = this.memoChanges;
    return load().then((value) => {
      // What was read across a change may be older than it.
      if (changes === this.memoChanges) {
        // At the limit everything is dropped at once, with no record of which entries were used
        // last; the map then fills again from the reads that follow.
        if (this.memo.size >= MEMO_ENTRIES) this.memo.clear();
        this.memo.set(key, { value, topic });
      }
      return value;
    });
  }

  forget(topics: readonly Topic[]): void {
    // Raised for any topics, even those that remove nothing below, so reads under way are then
    // returned but not kept. An empty list clears everything; `popularity` removes just the
    // popular listings and leaves, say, a kept recipe in place; other topics remove no entry.
    this.memoChanges++;
    if (topics.length === 0) this.memo.clear();
    else if (topics.includes('popularity'))
      for (const [key, kept] of this.memo) if (kept.topic === 'popularity') this.memo.delete(key);
  }

  /**
   * The key in this and the following methods is the method's name plus each argument that shapes
   * the result. Leaving one out would serve one language's or one limit's rows for another.
   */
  categories(language: Language): Awaitable<CategoryRow[]> {
    return this.kept('all', `categories ${language}`, () => this.loadCategories(language));
  }

  categoryExists(id: number): Awaitable<boolean> {
    return this.kept('all', `categoryExists ${id}`, () => this.loadCategoryExists(id));
  }

  categoryIdByKey(key: string): Awaitable<number | undefined> {
    return this.kept('all', `categoryIdByKey ${key}`, () => this.loadCategoryIdByKey(key));
  }

  recipeExists(id: number): Awaitable<boolean> {
    return this.kept('all', `recipeExists ${id}`, () => this.loadRecipeExists(id));
  }

  /**
   * A key that is not found is kept as undefined too, so a recipe added later is seen only after
   * `forget` has cleared the entry.
   */
  recipeIdByKey(key: string): Awaitable<number | undefined> {
    return this.kept('all', `recipeIdByKey ${key}`, () => this.loadRecipeIdByKey(key));
  }

  recipe(id: number, language: Language): Awaitable<RecipeRow | undefined> {
    return this.kept('all', `recipe ${id} ${language}`, () => this.loadRecipe(id, language));
  }

  recipeTexts(id: number, language: Language): Awaitable<RecipeTextRow | undefined> {
    return this.kept('all', `recipeTexts ${id} ${language}`, () => this.loadRecipeTexts(id, language));
  }

  supplies(id: number, language: Language): Awaitable<SupplyRow[]> {
    return this.kept('all', `supplies ${id} ${language}`, () => this.loadSupplies(id, language));
  }

  tags(id: number, language: Language): Awaitable<TagRow[]> {
    return this.kept('all', `tags ${id} ${language}`, () => this.loadTags(id, language));
  }

  similar(id: number, language: Language): Awaitable<RecipeRow[]> {
    return this.kept('all', `similar ${id} ${language}`, () => this.loadSimilar(id, language));
  }

  recipeIds(order: RecipeOrder, limit: number): Awaitable<number[]> {
    // Only the popular order depends on likes and reviews, so only that listing is dropped when
    // popularity changes. The newest-first listing stays until everything is forgotten.
    return this.kept(order === 'popular' ? 'popularity' : 'all', `recipeIds ${order} ${limit}`, () =>
      this.loadRecipeIds(order, limit),
    );
  }

  recipeIdsInCategory(category: number, order: RecipeOrder, limit: number): Awaitable<number[]> {
    return this.kept(
      order === 'popular' ? 'popularity' : 'all',
      `recipeIdsInCategory ${category} ${order} ${limit}`,
      () => this.loadRecipeIdsInCategory(category, order, limit),
    );
  }

  featuredIdsInCategory(category: number, limit: number): Awaitable<number[]> {
    return this.kept('all', `featuredIdsInCategory ${category} ${limit}`, () =>
      this.loadFeaturedIdsInCategory(category, limit),
    );
  }

  recipesByIds(ids: readonly number[], language: Language): Awaitable<RecipeRow[]> {
    // The ids go into the key in the order given, since the rows come back in that order: `3,1`
    // and `1,3` are two entries.
    return this.kept('all', `recipesByIds ${ids.join(',')} ${language}`, () =>
      this.loadRecipesByIds(ids, language),
    );
  }

  searchIds(list: readonly string[], language: Language, limit: number): Awaitable<number[]> {
    // JSON keeps the borders between words, so one word containing a space and two separate words
    // do not share an entry.
    return this.kept('all', `searchIds ${JSON.stringify(list)} ${language} ${limit}`, () =>
      this.loadSearchIds(list, language, limit),
    );
  }

  /**
   * `recipe_ids` is one text of comma-separated ids in the order of `seq`, and null for a category
   * without recipes, because aggregating no rows gives null.
   */
  private async loadCategories(language: Language): Promise<CategoryRow[]> {
    return this.rows<CategoryRow>(
      `SELECT c.id, c.key, c.parent_id, c.featured, c.picture, n.name,
        (SELECT string_agg(rc.recipe_id::text, ',' ORDER BY rc.seq) FROM recipe_categories rc
          WHERE rc.category_id = c.id) AS recipe_ids
      FROM categories c JOIN category_names n ON n.category_id = c.id AND n.language = $1
      ORDER BY c.position, c.id`,
      [language],
    );
  }

  private async loadCategoryExists(id: number): Promise<boolean> {
    return (await this.q('SELECT 1 FROM categories WHERE id = $1', [id])).rowCount === 1;
  }

  private async loadCategoryIdByKey(key: string): Promise<number | undefined> {
    return (await this.ids('SELECT id FROM categories WHERE key = $1', [key]))[0];
  }

  private async loadRecipeExists(id: number): Promise<boolean> {
    return (await this.q('SELECT 1 FROM recipes WHERE id = $1', [id])).rowCount === 1;
  }

  private async loadRecipeIdByKey(key: string): Promise<number | undefined> {
    return (await this.ids('SELECT id FROM recipes WHERE key = $1', [key]))[0];
  }

  private async loadRecipe(id: number, language: Language): Promise<RecipeRow | undefined> {
    return (
      await this.rows<RecipeRow>(`SELECT ${RECIPE_COLUMNS} FROM recipes r ${RECIPE_JOINS} WHERE r.id = $1`, [
        id,
        language,
      ])
    )[0];
  }

  private async loadRecipeTexts(id: number, language: Language): Promise<RecipeTextRow | undefined> {
    return (
      await this.rows<RecipeTextRow>(
        'SELECT content, service_offer FROM recipe_texts WHERE recipe_id = $1 AND language = $2',
        [id, language],
      )
    )[0];
  }

  /**
   * The unit is joined with a left join because an ingredient may have none; an inner join would
   * drop such ingredients from the recipe. The name must exist in the language asked for, or the
   * row is left out.
   */
  private async loadSupplies(id: number, language: Language): Promise<SupplyRow[]> {
    return this.rows<SupplyRow>(
      `SELECT s.amount, un.name AS unit, sn.name, sn.forms FROM supplies s
      JOIN supply_names sn ON sn.recipe_id = s.recipe_id AND sn.position = s.position AND sn.language = $2
      LEFT JOIN unit_names un ON un.unit_id = s.unit_id AND un.language = $2
      WHERE s.recipe_id = $1 ORDER BY s.position`,
      [id, language],
    );
  }

  private async loadTags(id: number, language: Language): Promise<TagRow[]> {
    return this.rows<TagRow>(
      `SELECT tg.id, n.name FROM recipe_tags rt JOIN tags tg ON tg.id = rt.tag_id
      JOIN tag_names n ON n.tag_id = tg.id AND n.language = $2
      WHERE rt.recipe_id = $1 ORDER BY rt.position, tg.id`,
      [id, language],
    );
  }

  private async loadSimilar(id: number, language: Language): Promise<RecipeRow[]> {
    return this.rows<RecipeRow>(
      `SELECT ${RECIPE_COLUMNS} FROM similar_recipes sr JOIN recipes r ON r.id = sr.similar_id ${RECIPE_JOINS}
      WHERE sr.recipe_id = $1 ORDER BY sr.position, r.id`,
      [id, language],
    );
  }

  private async loadRecipeIds(order: RecipeOrder, limit: number): Promise<number[]> {
    return this.ids(LISTINGS[order], [limit]);
  }

  private async loadRecipeIdsInCategory(
    category: number,
    order: RecipeOrder,
    limit: number,
  ): Promise<number[]> {
    return this.ids(CATEGORY_LISTINGS[order], [category, limit]);
  }

  private async loadFeaturedIdsInCategory(category: number, limit: number): Promise<number[]> {
    return this.ids(
      `SELECT rc.recipe_id AS id FROM recipe_categories rc JOIN recipes r ON r.id = rc.recipe_id
      WHERE rc.category_id = $1 AND rc.featured = 1 ORDER BY r.added_at DESC, rc.recipe_id DESC LIMIT $2`,
      [category, limit],
    );
  }

  private async loadRecipesByIds(ids: readonly number[], language: Language): Promise<RecipeRow[]> {
    // No ids means no rows, so the round trip is saved. Otherwise `WITH ORDINALITY` numbers the
    // ids and sorting by that number brings the rows back in the caller's order, which a plain
    // `ANY` would not promise. Ids without a recipe are skipped.
    if (ids.length === 0) return [];
    return this.rows<RecipeRow>(
      `SELECT ${RECIPE_COLUMNS} FROM unnest($1::integer[]) WITH ORDINALITY AS j (id, n)
      JOIN recipes r ON r.id = j.id ${RECIPE_JOINS} ORDER BY j.n`,
      [ids, language],
    );
  }

  private async loadSearchIds(list: readonly string[], language: Language, limit: number): Promise<number[]> {
    const query = tsquery(list);
    const page = (column: 'titles' | 'words') =>
      this.ids(
        `SELECT recipe_id AS id FROM recipe_search WHERE language = $1 AND ${column} @@ $2::tsquery
        ORDER BY recipe_id DESC LIMIT $3`,
        [language, query, limit],
      );
    // Recipes matching in the title come first, and the second query runs only if they don't fill
    // the limit. The same limit is enough for it: with a limit of 10 and 4 title matches, at most
    // 4 of its 10 rows can be repeats, which leaves the 6 still needed.
    const ids = await page('titles');
    if (ids.length < limit) {
      const taken = new Set(ids);
      for (const id of await page('words')) {
        // The `words` index holds the title's words as well, so title matches turn up here a
        // second time.
        if (taken.has(id)) continue;
        ids.push(id);
        if (ids.length === limit) break;
      }
    }
    return ids;
  }

  async filterSource(): Promise<FilterSource> {
    // The four reads run side by side, each on its own connection and not in a shared transaction.
    // Unlike the catalogue reads above, the result is not kept in `memo`.
    const [recipes, supplies, recipeCategories, categories] = await Promise.all([
      this.rows<FilterSource['recipes'][number]>(
        `SELECT id, preparation_time + cooking_time AS minutes, calorie FROM recipes
        ORDER BY added_at DESC, id DESC`,
      ),
      this.rows<FilterSource['supplies'][number]>(
        'SELECT recipe_id, position, language, name FROM supply_names',
      ),
      this.rows<FilterSource['recipeCategories'][number]>(
        'SELECT category_id, recipe_id FROM recipe_categories',
      ),
      this.rows<FilterSource['categories'][number]>('SELECT id, parent_id FROM categories'),
    ]);
    return { recipes, supplies, recipeCategories, categories };
  }

  async setLike(userId: number, recipeId: number, liked: boolean): Promise<number> {
    // Liking twice or taking back a like that isn't there changes nothing, so a repeated request
    // gives the same end state. The count is read in the same transaction, so it includes the
    // change just made.
    return this.transaction(async (c) => {
      if (liked)
        await c.query(
          'INSERT INTO likes (user_id, recipe_id, created_at) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING',
          [userId, recipeId, Date.now()],
        );
      else await c.query('DELETE FROM likes WHERE user_id = $1 AND recipe_id = $2', [userId, recipeId]);
      const { rows } = await c.query<{ n: number }>('SELECT count(*) AS n FROM likes WHERE recipe_id = $1', [
        recipeId,
      ]);
      return rows[0]?.n ?? 0;
    });
  }

  async comments(recipe: number, user: number | undefined): Promise<CommentRow[]> {
    // A reader sees approved comments plus their own in any status; without a user only approved
    // ones. Names come from the user's current profile where it has them and otherwise from the
    // comment itself, which is how seeded reviews, having no user, get theirs.
    return this.rows<CommentRow>(
      `SELECT c.id, COALESCE(u.first, c.author_first) AS first, COALESCE(u.last, c.author_last) AS last,
        c.star, c.status, c.updated_at, c.comment
      FROM comments c LEFT JOIN users u ON u.id = c.user_id
      WHERE c.recipe_id = $1 AND (c.status = 'approved' OR ($2::integer IS NOT NULL AND c.user_id = $2))
      ORDER BY c.updated_at DESC, c.id DESC LIMIT 200`,
      [recipe, user ?? null],
    );
  }

  async allComments(
    recipe: number,
  ): Promise<{ id: number; comment: string; status: string; star: number | null }[]> {
    return this.rows('SELECT id, comment, status, star FROM comments WHERE recipe_id = $1 ORDER BY id DESC', [
      recipe,
    ]);
  }

  async reviewsSince(user: number, since: number): Promise<number> {
    const rows = await this.rows<{ n: number }>(
      'SELECT count(*) AS n FROM comments WHERE user_id = $1 AND updated_at > $2',
      [user, since],
    );
    return rows[0]?.n ?? 0;
  }

  async reviewsFromAddress(address: string, since: number): Promise<number> {
    const rows = await this.rows<{ n: number }>(
      'SELECT count(*) AS n FROM review_addresses WHERE address = $1 AND at > $2',
      [address, since],
    );
    return rows[0]?.n ?? 0;
  }

  async reviewKey(
    user: number,
    key: string,
    since: number,
  ): Promise<{ bodyHash: string; answer: unknown } | undefined> {
    const row = (
      await this.rows<{ body_hash: string; answer: string }>(
        'SELECT body_hash, answer FROM review_keys WHERE user_id = $1 AND key = $2 AND at > $3',
        [user, key, since],
      )
    )[0];
    // Undefined when there is no such key or its entry is not newer than `since`. The stored
    // answer is parsed back into the value that `addReview` returned at the time.
    return row && { bodyHash: row.body_hash, answer: JSON.parse(row.answer) as unknown };
  }

  async addReview(
    entry: NewComment,
    extra: { address: string; keepAfter: number; key?: { name: string; bodyHash: string } },
    answer: (commentId: number) => unknown,
  ): Promise<unknown> {
    // A key belongs to a user, so for a review without one it is ignored and nothing is remembered
    // for a repeat.
    const key = extra.key && entry.user !== null ? { user: entry.user, ...extra.key } : undefined;
    return this.transaction(async (c) => {
      if (key) {
        // The same review sent to two instances at once: the second waits here and finds the first.
        await c.query('SELECT pg_advisory_xact_lock($1, hashtext($2))', [key.user, key.name]);
        // A statement of its own after the lock: under PostgreSQL's default isolation each
        // statement sees what was committed before it began, so this one finds the review whose
        // transaction held the lock.
        const { rows } = await c.query<{ answer: string }>(
          'SELECT answer FROM review_keys WHERE user_id = $1 AND key = $2 AND at > $3',
          [key.user, key.name, extra.keepAfter],
        );
        if (rows[0]) return JSON.parse(rows[0].answer) as unknown;
      }
      // Old entries are cleared as part of adding a review, so neither table needs a separate job.
      // The bound matches the lookup above: what is deleted at `keepAfter` or earlier is no longer
      // found there either.
      await c.query('DELETE FROM review_addresses WHERE at <= $1', [extra.keepAfter]);
      await c.query('DELETE FROM review_keys WHERE at <= $1', [extra.keepAfter]);
      const { rows } = await c.query<{ id: number }>(
        `INSERT INTO comments (recipe_id, user_id, author_first, author_last, star, status, language, comment,
          updated_at) VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9) RETURNING id`,
        [
          entry.recipe,
          entry.user,
          entry.first,
          entry.last,
          entry.star,
          entry.status,
          entry.language,
          entry.comment,
          entry.at,
        ],
      );
      // Called inside the transaction because the answer may contain the new id and is stored
      // beside it. If it throws, the comment is rolled back too. The result must be a plain value
      // that survives JSON, since a repeat receives the parsed copy.
      const body = answer((rows[0] as { id: number }).id);
      await c.query('INSERT INTO review_addresses (address, at) VALUES ($1, $2)', [extra.address, entry.at]);
      if (key)
        await c.query(
          `INSERT INTO review_keys (user_id, key, body_hash, answer, at) VALUES ($1, $2, $3, $4, $5)
          ON CONFLICT (user_id, key) DO UPDATE SET body_hash = excluded.body_hash, answer = excluded.answer,
          at = excluded.at`,
          [key.user, key.name, key.bodyHash, JSON.stringify(body), entry.at],
        );
      return body;
    });
  }

  async hasPendingComment(recipe: number, user: number): Promise<boolean> {
    const found = await this.q(
      `SELECT 1 FROM comments WHERE recipe_id = $1 AND user_id = $2 AND status = 'pending' LIMIT 1`,
      [recipe, user],
    );
    return found.rowCount === 1;
  }

  async approveComment(id: number): Promise<boolean> {
    // The count is of matched rows, so approving a comment twice is true both times; false means
    // there is no comment with that id.
    return ((await this.q(`UPDATE comments SET status = 'approved' WHERE id = $1`, [id])).rowCount ?? 0) > 0;
  }

  async seedFirst(vocabulary: Vocabulary, recipes: readonly SeedRecipe[], base: number): Promise<void> {
    await this.transaction(async (c) => {
      // Instances started together seed once: the others wait here, then find the mark.
      await c.query('SELECT pg_advisory_xact_lock($1)', [SEED_LOCK]);
      const seeded = await c.query(`SELECT 1 FROM meta WHERE key = 'seededAt'`);
      if (seeded.rowCount === 1) return;
      // Clears what is there before the first seeding, in the listed order, so that no row is
      // removed while another still refers to it. The names are constants of this module, which is
      // why they can be put into the statement.
      for (const table of SEEDED_TABLES) await c.query(`DELETE FROM ${table}`);
      await c.query(`SELECT setval(pg_get_serial_sequence('comments', 'id'), 1, false)`);
      const rows = seedVocabularyRows(vocabulary);
      // The tables are empty at this point, so this yields empty maps and next ids of 1. The
      // vocabulary's own maps and counters then replace them, as its rows are still only in memory
      // and cannot be looked up; `nextRecipe` is the one value kept from the database.
      const ids = await this.knownIds(c);
      Object.assign(ids, rows.ids);
      insertRecipeRows(rows.tables, ids, recipes, vocabulary, base);
      linkSimilarRows(rows.tables, recipes);
      await writeRows(c, rows.tables);
      await c.query(`SELECT setval(pg_get_serial_sequence('comments', 'id'),
        (SELECT COALESCE(max(id), 0) + 1 FROM comments), false)`);
      // Written last and in the same transaction, so the mark exists only together with the
      // complete rows. A seeding that fails leaves no mark and starts anew next time.
      await c.query(`INSERT INTO meta (key, value) VALUES ('seededAt', $1)`, [String(base)]);
    }, 'long');
  }

  async seedMore(
    fresh: readonly SeedRecipe[],
    all: readonly SeedRecipe[],
    vocabulary: Vocabulary,
    base: number,
  ): Promise<void> {
    await this.transaction(async (c) => {
      await c.query('SELECT pg_advisory_xact_lock($1)', [SEED_LOCK]);
      // Another instance may have added them while this one made their pictures.
      const present = new Set(
        (
          await c.query<{ key: string }>('SELECT key FROM recipes WHERE key = ANY($1::text[])', [
            fresh.map((r) => r.key),
          ])
        ).rows.map((r) => r.key),
      );
      // Taken after the lock, so recipes committed by another instance are left out and not
      // inserted twice.
      const added = fresh.filter((r) => !present.has(r.key));
      const tables: Rows = {};
      if (added.length > 0) {
        // Seeded reviews take the next ids, as reviews written meanwhile would.
        await c.query('LOCK TABLE comments IN EXCLUSIVE MODE');
        insertRecipeRows(tables, await this.knownIds(c), added, vocabulary, base);
      }
      await writeRows(c, tables);
      // Links are made for all recipes, not just the added ones, because an older recipe may name
      // a new one that had no row until now. They are written after the recipes, as the statement
      // looks up both ids by key; links already present are passed over.
      const links: Rows = {};
      linkSimilarRows(links, all);
      await writeRows(c, links, 'ON CONFLICT DO NOTHING');
      if (added.length > 0)
        await c.query(`SELECT setval(pg_get_serial_sequence('comments', 'id'),
          (SELECT COALESCE(max(id), 0) + 1 FROM comments), false)`);
    }, 'long');
  }

  /** What the seeding needs of the rows already there: the next ids and the ids by key. */
  private async knownIds(c: pg.PoolClient): Promise<SeedIds> {
    const byKey = async (table: string) =>
      new Map(
        (await c.query<{ key: string; id: number }>(`SELECT key, id FROM ${table}`)).rows.map((r) => [
          r.key,
          r.id,
        ]),
      );
    // One past the highest id, or 1 for an empty table. The ids are handed out in memory from here
    // on, so this holds only while nobody else inserts, which the locks of the callers are there
    // for.
    const next = async (table: string) =>
      (await c.query<{ n: number }>(`SELECT COALESCE(max(id), 0) + 1 AS n FROM ${table}`)).rows[0]?.n ?? 1;
    return {
      owners: await byKey('owners'),
      categories: await byKey('categories'),
      tags: await byKey('tags'),
      units: await byKey('units'),
      nextRecipe: await next('recipes'),
      nextUnit: await next('units'),
      nextComment: await next('comments'),
    };
  }
}

/**
 * Working state of one seeding, changed as rows are made: the counters move on with each row and
 * `units` gains the forms added on the way, so one object must be passed through the whole run.
 */
interface SeedIds {
  owners: Map<string, number>;
  categories: Map<string, number>;
  tags: Map<string, number>;
  units: Map<string, number>;
  nextRecipe: number;
  nextUnit: number;
  nextComment: number;
}

function table(tables: Rows, name: string, columns: string[], types: string[]) {
  // Naming a table again reuses its rows and ignores the columns given the second time, so all
  // calls for one table must list the same columns. The returned function takes the cells in
  // exactly that order; nothing checks their number.
  const t = (tables[name] ??= { columns, types, rows: [] });
  return (...row: unknown[]) => t.rows.push(row);
}

/** The rows of the vocabulary, with the ids the embedded store gives them (in the file's order). */
function seedVocabularyRows(vocabulary: Vocabulary): { tables: Rows; ids: Partial<SeedIds> } {
  const tables: Rows = {};
  const owner = table(
    tables,
    'owners',
    ['id', 'key', 'full_name', 'picture'],
    ['integer', 'text', 'text', 'text'],
  );
  const owners = new Map<string, number>();
  for (const o of vocabulary.owners) {
    // The size after `set` is the id just given: the first owner is stored as 1 and the map then
    // has size 1. This relies on keys being unique, since a repeated key would not make the map
    // grow.
    owners.set(o.key, owners.size + 1);
    owner(owners.size, o.key, o.fullName, `owners/${o.key}.jpg`);
  }
  const category = table(
    tables,
    'categories',
    ['id', 'key', 'parent_id', 'featured', 'position', 'picture'],
    ['integer', 'text', 'integer', 'integer', 'integer', 'text'],
  );
  const categoryName = table(
    tables,
    'category_names',
    ['category_id', 'language', 'name'],
    ['integer', 'text', 'text'],
  );
  const categories = new Map<string, number>();
  // Parents first, whatever the order in the file.
  const pending = [...vocabulary.categories];
  let position = 0;
  while (pending.length > 0) {
    // Takes the first category whose parent is a root or already has an id, then searches again
    // from the start. For a list of child, then parent, the parent gets id 1 and the child id 2.
    const index = pending.findIndex((c) => c.parent === null || categories.has(c.parent));
    // Nothing left can be placed, because the remaining parents are unknown or refer to each other
    // in a circle. Without this the loop would never end; those categories get no rows.
    if (index < 0) break;
    const [c] = pending.splice(index, 1);
    if (!c) break;
    const id = categories.size + 1;
    categories.set(c.key, id);
    const parent = c.parent === null ? null : (categories.get(c.parent) ?? null);
    category(id, c.key, parent, c.featured ? 1 : 0, position++, `categories/${c.key}.jpg`);
    for (const l of LANGUAGES) categoryName(id, l, c.name[l]);
  }
  const tag = table(tables, 'tags', ['id', 'key'], ['integer', 'text']);
  const tagName = table(tables, 'tag_names', ['tag_id', 'language', 'name'], ['integer', 'text', 'text']);
  const tags = new Map<string, number>();
  for (const t of vocabulary.tags) {
    const id = tags.size + 1;
    tags.set(t.key, id);
    tag(id, t.key);
    for (const l of LANGUAGES) tagName(id, l, t.name[l]);
  }
  const units = new Map<string, number>();
  for (const u of vocabulary.units) {
    const id = units.size + 1;
    units.set(u.key, id);
    // Units are written through `unitRows` so that the ones added later by `insertRecipeRows` land
    // in the same two tables with the same columns.
    unitRows(tables)(id, u.key, u.name);
  }
  return { tables, ids: { owners, categories, tags, units, nextUnit: units.size + 1, nextComment: 1 } };
}

function unitRows(tables: Rows) {
  const unit = table(tables, 'units', ['id', 'key'], ['integer', 'text']);
  const unitName = table(tables, 'unit_names', ['unit_id', 'language', 'name'], ['integer', 'text', 'text']);
  return (id: number, key: string, name: Record<Language, string>) => {
    unit(id, key);
    for (const l of LANGUAGES) unitName(id, l, name[l]);
  };
}

/** The rows of recipes, as the embedded store writes them: the same ids, orders and index words. */
function insertRecipeRows(
  tables: Rows,
  ids: SeedIds,
  recipes: readonly SeedRecipe[],
  vocabulary: Vocabulary,
  base: number,
): void {
  const recipe = table(
    tables,
    'recipes',
    ['id', 'key', 'owner_id', 'added_at', 'calorie', 'preparation_time', 'cooking_time', 'picture'],
    ['integer', 'text', 'integer', 'bigint', 'integer', 'integer', 'integer', 'text'],
  );
  const text = table(
    tables,
    'recipe_texts',
    ['recipe_id', 'language', 'title', 'portion', 'content', 'service_offer'],
    ['integer', 'text', 'text', 'text', 'text', 'text'],
  );
  // Names the unit tables before `supplies` is named, so that `writeRows` writes a newly added
  // unit ahead of the ingredients that refer to it.
  const addUnit = unitRows(tables);
  const supply = table(
    tables,
    'supplies',
    ['recipe_id', 'position', 'amount', 'unit_id'],
    ['integer', 'integer', 'double precision', 'integer'],
  );
  const supplyName = table(
    tables,
    'supply_names',
    ['recipe_id', 'position', 'language', 'name', 'forms'],
    ['integer', 'integer', 'text', 'text', 'text'],
  );
  const inCategory = table(
    tables,
    'recipe_categories',
    ['recipe_id', 'category_id', 'featured'],
    ['integer', 'integer', 'integer'],
  );
  const tagged = table(
    tables,
    'recipe_tags',
    ['recipe_id', 'tag_id', 'position'],
    ['integer', 'integer', 'integer'],
  );
  // The two word lists are handled by a branch of their own in `writeRows`, so the types given
  // here are not used for a cast.
  const search = table(
    tables,
    'recipe_search',
    ['recipe_id', 'language', 'titles', 'words'],
    ['integer', 'text', 'text[]', 'text[]'],
  );
  const comment = table(
    tables,
    'comments',
    [
      'id',
      'recipe_id',
      'user_id',
      'author_first',
      'author_last',
      'star',
      'status',
      'language',
      'comment',
      'updated_at',
    ],
    ['integer', 'integer', 'integer', 'text', 'text', 'integer', 'text', 'text', 'text', 'bigint'],
  );
  const unitsByKey = new Map(vocabulary.units.map((u) => [u.key, u]));
  const tagNames = new Map(vocabulary.tags.map((t) => [t.key, t.name]));
  // Finds the id of the unit in the form `unitAfter` picks for the amount, adding a unit when that
  // form has no id yet. If `nextUnit` is 13, a new form gets 13 and the counter moves to 14; the
  // next ingredient with the same form finds 13 in the map and adds no row. An unknown unit gives
  // null, like an ingredient without one.
  const unitRow = (key: string, amount: number): number | null => {
    const unit = unitsByKey.get(key);
    if (!unit) return null;
    const form = unitAfter(unit, amount);
    let id = ids.units.get(form.key);
    if (id === undefined) {
      id = ids.nextUnit++;
      ids.units.set(form.key, id);
      addUnit(id, form.key, form.name);
    }
    return id;
  };
  for (const r of recipes) {
    const id = ids.nextRecipe++;
    // `added_at` counts back from `base`, not from the clock, so one base gives the same times on
    // each run: a recipe added 3 days ago lies 259,200,000 ms before it. The minutes and calories
    // are rounded because their columns are integers.
    recipe(
      id,
      r.key,
      ids.owners.get(r.owner),
      base - r.addedDaysAgo * DAY,
      Math.round(r.calorie),
      Math.round(r.preparationTime),
      Math.round(r.cookingTime),
      `recipes/${r.key}.jpg`,
    );
    for (const l of LANGUAGES)
      text(id, l, r.title[l], r.portion[l], r.directions[l].join('\n'), r.serviceOffer[l]);
    r.ingredients.forEach((ing, position) => {
      // The position ties an ingredient to its names in each language, which carry the same recipe
      // id and position.
      supply(id, position, ing.amount, ing.unit === null ? null : unitRow(ing.unit, ing.amount));
      for (const l of LANGUAGES) supplyName(id, position, l, ing.name[l], storedForms(ing, l));
    });
    const categories = new Set<string>();
    for (const c of r.categories) {
      // A category named twice gives one row, and one that the vocabulary did not place gives
      // none.
      if (categories.has(c) || !ids.categories.has(c)) continue;
      categories.add(c);
      inCategory(id, ids.categories.get(c), r.featuredIn.includes(c) ? 1 : 0);
    }
    const tagIds = new Set<number>();
    const tagKeys: string[] = [];
    // For tags `a`, an unknown one, `b`, `a`, `c` the places are 0 for `a`, 1 for `b` and 3 for
    // `c`: the repeated `a` uses up place 2 without a row, and the unknown tag uses none.
    r.tags.forEach((t) => {
      const tagId = ids.tags.get(t);
      if (tagId === undefined) return;
      // A tag named twice keeps its first place, and the places count every known tag.
      const position = tagKeys.push(t) - 1;
      if (tagIds.has(tagId)) return;
      tagIds.add(tagId);
      tagged(id, tagId, position);
    });
    for (const l of LANGUAGES) {
      const titleWords = indexWords(r.title[l]);
      // Title words are part of this list too, so a search for a title word and an ingredient
      // together can match here. Names are joined with spaces so that the last word of one and the
      // first of the next stay apart.
      const everything = [
        ...titleWords,
        ...indexWords(r.ingredients.map((i) => i.name[l]).join(' ')),
        ...indexWords([...new Set(tagKeys)].map((t) => tagNames.get(t)?.[l] ?? '').join(' ')),
      ];
      search(id, l, [...new Set(titleWords)], [...new Set(everything)]);
    }
    r.reviews.forEach((review, i) => {
      // No user is set, so the names stored here are the ones shown. Two reviews of 2 days ago at
      // places 0 and 1 get times of 2 days and 1 hour, and 2 days and 2 hours, before `base`: the
      // earlier in the list, the newer.
      comment(
        ids.nextComment++,
        id,
        null,
        review.first,
        review.last,
        review.star,
        review.status,
        review.language,
        review.comment,
        // Spread reviews of the same day over its hours, so their order is stable and readable.
        base - review.daysAgo * DAY - (i + 1) * 3_600_000,
      );
    });
  }
}

function linkSimilarRows(tables: Rows, recipes: readonly SeedRecipe[]): void {
  // Not a table of the database but a name that `writeRows` recognises and turns into rows of
  // `similar_recipes`.
  const link = table(
    tables,
    'similar_keys',
    ['recipe_key', 'similar_key', 'position'],
    ['text', 'text', 'integer'],
  );
  for (const r of recipes) r.similar.forEach((s, position) => link(r.key, s, position));
}

/**
 * Writes the rows, each table in one statement of arrays. The similar recipes go by key, as ids of
 * recipes seeded in the same run are not known before.
 */
async function writeRows(c: pg.PoolClient, tables: Rows, onConflict = ''): Promise<void> {
  // Follows the order in which the tables were first named, which puts parents before the rows
  // that point at them.
  for (const [name, { columns, types, rows }] of Object.entries(tables)) {
    if (rows.length === 0) continue;
    // Turns rows into columns: `[1, 'a']` and `[2, 'b']` become `[1, 2]` and `['a', 'b']`. A
    // statement then needs one parameter per column however many rows there are, and so stays
    // clear of the protocol's limit on parameters.
    const arrays = columns.map((_, i) => rows.map((row) => row[i]));
    // Keys that match no recipe fall out in the joins, and a recipe that names itself is left out
    // by the comparison of ids.
    if (name === 'similar_keys') {
      await c.query(
        `INSERT INTO similar_recipes (recipe_id, similar_id, position)
        SELECT a.id, b.id, x.position FROM unnest($1::text[], $2::text[], $3::integer[]) WITH ORDINALITY
          AS x (recipe_key, similar_key, position, n)
        JOIN recipes a ON a.key = x.recipe_key JOIN recipes b ON b.key = x.similar_key
        WHERE a.id <> b.id ORDER BY x.n ON CONFLICT DO NOTHING`,
        arrays,
      );
      continue;
    }
    // `array_to_tsvector` takes each word as it is, without stemming or stop words. That fits the
    // quoted lexemes of `tsquery`, which are not processed either; both sides depend on the same
    // folding of the text.
    if (name === 'recipe_search') {
      // A word list per row: arrays of arrays would have to be of one length, so they go as JSON.
      await c.query(
        `INSERT INTO recipe_search (recipe_id, language, titles, words)
        SELECT x.recipe_id, x.language,
          array_to_tsvector(ARRAY(SELECT jsonb_array_elements_text(x.titles))),
          array_to_tsvector(ARRAY(SELECT jsonb_array_elements_text(x.words)))
        FROM unnest($1::integer[], $2::text[], $3::jsonb[], $4::jsonb[]) AS x (recipe_id, language, titles, words)`,
        [
          arrays[0],
          arrays[1],
          (arrays[2] ?? []).map((a) => JSON.stringify(a)),
          (arrays[3] ?? []).map((a) => JSON.stringify(a)),
        ],
      );
      continue;
    }
    // For columns of types integer and text this gives `$1::integer[], $2::text[]`. The casts are
    // needed because `unnest` cannot tell the element type from a bare parameter.
    const list = columns.map((_, i) => `$${i + 1}::${types[i]}[]`).join(', ');
    // Table and column names are the code's own; every value is a parameter.
    await c.query(
      `INSERT INTO ${name} (${columns.join(', ')}) SELECT * FROM unnest(${list}) ${onConflict}`,
      arrays,
    );
  }
}
