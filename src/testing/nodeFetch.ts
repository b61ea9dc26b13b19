import http from 'node:http';
import https from 'node:https';

/**
 * A `fetch` on Node's own HTTP transport for the unit suites: Jest's Expo runtime installs the native
 * `expo/fetch`, which has no transport here, and the suites talk to the real service. It does what
 * the app's client asks of fetch: method, headers, a text body, an abort signal, status, headers and text.
 */
export function nodeFetch(
  input: string,
  init: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal } = {},
): Promise<Response> {
  return new Promise((resolve, reject) => {
    const url = new URL(input);
    const transport = url.protocol === 'https:' ? https : http;
    const abortError = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
    if (init.signal?.aborted) return reject(abortError());
    const request = transport.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('error', reject);
      res.on('end', () => {
        const headers = new Map<string, string>();
        for (const [name, value] of Object.entries(res.headers))
          if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
        resolve({
          status: res.statusCode ?? 0,
          ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
          headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
          text: () => Promise.resolve(text),
          json: () => Promise.resolve(JSON.parse(text) as unknown),
        } as unknown as Response);
      });
    });
    init.signal?.addEventListener('abort', () => request.destroy(abortError()));
    request.on('error', reject);
    request.end(init.body);
  });
}
