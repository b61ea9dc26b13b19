/*
 * Kills a first start at chosen steps and checks that the next start on the same folder ends with
 * the same data as an undisturbed one. A child process does the seeding, because a SIGKILL would
 * otherwise end the test run itself. An undisturbed run first supplies the list of steps, from
 * which the kill points are chosen, and the expected contents. The contents function turns a data
 * folder into plain rows and file hashes, with the parts that differ between any two seeds evened
 * out or left out.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import Database from 'better-sqlite3';

import { buildApp } from '../src/app.ts';
import { bytes } from '../src/bytes.ts';
import { SEARCH_TABLES } from '../src/db.ts';
import { serviceFolders, type ServiceFolders } from './support/fixture.ts';

const child = path.join(path.dirname(fileURLToPath(import.meta.url)), 'support', 'seedUntilKilled.ts');
/**
 * The promise form rejects when the child fails or is killed, and the error carries the signal.
 */
const run = promisify(execFile);

/** Runs a first start in its own process, killed after step `killAt` (0: never); its steps when it ends. */
async function firstStart(folders: ServiceFolders, killAt: number): Promise<string[] | 'killed'> {
  // Environment values are strings, so the configuration travels as JSON and the step number as
  // text.
  const env = { ...process.env, SERVICE_CONFIG: JSON.stringify(folders.config), KILL_AT: String(killAt) };
  try {
    // The child is TypeScript, so Node needs the tsx loader to run it.
    const { stdout } = await run(process.execPath, ['--import', 'tsx', child], { env });
    return JSON.parse(stdout) as string[];
  } catch (err) {
    // Only SIGKILL counts as the planned end. Any other failure is thrown on, so a crash in
    // seeding cannot pass for a kill.
    if ((err as { signal?: string }).signal === 'SIGKILL') return 'killed';
    throw err;
  }
}

/** What a data folder holds, with times taken relative to the seeding time so two seeds compare. */
function contents(dataDir: string): { rows: Record<string, unknown[]>; files: Record<string, string> } {
  const db = new Database(path.join(dataDir, 'fennora.db'), { readonly: true });
  const base = Number(db.prepare(`SELECT value FROM meta WHERE key = 'seededAt'`).pluck().get());
  // The search tables and the tables FTS5 keeps behind them are left out, as their stored bytes
  // can differ for the same words. They are compared by their words further down.
  const tables = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'recipe_search_%'`)
    .pluck()
    .all() as string[];
  const rows: Record<string, unknown[]> = {};
  for (const table of tables.sort()) {
    rows[table] = (db.prepare(`SELECT * FROM ${table}`).all() as Record<string, unknown>[]).map((row) => {
      const out = { ...row };
      // With a base of 5000, an added_at of 4000 becomes -1000, and a seed made an hour later
      // gives the same -1000.
      for (const key of ['added_at', 'updated_at']) if (key in out) out[key] = Number(out[key]) - base;
      // The base itself is different in each seed, so a fixed word takes its place; the row must
      // still be there.
      if (table === 'meta' && out.key === 'seededAt') out.value = 'base';
      return out;
    });
  }
  // The search index keeps no text: each of its tables is compared by every word it holds and where.
  for (const table of SEARCH_TABLES) {
    // The vocabulary table lists one row for each occurrence of a word. It is created in the temp
    // schema because the database is open read-only.
    db.exec(`CREATE VIRTUAL TABLE temp.words_of_${table} USING fts5vocab(main, ${table}, 'instance')`);
    rows[table] = db.prepare(`SELECT * FROM words_of_${table} ORDER BY term, doc, col, offset`).all();
  }
  db.close();
  const files: Record<string, string> = {};
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      const rel = path.relative(dataDir, file);
      // Files are recorded by hash, apart from two kinds. The database and its side files are
      // already compared by rows, and password-secret holds a key generated for each folder.
      if (entry.isDirectory()) walk(file);
      else if (!rel.startsWith('fennora.db') && rel !== 'password-secret')
        files[rel] = crypto
          .createHash('sha256')
          .update(bytes(fs.readFileSync(file)))
          .digest('hex');
    }
  };
  walk(dataDir);
  return { rows, files };
}

describe('a first start killed midway', () => {
  test('starts again on the same folder and then holds exactly a clean seed', async () => {
    const clean = serviceFolders();
    try {
      const steps = await firstStart(clean, 0);
      assert.ok(Array.isArray(steps) && steps.at(-1) === 'database', 'the steps end with the database');
      const expected = contents(clean.config.dataDir);
      // Guards the comparison itself: two empty folders would also be equal.
      assert.ok((expected.rows.recipes ?? []).length === 3 && Object.keys(expected.files).length > 10);

      // findIndex counts from 0 but killAt counts from 1. If the first recipe picture has index 4
      // it is step 5, so adding 2 kills after step 6, with one more step done.
      const picture = steps.findIndex((s) => s.startsWith('picture recipes/'));
      const file = steps.findIndex((s) => s.startsWith('file '));
      // After the first picture, amid the recipe pictures, after the first file, just before the rows
      // and just after them.
      const points = [1, picture + 2, file + 1, steps.length - 1, steps.length];
      // The points run side by side, which works because each has its own folders and its own
      // child process.
      await Promise.all(
        points.map(async (killAt) => {
          const folders = serviceFolders();
          try {
            assert.equal(await firstStart(folders, killAt), 'killed', `killed after ${steps[killAt - 1]}`);
            // The second start happens in this process, on whatever the killed child left behind.
            const app = await buildApp(folders.config);
            // A sign-up shows that the recovered service can also write, not just start.
            const signedUp = await app.inject({
              method: 'POST',
              url: '/v1/users',
              payload: { deviceId: 'after-kill', password: 'after-kill', status: 'active' },
            });
            await app.close();
            assert.equal(signedUp.statusCode, 200, `after ${steps[killAt - 1]}: ${signedUp.body}`);
            const got = contents(folders.config.dataDir);
            // The sign-up above added rows to these two tables, so they are dropped from both
            // sides of the comparison.
            delete got.rows.users;
            delete got.rows.tokens;
            // The rows object is copied first, because expected is shared by every point and
            // deleting from it would change the others' comparison.
            const want = { ...expected, rows: { ...expected.rows } };
            delete want.rows.users;
            delete want.rows.tokens;
            assert.deepEqual(got, want, `killed after ${steps[killAt - 1]}`);
          } finally {
            fs.rmSync(folders.tmp, { recursive: true, force: true });
          }
        }),
      );
    } finally {
      fs.rmSync(clean.tmp, { recursive: true, force: true });
    }
  });

  test('a folder whose rows were written without the mark (an older service killed) is seeded again', async () => {
    const folders = serviceFolders();
    try {
      await buildApp(folders.config).then((app) => app.close());
      const expected = contents(folders.config.dataDir);
      const db = new Database(path.join(folders.config.dataDir, 'fennora.db'));
      // Everything else stays in place, so the next start finds complete rows but no sign that
      // seeding finished.
      db.prepare(`DELETE FROM meta WHERE key = 'seededAt'`).run();
      db.close();
      // A leftover from a picture that was half written. The contents function lists every file
      // under images, so the comparison fails unless the next start removes it.
      fs.writeFileSync(path.join(folders.config.dataDir, 'images', 'recipes', 'cake.jpg.123.tmp'), 'half');
      const app = await buildApp(folders.config);
      await app.close();
      // Equal contents also rule out doubled rows, since the old ones were still there when
      // seeding ran again.
      assert.deepEqual(contents(folders.config.dataDir), expected);
    } finally {
      fs.rmSync(folders.tmp, { recursive: true, force: true });
    }
  });
});
