import crypto from 'node:crypto';
import { after } from 'node:test';

import { type LocalPostgres, startLocalPostgres } from '../../scripts/localPostgres.ts';

export type StoreKind = 'sqlite' | 'postgres';

/** Every store the service can run on; the suites that say what the protocol is run once on each. */
export const STORES: readonly StoreKind[] = ['sqlite', 'postgres'];

let server: Promise<LocalPostgres> | undefined;
let databases = 0;
// Registered as the file loads, so that it runs after the file's last test.
after(async () => {
  if (server) await (await server).stop();
});

/** This test file's throwaway PostgreSQL server, started at first use and stopped after the file. */
export function postgresServer(): Promise<LocalPostgres> {
  server ??= startLocalPostgres();
  return server;
}

/** An empty database of the file's server. */
export async function freshDatabase(): Promise<string> {
  const local = await postgresServer();
  return local.database(`fennora_${process.pid}_${++databases}`);
}

/** A secret for the password hashes, as an operator would set it. */
export const TEST_SECRET = crypto.randomBytes(24).toString('base64url');

/** What puts a service on `kind`: for PostgreSQL a database of its own, with the secret it needs. */
export async function storeEnv(kind: StoreKind): Promise<NodeJS.ProcessEnv> {
  if (kind === 'sqlite') return {};
  return { FENNORA_DATABASE_URL: await freshDatabase(), FENNORA_PASSWORD_SECRET: TEST_SECRET };
}

/** Every row of `tables` in the store a service runs on, as the database holds them. */
export async function storedRows(
  config: { dataDir: string; databaseUrl: string | undefined },
  tables: readonly string[],
): Promise<Record<string, unknown>[][]> {
  if (config.databaseUrl) {
    const { default: pg } = await import('pg');
    const client = new pg.Client({ connectionString: config.databaseUrl });
    await client.connect();
    try {
      const out: Record<string, unknown>[][] = [];
      // The names are the tests' own.
      for (const table of tables) out.push((await client.query(`SELECT * FROM ${table}`)).rows);
      return out;
    } finally {
      await client.end();
    }
  }
  const { default: Database } = await import('better-sqlite3');
  const path = await import('node:path');
  const db = new Database(path.join(config.dataDir, 'fennora.db'), { readonly: true });
  try {
    return tables.map((table) => db.prepare(`SELECT * FROM ${table}`).all() as Record<string, unknown>[]);
  } finally {
    db.close();
  }
}

/** Reads until `check` holds (or a generous while has passed), for what reaches another instance later. */
export async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const value = await read();
    if (check(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
