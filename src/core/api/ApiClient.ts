import { createHttp, type Http, type HttpResponse, type QueryParams } from './http';

export type { QueryParams } from './http';
/** What the HTTP client yields: the status and `data`, the parsed JSON body. */
export type ApiResponse = HttpResponse<unknown>;
/** A side of a resized picture: a number of points, or "-" for a side left free. */
export type ResizeSide = number | string;

export const BASE_PATH = 'v1/';
export const TIMEOUT_MS = 1000;

export interface ApiClientOptions {
  /** The service's address; `v1/` is appended. */
  host: string;
  /** The language code fixed at start; it never follows a later change of the device language. */
  language: string;
  /** Milliseconds before a request fails; the app keeps the one second. */
  timeout?: number;
}

export interface ApiConfig {
  readonly baseURL: string;
  readonly timeout: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly params: { readonly language: string };
}

/** The one client of the recipe service: defaults, the token, a per-language cache of reads. */
export class ApiClient {
  readonly config: ApiConfig;
  readonly instance: Http;
  private bearer: string | undefined;
  private readonly cache = new Map<string, Map<string, ApiResponse>>();

  constructor(options: ApiClientOptions) {
    const host = options.host.endsWith('/') ? options.host : `${options.host}/`;
    this.config = {
      baseURL: host + BASE_PATH,
      timeout: options.timeout ?? TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
      params: { language: options.language },
    };
    this.instance = createHttp({
      baseURL: this.config.baseURL,
      timeout: this.config.timeout,
      headers: { ...this.config.headers },
      // The service reads the token raw, with no scheme word; without a token there is no header.
      beforeRequest: (headers) => {
        if (this.bearer === undefined) delete headers.Authorization;
        else headers.Authorization = this.bearer;
      },
    });
  }

  get language(): string {
    return this.config.params.language;
  }

  setToken(token: string): void {
    this.bearer = token === '' ? undefined : token;
  }

  getToken(): string | undefined {
    return this.bearer;
  }

  get(endPoint: string, params?: QueryParams): Promise<ApiResponse> {
    return this.instance.get(endPoint, { params: { ...this.config.params, ...params } });
  }

  /** `headers` adds request headers of its own (a write's idempotency key). */
  post(
    endPoint: string,
    body?: unknown,
    options: { headers?: Record<string, string> } = {},
  ): Promise<ApiResponse> {
    return this.instance.post(endPoint, body, {
      params: { ...this.config.params },
      headers: options.headers,
    });
  }

  put(endPoint: string, body?: unknown, options: { params?: QueryParams } = {}): Promise<ApiResponse> {
    return this.instance.put(endPoint, body, { params: { ...this.config.params, ...options.params } });
  }

  delete(endPoint: string, options: { params?: QueryParams } = {}): Promise<ApiResponse> {
    return this.instance.delete(endPoint, { params: { ...this.config.params, ...options.params } });
  }

  /**
   * A GET answered from this run's memory when the same call (endpoint and parameters in the same
   * key order) succeeded before with a body that `keeps` accepts. A forced call drops the remembered
   * answer first and asks the service.
   */
  async getWithCache(
    endPoint: string,
    params?: QueryParams,
    force = false,
    keeps: (body: unknown) => boolean = hasBody,
  ): Promise<ApiResponse> {
    const partition = this.partition(this.language);
    const key = JSON.stringify({ endPoint, params });
    if (force) partition.delete(key);
    const kept = partition.get(key);
    if (kept) return kept;
    const response = await this.get(endPoint, params);
    // An answer that does not read as the record asked for would be shown again for the whole run.
    if (hasBody(response.data) && keeps(response.data)) partition.set(key, response);
    return response;
  }

  /** The address of a resized copy: the first "/images/" becomes "/resize/<width>/<height>/". */
  loadResized(path: string, width?: ResizeSide, height?: ResizeSide): string;
  loadResized<T>(path: T, width?: ResizeSide, height?: ResizeSide): T;
  loadResized(path: unknown, width: ResizeSide = '-', height: ResizeSide = '-'): unknown {
    if (typeof path !== 'string') return path;
    return path.replace('/images/', () => `/resize/${width}/${height}/`);
  }

  private partition(language: string): Map<string, ApiResponse> {
    let partition = this.cache.get(language);
    if (!partition) {
      partition = new Map();
      this.cache.set(language, partition);
    }
    return partition;
  }
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}
