import type { Http } from '@/core/api/http';

/** A value as remote configuration delivers it; a key it has not delivered has none. */
export type RemoteValue = string | number | boolean;

/** What the app needs of remote configuration. */
export interface RemoteConfig {
  /**
   * Fetches the latest values; they take effect at the next activation. `pastThrottle` asks the
   * service even within the throttle (a screen that found its value missing).
   */
  fetch(pastThrottle?: boolean): Promise<void>;
  /** Makes the last fetched values the active ones; true when something changed. */
  activate(): Promise<boolean>;
  /** In developer mode every fetch asks the service; otherwise fetches are throttled. */
  setDeveloperMode(enabled: boolean): Promise<void>;
  /** The active value of a key. No default values are registered. */
  getValue(key: string): RemoteValue | undefined;
}

const THROTTLE_MS = 12 * 60 * 60 * 1000;

function readValues(body: unknown): Map<string, RemoteValue> {
  const values = new Map<string, RemoteValue>();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return values;
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string' || typeof value === 'boolean') values.set(key, value);
    else if (typeof value === 'number' && Number.isFinite(value)) values.set(key, value);
  }
  return values;
}

/** Remote configuration from the service's `GET /remote-config`, held in memory for the run. */
export class ServiceRemoteConfig implements RemoteConfig {
  private active = new Map<string, RemoteValue>();
  private fetched: Map<string, RemoteValue> | undefined;
  private inFlight: Promise<void> | undefined;
  private lastFetchAt: number | undefined;
  private developerMode = false;

  constructor(
    private readonly http: Http,
    private readonly now: () => number = Date.now,
  ) {}

  fetch(pastThrottle = false): Promise<void> {
    const throttled =
      !pastThrottle &&
      !this.developerMode &&
      this.lastFetchAt !== undefined &&
      this.now() - this.lastFetchAt < THROTTLE_MS;
    if (throttled) return Promise.resolve();
    const request = this.http.get<unknown>('remote-config').then((response) => {
      // Not a record of values (cut, not JSON, a list): a failed fetch, not a configuration without values.
      if (typeof response.data !== 'object' || response.data === null || Array.isArray(response.data))
        throw new Error('The remote configuration could not be read.');
      this.fetched = readValues(response.data);
      this.lastFetchAt = this.now();
    });
    this.inFlight = request;
    return request;
  }

  async activate(): Promise<boolean> {
    // Started right after a fetch, activation applies that fetch once it lands, so the values of this
    // start are in effect in this run; a failed fetch leaves the active values as they were.
    await this.inFlight?.catch(() => undefined);
    if (!this.fetched) return false;
    this.active = this.fetched;
    this.fetched = undefined;
    return true;
  }

  async setDeveloperMode(enabled: boolean): Promise<void> {
    this.developerMode = enabled;
  }

  getValue(key: string): RemoteValue | undefined {
    return this.active.get(key);
  }
}
