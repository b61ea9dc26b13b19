import { spawn, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/** A throwaway PostgreSQL server on loopback: its own folder, a free port, stopped and removed by `stop`. */
export interface LocalPostgres {
  /** The address of its `fennora` database, with the generated password. */
  url: string;
  /** The address of another database of the server, created empty. */
  database(name: string): Promise<string>;
  port: number;
  dir: string;
  /** Stops the server at once (like a crash); `start` runs it again on the same port and data. */
  kill(): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
}

const USER = 'fennora';
// PostgreSQL refuses to run as root: as root the server runs as Debian's own system user.
const SYSTEM_USER = 'postgres';

function binDir(): string | undefined {
  const fromPath = spawnSync('sh', ['-c', 'command -v initdb'], { encoding: 'utf8' }).stdout.trim();
  if (fromPath) return path.dirname(fs.realpathSync(fromPath));
  const root = '/usr/lib/postgresql';
  if (!fs.existsSync(root)) return undefined;
  const versions = fs
    .readdirSync(root)
    .filter((v) => fs.existsSync(path.join(root, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions[0] === undefined ? undefined : path.join(root, versions[0], 'bin');
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

/**
 * Finds PostgreSQL's programs, installing Debian's `postgresql` with apt when they are missing and this
 * runs as root. Throws with what to do when neither works.
 */
export function ensurePostgres(log: (line: string) => void = () => undefined): string {
  const found = binDir();
  if (found) return found;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).stdout.trim() !== '';
  if (!isRoot() || !hasApt)
    throw new Error(
      'PostgreSQL is not installed (no initdb found): install it (Debian: apt-get install postgresql) and run again.',
    );
  log("No PostgreSQL found: installing Debian's postgresql …");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update'],
    ['install', '-y', '--no-install-recommends', '-o', 'DPkg::Lock::Timeout=600', 'postgresql'],
  ]) {
    const done = spawnSync('apt-get', args, { env, stdio: 'inherit' });
    if (done.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed (${done.status}).`);
  }
  const installed = binDir();
  if (!installed) throw new Error('PostgreSQL was installed but initdb is still not found.');
  return installed;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function owner(): { uid: number; gid: number } | undefined {
  if (!isRoot()) return undefined;
  const uid = spawnSync('id', ['-u', SYSTEM_USER], { encoding: 'utf8' });
  const gid = spawnSync('id', ['-g', SYSTEM_USER], { encoding: 'utf8' });
  if (uid.status !== 0 || gid.status !== 0)
    throw new Error(`PostgreSQL cannot run as root and there is no "${SYSTEM_USER}" user to run it as.`);
  return { uid: Number(uid.stdout.trim()), gid: Number(gid.stdout.trim()) };
}

function run(cmd: string, args: string[], as: { uid: number; gid: number } | undefined): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { ...as, stdio: ['ignore', 'pipe', 'pipe'], cwd: os.tmpdir() });
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.stderr.on('data', (d: Buffer) => (out += d.toString()));
    child.once('error', reject);
    child.once('close', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`${path.basename(cmd)} failed (${code}): ${out.trim()}`)),
    );
  });
}

/**
 * Starts a PostgreSQL server: a new one in a temporary folder that `stop` removes, or the one kept in `opts.dir`
 * (made there the first time, its generated password kept beside it readable by its owner only).
 */
export async function startLocalPostgres(
  log?: (line: string) => void,
  opts: { dir?: string } = {},
): Promise<LocalPostgres> {
  const bin = ensurePostgres(log);
  const as = owner();
  const kept = opts.dir !== undefined;
  const dir = opts.dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-postgres-'));
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  const data = path.join(dir, 'data');
  if (as) fs.chownSync(dir, as.uid, as.gid);
  const secretFile = path.join(dir, 'password');
  const fresh = !fs.existsSync(path.join(data, 'PG_VERSION'));
  const password =
    !fresh && fs.existsSync(secretFile)
      ? fs.readFileSync(secretFile, 'utf8').trim()
      : crypto.randomBytes(18).toString('base64url');
  if (fresh) {
    fs.rmSync(data, { recursive: true, force: true });
    const pwfile = path.join(dir, 'pw');
    fs.writeFileSync(pwfile, password, { mode: 0o600 });
    if (as) fs.chownSync(pwfile, as.uid, as.gid);
    try {
      await run(
        path.join(bin, 'initdb'),
        ['-D', data, '-U', USER, `--pwfile=${pwfile}`, '--auth=scram-sha-256', '-E', 'UTF8', '--locale=C'],
        as,
      );
    } finally {
      fs.rmSync(pwfile, { force: true });
    }
    if (kept) fs.writeFileSync(secretFile, password, { mode: 0o600 });
  }
  // Loopback only, its socket in its own folder. A throwaway server need not survive a power cut (no fsync),
  // but it must survive its own crash: the fault tests stop it at once and expect every commit back.
  if (fresh)
    fs.appendFileSync(
      path.join(data, 'postgresql.conf'),
      [
        "listen_addresses = '127.0.0.1'",
        `unix_socket_directories = '${dir}'`,
        ...(kept ? [] : ['fsync = off', 'full_page_writes = off']),
        'max_connections = 300',
        '',
      ].join('\n'),
    );
  let port = 0;
  const pgCtl = (...args: string[]) =>
    run(path.join(bin, 'pg_ctl'), ['-D', data, '-l', path.join(dir, 'server.log'), ...args], as);
  const start = async () => {
    await pgCtl('-w', '-t', '60', '-o', `-p ${port}`, 'start');
  };
  for (let attempt = 0; ; attempt++) {
    port = await freePort();
    try {
      await start();
      break;
    } catch (err) {
      // Another program may have taken the port between the look and the start.
      if (attempt >= 3) {
        fs.rmSync(dir, { recursive: true, force: true });
        throw err;
      }
    }
  }
  // A throwaway server never outlives the process that started it, even one that ends without stopping it.
  if (!kept)
    process.once('exit', () => {
      try {
        const pid = Number(fs.readFileSync(path.join(data, 'postmaster.pid'), 'utf8').split('\n')[0]);
        if (pid > 0) process.kill(pid, 'SIGKILL');
        fs.rmSync(dir, { recursive: true, force: true });
      } catch {
        // Stopped already.
      }
    });
  const address = (name: string) =>
    `postgres://${USER}:${encodeURIComponent(password)}@127.0.0.1:${port}/${name}`;
  const { default: pg } = await import('pg');
  const database = async (name: string) => {
    if (!/^[a-z_][a-z0-9_]*$/.test(name)) throw new Error(`not a database name: ${name}`);
    const client = new pg.Client({ connectionString: address('postgres') });
    await client.connect();
    try {
      const there = await client.query('SELECT 1 FROM pg_database WHERE datname = $1', [name]);
      // A name cannot be a parameter; it is checked above.
      if (there.rowCount === 0) await client.query(`CREATE DATABASE ${name}`);
    } finally {
      await client.end();
    }
    return address(name);
  };
  const url = await database('fennora');
  return {
    url,
    database,
    port,
    dir,
    kill: async () => {
      await pgCtl('-m', 'immediate', 'stop');
    },
    start,
    stop: async () => {
      try {
        await pgCtl('-m', kept ? 'fast' : 'immediate', 'stop');
      } catch {
        // Already stopped.
      }
      if (!kept) fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
