// What the stand-in service's admin routes take and answer, for the test helpers that drive them.

export interface FaultSpec {
  method?: string;
  /** A regular expression tested against the request's path. */
  path: string;
  delayMs?: number;
  status?: number;
  /** The raw answer body. */
  body?: string;
  /** Only requests with this `X-Client-Tag` are hit. */
  client?: string;
  /** Never answers. */
  hang?: boolean;
  /** The answer (injected, or the route's own after it has done its work) breaks off halfway. */
  cut?: boolean;
  /** The route does its work (a write is stored), then its answer waits this long. */
  lateAnswerMs?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The JSON body as received (null without one); the device's identifier and password are masked. */
  body: unknown;
  status: number;
  authorized: boolean;
  client: string | null;
}

export interface TelemetryRow {
  kind: 'screen' | 'event' | 'error';
  name: string;
  params: Record<string, unknown> | null;
  message: string | null;
  detail: string | null;
  at: string;
}
