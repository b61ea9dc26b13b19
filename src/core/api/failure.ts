import { isHttpError } from './http';
import { InvalidIdError } from './paths';

/**
 * A failure as it may be recorded: what was asked and what came back, never the request's headers
 * or configuration (they hold the sign-in token).
 */
export interface FailureRecord {
  name: string;
  message: string;
  status?: number;
  method?: string;
  path?: string;
  body?: unknown;
}

interface ResponseLike {
  status: number;
  data?: unknown;
  config?: { method?: unknown; url?: unknown; baseURL?: unknown };
}

function isResponseLike(value: unknown): value is ResponseLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { status?: unknown }).status === 'number' &&
    'config' in value
  );
}

/** The path of a request without scheme, host or query (the query may hold what the user typed). */
function requestPath(config: ResponseLike['config']): string | undefined {
  if (!config) return undefined;
  const url = typeof config.url === 'string' ? config.url : '';
  const base = typeof config.baseURL === 'string' && !/^[a-z][a-z0-9+.-]*:/i.test(url) ? config.baseURL : '';
  const joined = base && url ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : base + url;
  const path = joined.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').replace(/[?#].*$/, '');
  return path === '' ? undefined : path;
}

function methodOf(config: ResponseLike['config']): string | undefined {
  return typeof config?.method === 'string' ? config.method.toUpperCase() : undefined;
}

/** Reduces an error, a failed request or a failed response to a record that is safe to send. */
export function describeFailure(failure: unknown): FailureRecord {
  if (isHttpError(failure)) {
    const config: ResponseLike['config'] = failure.config;
    return {
      name: 'RequestFailed',
      message: failure.message,
      status: failure.response?.status,
      method: methodOf(config),
      path: requestPath(config),
      body: failure.response?.data,
    };
  }
  if (isResponseLike(failure)) {
    return {
      name: 'ResponseFailed',
      message: `Request failed with status code ${failure.status}`,
      status: failure.status,
      method: methodOf(failure.config),
      path: requestPath(failure.config),
      body: failure.data,
    };
  }
  if (failure instanceof Error) return { name: failure.name || 'Error', message: failure.message };
  return { name: 'Error', message: typeof failure === 'string' ? failure : 'Unknown failure' };
}

/** The HTTP status of a failed request, when an answer arrived. */
export function failureStatus(failure: unknown): number | undefined {
  if (isHttpError(failure)) return failure.response?.status;
  return isResponseLike(failure) ? failure.status : undefined;
}

/** A definite answer that the record does not exist (unlike a failed request, which may work later). */
export function isGone(failure: unknown): boolean {
  const status = failureStatus(failure);
  return failure instanceof InvalidIdError || status === 404 || status === 400;
}
