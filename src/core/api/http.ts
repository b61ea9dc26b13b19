/**
 * A small HTTP client on `fetch`: a base address, default headers, query parameters, a time-out, a
 * hook before every request and JSON bodies. Answers and failures carry what callers read of them
 * (`status`, `data`, and for a failure its `response` and `code`).
 */

export type QueryParams = Record<string, unknown>;
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a request was: kept on its answer and on its failure (never holding the token's header). */
export interface RequestConfig {
  method: Method;
  /** The endpoint as asked, relative to `baseURL`. */
  url: string;
  baseURL: string;
  params?: QueryParams;
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** The parsed JSON body; the text itself when it is not JSON; "" when there is none. */
  data: T;
  headers: Headers;
  config: RequestConfig;
}

export type HttpErrorCode = 'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_BAD_RESPONSE' | 'ERR_BAD_REQUEST';

/** A failed request: an answer outside 2xx (with `response`), a time-out or a network failure (without). */
export class HttpError extends Error {
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: RequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}

export interface RequestOptions {
  params?: QueryParams;
  headers?: Record<string, string>;
}

export interface HttpOptions {
  baseURL: string;
  /** Milliseconds before a request fails with `ECONNABORTED`. */
  timeout: number;
  /** Sent with every request; a `Content-Type` only with a body, as browsers' XHR clients do. */
  headers?: Record<string, string>;
  /** Runs before every request and may change its headers. */
  beforeRequest?: (headers: Record<string, string>) => void;
}

export interface Http {
  get<T = unknown>(url: string, options?: RequestOptions): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>;
  put<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>;
  delete<T = unknown>(url: string, options?: RequestOptions): Promise<HttpResponse<T>>;
}

// Percent-encoding of keys and values, keeping the few characters a query may hold as they are.
const encode = (text: string) =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** `a=1&filter[q]=x&tags[]=1&tags[]=2` (brackets percent-encoded); absent values are left out. */
export function serializeParams(params: QueryParams): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown): void => {
    if (value === undefined || value === null) return;
    if (Array.isArray(value)) {
      for (const item of value) if (item !== undefined && item !== null) add(`${key}[]`, item);
      return;
    }
    if (value instanceof Date) return void pairs.push(`${encode(key)}=${encode(value.toISOString())}`);
    if (isPlainRecord(value)) {
      for (const [inner, item] of Object.entries(value)) add(`${key}[${inner}]`, item);
      return;
    }
    pairs.push(`${encode(key)}=${encode(String(value))}`);
  };
  for (const [key, value] of Object.entries(params)) add(key, value);
  return pairs.join('&');
}

/** The endpoint below the base address; an absolute endpoint is never allowed to leave it. */
export function joinURL(baseURL: string, url: string): string {
  return url === '' ? baseURL : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function readBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function createHttp(options: HttpOptions): Http {
  const send = async <T>(
    method: Method,
    url: string,
    body: unknown,
    request: RequestOptions = {},
  ): Promise<HttpResponse<T>> => {
    const config: RequestConfig = { method, url, baseURL: options.baseURL, params: request.params };
    const query = request.params ? serializeParams(request.params) : '';
    const address = joinURL(options.baseURL, url);
    const full = query === '' ? address : `${address}${address.includes('?') ? '&' : '?'}${query}`;
    const headers: Record<string, string> = { ...options.headers, ...request.headers };
    options.beforeRequest?.(headers);
    const hasBody = body !== undefined;
    if (!hasBody) {
      for (const name of Object.keys(headers))
        if (name.toLowerCase() === 'content-type') delete headers[name];
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options.timeout);
    try {
      let answer: Response;
      try {
        answer = await fetch(full, {
          method,
          headers,
          body: !hasBody ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
          signal: controller.signal,
        });
      } catch {
        if (timedOut) throw new HttpError(`timeout of ${options.timeout}ms exceeded`, 'ECONNABORTED', config);
        throw new HttpError('Network Error', 'ERR_NETWORK', config);
      }
      let text: string;
      try {
        text = await answer.text();
      } catch {
        if (timedOut) throw new HttpError(`timeout of ${options.timeout}ms exceeded`, 'ECONNABORTED', config);
        throw new HttpError('Network Error', 'ERR_NETWORK', config);
      }
      const response: HttpResponse<T> = {
        status: answer.status,
        data: readBody(text) as T,
        headers: answer.headers,
        config,
      };
      if (answer.status >= 200 && answer.status < 300) return response;
      throw new HttpError(
        `Request failed with status code ${answer.status}`,
        answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
        config,
        response as HttpResponse,
      );
    } finally {
      clearTimeout(timer);
    }
  };
  return {
    get: (url, request) => send('GET', url, undefined, request),
    post: (url, body, request) => send('POST', url, body, request),
    put: (url, body, request) => send('PUT', url, body, request),
    delete: (url, request) => send('DELETE', url, undefined, request),
  };
}
