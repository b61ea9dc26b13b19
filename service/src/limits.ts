import type {
  FastifyRateLimitOptions,
  FastifyRateLimitStore,
  FastifyRateLimitStoreCtor,
} from '@fastify/rate-limit';

import type { Store } from './store.ts';

type Counter = NonNullable<Store['limits']>;

/**
 * The request limits counted by the store, so that a caller meets the same limit on every instance. Each
 * route counts on its own, as the plugin's own store does.
 */
export function sharedLimits(counter: Counter): FastifyRateLimitStoreCtor {
  class SharedLimits implements FastifyRateLimitStore {
    private readonly route: string;

    constructor(options: FastifyRateLimitOptions & { routeInfo?: { method?: unknown; url?: unknown } }) {
      const info = options.routeInfo;
      this.route = info ? `${String(info.method)} ${String(info.url)}` : '';
    }

    incr(
      key: string,
      callback: (error: Error | null, result?: { current: number; ttl: number }) => void,
      timeWindow?: number,
    ): void {
      counter.hit(`${this.route} ${key}`, timeWindow ?? 60_000).then(
        ({ hits, resetAt }) => callback(null, { current: hits, ttl: Math.max(0, resetAt - Date.now()) }),
        (err: unknown) => callback(err instanceof Error ? err : new Error(String(err))),
      );
    }

    child(routeOptions: FastifyRateLimitOptions): FastifyRateLimitStore {
      return new SharedLimits(routeOptions);
    }
  }
  return SharedLimits;
}
