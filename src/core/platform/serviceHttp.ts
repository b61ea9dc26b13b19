import { createHttp, type Http } from '@/core/api/http';

const SIDE_SERVICE_TIMEOUT_MS = 5000;

/**
 * A client for the service's side routes (remote configuration, telemetry, house ads). It carries no
 * token and no language: these routes need neither, and a token must never travel with telemetry.
 */
export function createServiceHttp(host: string): Http {
  return createHttp({
    baseURL: host.endsWith('/') ? host : `${host}/`,
    timeout: SIDE_SERVICE_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
  });
}
