// Starts the real stand-in service for a Jest suite: its own temporary data folder, a free port and an
// admin token, so that a suite can inject faults and read what the service received.
import { spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { FaultSpec, LoggedRequest, TelemetryRow } from './adminWire';

export type { FaultSpec, LoggedRequest, TelemetryRow } from './adminWire';

/**
 * Two levels above this folder, beside the source folder. It is resolved from the file's own
 * place, so the directory Jest is started in does not matter.
 */
const serviceDir = path.resolve(__dirname, '..', '..', 'service');

export interface TestService {
  /** The service's address with a trailing slash, as the API host setting holds it. */
  readonly host: string;
  setFaults(faults: FaultSpec[]): Promise<void>;
  clearFaults(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  telemetry(): Promise<TelemetryRow[]>;
  clearTelemetry(): Promise<void>;
  setRemoteConfig(values: Record<string, unknown>): Promise<void>;
}

/**
 * Sends one admin request and resolves with the parsed JSON answer, or undefined when the body is
 * empty. Any status from 300 up rejects with the method, address, status and body, so a failed
 * admin call fails the test that made it. Redirects count as failures too.
 */
function call(url: string, method: string, token: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Only undefined means no body, and then the content type is left out as well; null would be
    // sent as JSON.
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      url,
      {
        method,
        headers: {
          'X-Admin-Token': token,
          ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          if ((res.statusCode ?? 500) >= 300)
            reject(new Error(`${method} ${url}: ${res.statusCode} ${text}`));
          else resolve(text === '' ? undefined : JSON.parse(text));
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

function start(dataDir: string, token: string): Promise<{ child: ChildProcess; url: string }> {
  // Port 0 lets the system pick a free port, so suites running side by side do not collide; the
  // real port is known only from the output read below. The settings come after `process.env`, so
  // they win over values of the same name in the shell.
  const child = spawn(path.join(serviceDir, 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
    cwd: serviceDir,
    env: {
      ...process.env,
      FENNORA_HOST: '127.0.0.1',
      FENNORA_PORT: '0',
      FENNORA_DATA_DIR: dataDir,
      FENNORA_ADMIN_TOKEN: token,
      FENNORA_SIGNIN_LIMIT: '100000',
      FENNORA_REVIEW_ADDRESS_LIMIT: '100000',
      FENNORA_LOG: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    // Gathers both output streams, so that an early exit can be reported together with what the
    // service printed.
    let seen = '';
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(seen);
      // The trailing slash is cut because admin routes begin with one and `host` adds its own.
      if (match?.[1]) resolve({ child, url: match[1].replace(/\/$/, '') });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (seen += chunk.toString()));
    // Before the address is seen, an exit fails the start. Afterwards the promise is already
    // settled, so the ordinary stop at the end of the suite has no effect here.
    child.on('exit', (code) => reject(new Error(`The service exited (${code}):\n${seen}`)));
  });
}

/** Registers the suite's beforeAll/afterAll; the handle is usable inside tests. */
export function serviceForSuite(): TestService {
  // A new token for each suite, given to the service through its environment and sent with every
  // admin call.
  const token = crypto.randomBytes(16).toString('hex');
  let dataDir = '';
  let child: ChildProcess | undefined;
  let url = '';

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-jest-'));
    // The parentheses make this an assignment to the outer variables, which `afterAll` and the
    // admin calls read later.
    ({ child, url } = await start(dataDir, token));
  }, 120_000);

  afterAll(async () => {
    if (child && child.exitCode === null) {
      // The listener is attached before the signal is sent, so the exit cannot be missed. A child
      // that already has an exit code is skipped, as its event would not come again and the wait
      // would not end.
      const exited = new Promise((resolve) => child?.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    // Runs after the exit, when the service no longer uses the folder. The name is still empty if
    // setup failed before creating it.
    if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  }, 30_000);

  // Reads `url` when called, not when defined: it stays empty until `beforeAll` has finished.
  const admin = (method: string, route: string, body?: unknown) => call(url + route, method, token, body);
  return {
    // A getter for the same reason: read it inside a test or hook, since a copy taken while the
    // suite is being defined would be just '/'.
    get host() {
      return `${url}/`;
    },
    // `void` drops the service's answer to fit `Promise<void>`; a rejection still reaches the
    // caller.
    setFaults: async (faults) => void (await admin('PUT', '/admin/faults', faults)),
    clearFaults: async () => void (await admin('DELETE', '/admin/faults')),
    requests: async () => (await admin('GET', '/admin/requests')) as LoggedRequest[],
    telemetry: async () => (await admin('GET', '/admin/telemetry')) as TelemetryRow[],
    clearTelemetry: async () => void (await admin('DELETE', '/admin/telemetry')),
    setRemoteConfig: async (values) => void (await admin('PUT', '/admin/remote-config', values)),
  };
}
