// Starting the two servers that the benchmark's figures measure, each in its own process.
import { type ChildProcess, fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { CapturedBody } from './floor.ts';

const here = path.dirname(fileURLToPath(import.meta.url));

export interface Server {
  /** `http://127.0.0.1:<port>` */
  base: string;
  /** The server's process id (its main thread's too). */
  pid: number;
  stop(): Promise<void>;
}

export interface Service extends Server {
  /** The admin routes' token of this run (the routes are on). */
  adminToken: string;
  dataDir: string;
}

/** How a server's process runs: Node's own options and its working folder (where `--perf-prof` writes). */
export interface ProcessOptions {
  nodeArgs?: string[];
  cwd?: string;
}

async function child(
  file: string,
  env: NodeJS.ProcessEnv,
  message?: unknown,
  options: ProcessOptions = {},
): Promise<Server> {
  const proc: ChildProcess = fork(path.join(here, file), [], {
    env,
    // Resolved here, so that a server may run in another folder.
    execArgv: [...(options.nodeArgs ?? []), '--import', import.meta.resolve('tsx')],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    ...(options.cwd ? { cwd: options.cwd } : {}),
  });
  const base = await new Promise<string>((resolve, reject) => {
    proc.once('message', (m: { address: string }) => resolve(m.address));
    proc.once('exit', (code) => reject(new Error(`${file} ended early (${code})`)));
    if (message !== undefined) proc.send(message as object);
  });
  return {
    base,
    pid: proc.pid as number,
    stop: () =>
      new Promise<void>((resolve) => {
        if (proc.exitCode !== null) return resolve();
        proc.once('exit', () => resolve());
        proc.disconnect();
      }),
  };
}

/**
 * The real service on a fresh temporary data directory (or on `folders.dataDir`, made ready by the
 * caller, and seeded from `folders.seedDir`), sign-ins unthrottled so that bursts measure the work.
 */
export async function startService(
  extraEnv: NodeJS.ProcessEnv = {},
  folders: { dataDir?: string; seedDir?: string } = {},
  options: ProcessOptions = {},
): Promise<Service> {
  const tmp = folders.dataDir ? undefined : fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-bench-'));
  const adminToken = `bench-${process.pid}-${Date.now()}`;
  const dataDir = folders.dataDir ?? path.join(tmp as string, 'data');
  const server = await child(
    'serve.ts',
    {
      ...process.env,
      FENNORA_DATA_DIR: dataDir,
      FENNORA_ADMIN_TOKEN: adminToken,
      FENNORA_SIGNIN_LIMIT: '1000000',
      ...(folders.seedDir ? { BENCH_SEED_DIR: folders.seedDir } : {}),
      ...extraEnv,
    },
    undefined,
    options,
  );
  return {
    ...server,
    adminToken,
    dataDir,
    async stop() {
      await server.stop();
      if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
    },
  };
}

/** Reads each address from the service once and starts the floor server answering exactly those bodies. */
export async function startFloor(
  service: Server,
  urls: string[],
  options: ProcessOptions = {},
): Promise<Server> {
  const captured: CapturedBody[] = [];
  for (const url of urls) {
    const res = await fetch(service.base + url);
    if (!res.ok) throw new Error(`${url} answered ${res.status}`);
    captured.push({
      url,
      contentType: res.headers.get('content-type') ?? 'application/octet-stream',
      body: Buffer.from(await res.arrayBuffer()).toString('base64'),
    });
  }
  return child('floor.ts', { ...process.env }, captured, options);
}
