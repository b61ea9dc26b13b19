import fs from 'node:fs';

import type { FaultSpec, LoggedRequest, TelemetryRow } from '../../src/testing/adminWire';

import type { Admin } from './fixtures';

export type { LoggedRequest, TelemetryRow };

/** The protocol requests the service received from one test's browser context, oldest first. */
export async function requestsOf(admin: Admin, clientTag: string): Promise<LoggedRequest[]> {
  const res = await admin.request.get('/admin/requests');
  if (!res.ok()) throw new Error(`GET /admin/requests: ${res.status()}`);
  return ((await res.json()) as LoggedRequest[]).filter((entry) => entry.client === clientTag);
}

/** "METHOD path status" for each request: the road as the service saw it. */
export const road = (requests: LoggedRequest[]) =>
  requests.map((entry) => `${entry.method} ${entry.path.replace(/^\/v1\//, '')} ${entry.status}`);

/**
 * The faults of every running test, kept in one file beside the run's service: the service holds one
 * list that each PUT replaces, so a test adds its own to the others' instead of wiping them.
 */
const faultsFile = () => {
  const file = process.env.FENNORA_E2E_FAULTS_FILE;
  if (!file) throw new Error('The end-to-end fault list is not set up (global setup).');
  return file;
};

async function withFaultList(admin: Admin, change: (list: FaultSpec[]) => FaultSpec[]): Promise<void> {
  const file = faultsFile();
  const lock = `${file}.lock`;
  // mkdir is atomic: whoever creates the folder holds the list until it removes it.
  for (;;) {
    try {
      fs.mkdirSync(lock);
      break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
  try {
    const current = fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as FaultSpec[]) : [];
    const next = change(current);
    const res = await admin.request.put('/admin/faults', { data: next });
    if (!res.ok()) throw new Error(`PUT /admin/faults: ${res.status()} ${await res.text()}`);
    fs.writeFileSync(file, JSON.stringify(next));
  } finally {
    fs.rmdirSync(lock);
  }
}

/** Injects faults that hit only this test's requests, beside those of tests running at the same time. */
export async function setFaults(
  admin: Admin,
  clientTag: string,
  faults: Omit<FaultSpec, 'client'>[],
): Promise<void> {
  await withFaultList(admin, (list) => [
    ...list.filter((fault) => fault.client !== clientTag),
    ...faults.map((fault) => ({ ...fault, client: clientTag })),
  ]);
}

/** Takes this test's faults away; the other tests' stay. */
export async function clearFaults(admin: Admin, clientTag: string): Promise<void> {
  await withFaultList(admin, (list) => list.filter((fault) => fault.client !== clientTag));
}

export async function errorsSince(admin: Admin, since: Date): Promise<TelemetryRow[]> {
  const res = await admin.request.get('/admin/telemetry?kind=error');
  if (!res.ok()) throw new Error(`GET /admin/telemetry: ${res.status()}`);
  return ((await res.json()) as TelemetryRow[]).filter((row) => new Date(row.at) >= since);
}
