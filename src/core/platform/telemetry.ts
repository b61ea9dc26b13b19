import { type Http, isHttpError } from '@/core/api/http';

import { describeFailure } from '@/core/api/failure';

import { installCrashHook } from './crashHook';

export type EventParams = Record<string, string | number | boolean | null>;

/** What the app needs of analytics. */
export interface Analytics {
  setCurrentScreen(screenName: string): void;
  logEvent(name: string, params?: EventParams): void;
}

/** What the app needs of crash reporting. */
export interface CrashReporting {
  start(): void;
  /** An error object, a failed request or a failed response. */
  recordError(failure: unknown): void;
}

interface TelemetryEntry {
  kind: 'screen' | 'event' | 'error';
  name: string;
  params?: EventParams;
  message?: string;
  detail?: string;
}

export interface TelemetryOptions {
  http: Http;
  /** Texts that must never leave the device in a record, such as the sign-in token. */
  secrets?: () => readonly (string | undefined)[];
}

const LIMITS = { name: 200, message: 4000, detail: 16000, param: 1000, params: 50 };
const REDACTED = '[redacted]';

/** Sends telemetry to the service's `POST /telemetry`, without waiting and ignoring failures. */
export class TelemetrySender {
  constructor(private readonly options: TelemetryOptions) {}

  send(entry: TelemetryEntry): void {
    let payload: string;
    try {
      payload = this.redact(JSON.stringify(fitted(entry)));
    } catch {
      return; // a record that cannot be written is dropped, never thrown at the caller
    }
    this.options.http
      .post('telemetry', payload, { headers: { 'Content-Type': 'application/json' } })
      .catch(() => undefined);
  }

  private redact(text: string): string {
    let out = text;
    for (const secret of this.options.secrets?.() ?? []) {
      if (secret && secret.length >= 4) out = out.split(secret).join(REDACTED);
      // The same secret as it appears escaped inside a JSON text.
      const escaped = secret ? JSON.stringify(secret).slice(1, -1) : '';
      if (escaped.length >= 4 && escaped !== secret) out = out.split(escaped).join(REDACTED);
    }
    return out;
  }
}

function cut(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit - 1)}…` : text;
}

function fitted(entry: TelemetryEntry): TelemetryEntry {
  const out: TelemetryEntry = { kind: entry.kind, name: cut(entry.name || 'unnamed', LIMITS.name) };
  if (entry.params) {
    out.params = {};
    for (const [key, value] of Object.entries(entry.params).slice(0, LIMITS.params)) {
      out.params[key] = typeof value === 'string' ? cut(value, LIMITS.param) : value;
    }
  }
  if (entry.message !== undefined) out.message = cut(entry.message, LIMITS.message);
  if (entry.detail !== undefined) out.detail = cut(entry.detail, LIMITS.detail);
  return out;
}

export class ServiceAnalytics implements Analytics {
  constructor(private readonly sender: TelemetrySender) {}

  setCurrentScreen(screenName: string): void {
    this.sender.send({ kind: 'screen', name: screenName });
  }

  logEvent(name: string, params?: EventParams): void {
    this.sender.send(params ? { kind: 'event', name, params } : { kind: 'event', name });
  }
}

export class ServiceCrashReporting implements CrashReporting {
  private started = false;

  constructor(
    private readonly sender: TelemetrySender,
    private readonly hook: (record: (error: unknown) => void) => void = installCrashHook,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.hook((error) => this.recordError(error));
  }

  recordError(failure: unknown): void {
    // Only what was asked and what came back: a failed request's headers hold the token.
    const { name, message, ...rest } = describeFailure(failure);
    const stack = failure instanceof Error && !isHttpError(failure) ? failure.stack : undefined;
    const detail = { ...rest, ...(stack ? { stack } : {}) };
    let detailText: string | undefined;
    try {
      detailText = Object.keys(detail).length > 0 ? JSON.stringify(detail) : undefined;
    } catch {
      detailText = undefined;
    }
    this.sender.send({ kind: 'error', name, message, ...(detailText ? { detail: detailText } : {}) });
  }
}
