import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort, type LocalPostgres, startLocalPostgres } from './localPostgres.ts';

const serviceDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const POLICY = '/usr/sbin/policy-rc.d';

function nginxPath(): string | undefined {
  for (const candidate of ['/usr/sbin/nginx', '/usr/bin/nginx'])
    if (fs.existsSync(candidate)) return candidate;
  const found = spawnSync('sh', ['-c', 'command -v nginx'], { encoding: 'utf8' }).stdout.trim();
  return found || undefined;
}

/**
 * Finds nginx, installing Debian's package with apt when it is missing and this runs as root. The package's
 * own server is kept from starting (it would take port 80): this only ever runs nginx on its own settings.
 */
export function ensureNginx(log: (line: string) => void = () => undefined): string {
  const found = nginxPath();
  if (found) return found;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).stdout.trim() !== '';
  if (!isRoot || !hasApt)
    throw new Error('nginx is not installed: install it (Debian: apt-get install nginx) and run again.');
  log("No nginx found: installing Debian's nginx …");
  const ownPolicy = !fs.existsSync(POLICY);
  if (ownPolicy) fs.writeFileSync(POLICY, '#!/bin/sh\nexit 101\n', { mode: 0o755 });
  try {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [
      ['update'],
      ['install', '-y', '--no-install-recommends', '-o', 'DPkg::Lock::Timeout=600', 'nginx'],
    ]) {
      const done = spawnSync('apt-get', args, { env, stdio: 'inherit' });
      if (done.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed (${done.status}).`);
    }
  } finally {
    if (ownPolicy) fs.rmSync(POLICY, { force: true });
  }
  const installed = nginxPath();
  if (!installed) throw new Error('nginx was installed but is still not found.');
  return installed;
}

/** The balancer's settings: every instance behind one loopback address, its files under `prefix`. */
export function nginxConfig(prefix: string, port: number, instances: readonly number[]): string {
  const tmp = (name: string) => path.join(prefix, 'tmp', name);
  return `worker_processes 1;
pid ${path.join(prefix, 'nginx.pid')};
error_log ${path.join(prefix, 'error.log')} warn;
events { worker_connections 1024; }
http {
  access_log off;
  client_body_temp_path ${tmp('body')};
  proxy_temp_path ${tmp('proxy')};
  fastcgi_temp_path ${tmp('fastcgi')};
  uwsgi_temp_path ${tmp('uwsgi')};
  scgi_temp_path ${tmp('scgi')};
  client_max_body_size 2m;
  client_body_buffer_size 2m;
  upstream fennora {
${instances.map((p) => `    server 127.0.0.1:${p} max_fails=1 fail_timeout=3s;`).join('\n')}
    keepalive 64;
  }
  server {
    listen 127.0.0.1:${port};
    location / {
      proxy_pass http://fennora;
      proxy_http_version 1.1;
      proxy_set_header Connection "";
      # The service builds absolute picture addresses from the Host the device asked for.
      proxy_set_header Host $http_host;
      proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;
      proxy_set_header X-Forwarded-Proto $scheme;
      # A request that never reached an instance goes to the next; one that did is not sent twice.
      proxy_next_upstream error timeout;
      proxy_connect_timeout 1s;
      proxy_max_temp_file_size 0;
    }
  }
}
`;
}

export interface Balancer {
  port: number;
  url: string;
  stop(): Promise<void>;
}

/** nginx on its own settings in `prefix`, on `port` (a free one when unset), in front of `upstreams`. */
export async function startBalancer(
  prefix: string,
  upstreams: readonly number[],
  port?: number,
): Promise<Balancer> {
  const nginx = ensureNginx();
  for (const dir of ['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'])
    fs.mkdirSync(path.join(prefix, 'tmp', dir), { recursive: true });
  const listen = port ?? (await freePort());
  const conf = path.join(prefix, 'nginx.conf');
  fs.writeFileSync(conf, nginxConfig(prefix, listen, upstreams));
  const child = spawn(
    nginx,
    ['-p', prefix, '-c', conf, '-e', path.join(prefix, 'error.log'), '-g', 'daemon off;'],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  let errors = '';
  child.stderr?.on('data', (d: Buffer) => (errors += d.toString()));
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGQUIT');
    });
  try {
    // Any answer of what is behind it will do (a floor server has no /health).
    await waitFor(
      `http://127.0.0.1:${listen}/health`,
      () => (child.exitCode !== null ? `nginx ended (${child.exitCode}): ${errors.trim()}` : undefined),
      (status) => status < 502,
    );
  } catch (err) {
    await stop();
    throw err;
  }
  return { port: listen, url: `http://127.0.0.1:${listen}`, stop };
}

export interface Instance {
  port: number;
  dataDir: string;
  process: ChildProcess;
}

export interface Cluster {
  /** The one address in front of every instance. */
  url: string;
  databaseUrl: string;
  instances: Instance[];
  /** Ends an instance at once (kill -9). */
  kill(index: number): void;
  stop(): Promise<void>;
}

async function waitFor(
  url: string,
  gone: () => string | undefined,
  up: (status: number) => boolean = (status) => status === 200,
): Promise<void> {
  for (;;) {
    const why = gone();
    if (why) throw new Error(why);
    try {
      const res = await fetch(url);
      if (up(res.status)) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Starts `count` instances of the service on one PostgreSQL database (the one named, or a local server kept in
 * the data folder) and nginx in front of them, everything on loopback; `stop` ends them all.
 */
export async function startCluster(opts: {
  count: number;
  dataDir: string;
  port?: number;
  databaseUrl?: string;
  env?: NodeJS.ProcessEnv;
  log?: (line: string) => void;
}): Promise<Cluster> {
  const log = opts.log ?? (() => undefined);
  ensureNginx(log);
  fs.mkdirSync(opts.dataDir, { recursive: true });
  const env = { ...process.env, ...opts.env };
  let local: LocalPostgres | undefined;
  const databaseUrl =
    opts.databaseUrl ??
    (local = await startLocalPostgres(log, { dir: path.join(opts.dataDir, 'postgres') })).url;
  // Every instance needs the same secret; one made here is kept in the data folder, readable by its owner only.
  let secret = env.FENNORA_PASSWORD_SECRET;
  if (!secret) {
    const file = path.join(opts.dataDir, 'password-secret');
    if (!fs.existsSync(file))
      fs.writeFileSync(file, crypto.randomBytes(32).toString('base64url'), { mode: 0o600 });
    secret = fs.readFileSync(file, 'utf8').trim();
  }
  const children: ChildProcess[] = [];
  let nginxProcess: Balancer | undefined;
  const stop = async () => {
    await nginxProcess?.stop();
    const ended = children.map(
      (child) =>
        new Promise<void>((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null) return resolve();
          // One that does not end by itself in a while is ended.
          const late = setTimeout(() => child.kill('SIGKILL'), 10_000);
          child.once('exit', () => {
            clearTimeout(late);
            resolve();
          });
          child.kill('SIGTERM');
        }),
    );
    await Promise.all(ended);
    await local?.stop();
  };
  try {
    const instances: Instance[] = [];
    // One at a time: the first makes the schema and seeds, the others find it done.
    for (let i = 0; i < opts.count; i++) {
      const port = await freePort();
      const dataDir = path.join(opts.dataDir, `instance-${i + 1}`);
      // Node itself runs the service (no wrapper between), so that a kill reaches the instance.
      const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: serviceDir,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: {
          ...env,
          FENNORA_HOST: '127.0.0.1',
          FENNORA_PORT: String(port),
          FENNORA_DATA_DIR: dataDir,
          FENNORA_DATABASE_URL: databaseUrl,
          FENNORA_PASSWORD_SECRET: secret,
          FENNORA_TRUST_PROXY: env.FENNORA_TRUST_PROXY || '127.0.0.1',
          FENNORA_LOG: env.FENNORA_LOG || 'off',
        },
      });
      let errors = '';
      child.stderr?.on('data', (d: Buffer) => (errors = (errors + d.toString()).slice(-4000)));
      children.push(child);
      await waitFor(`http://127.0.0.1:${port}/health`, () =>
        child.exitCode !== null ? `instance ${i + 1} ended (${child.exitCode}): ${errors.trim()}` : undefined,
      );
      instances.push({ port, dataDir, process: child });
      log(`instance ${i + 1} on 127.0.0.1:${port}`);
    }
    nginxProcess = await startBalancer(
      path.join(opts.dataDir, 'nginx'),
      instances.map((i) => i.port),
      opts.port,
    );
    const port = nginxProcess.port;
    return {
      url: `http://127.0.0.1:${port}`,
      databaseUrl,
      instances,
      kill: (index) => instances[index]?.process.kill('SIGKILL'),
      stop,
    };
  } catch (err) {
    await stop();
    throw err;
  }
}
