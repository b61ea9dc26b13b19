/*
 * Runs the service as a child process and reads its output to learn when it listens and at which
 * address. Both output streams gather in one text, which the start errors quote. The caller owns
 * the running process and ends it with `stop`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

export interface RunningService {
  child: ChildProcess;
  /** The service's address without a trailing slash. */
  url: string;
  stop(): Promise<void>;
}

/** Starts the stand-in service with `env` on top of the defaults; resolves once it listens. */
export function startService(env: Record<string, string>): Promise<RunningService> {
  const serviceDir = path.join(root, 'service');
  const child = spawn(path.join(serviceDir, 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
    cwd: serviceDir,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Listens from the spawn on, so `stop` also resolves when the process has already ended.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`The service did not start:\n${seen}`)), 60_000);
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      const match = seen.match(/listening on (http:\/\/[^\s]+)/);
      if (match?.[1]) {
        clearTimeout(timer);
        child.stdout?.off('data', onData);
        // Keeps draining output that is no longer read; a full pipe could stall the service.
        child.stdout?.resume();
        resolve({ child, url: match[1].replace(/\/$/, ''), stop });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (seen += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      // Once the start has resolved, this reject has no effect, so a later exit goes unreported
      // here.
      reject(new Error(`The service exited (${code}):\n${seen}`));
    });
  });
}
