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

/** Sets the faults that hit only this test's requests; other tests' faults stay as they are. */
export async function setFaults(
  admin: Admin,
  clientTag: string,
  faults: Omit<FaultSpec, 'client'>[],
): Promise<void> {
  const res = await admin.request.put('/admin/faults', { params: { client: clientTag }, data: faults });
  if (!res.ok()) throw new Error(`PUT /admin/faults: ${res.status()} ${await res.text()}`);
}

/**
 * Clears this test's faults. Without a tag it clears every test's faults, which can drop the faults of
 * a test running beside it in another file: pass the tag.
 */
export async function clearFaults(admin: Admin, clientTag?: string): Promise<void> {
  const params = clientTag === undefined ? undefined : { client: clientTag };
  const res = await admin.request.delete('/admin/faults', params ? { params } : {});
  if (!res.ok()) throw new Error(`DELETE /admin/faults: ${res.status()} ${await res.text()}`);
}

export async function errorsSince(admin: Admin, since: Date): Promise<TelemetryRow[]> {
  const res = await admin.request.get('/admin/telemetry?kind=error');
  if (!res.ok()) throw new Error(`GET /admin/telemetry: ${res.status()}`);
  return ((await res.json()) as TelemetryRow[]).filter((row) => new Date(row.at) >= since);
}
