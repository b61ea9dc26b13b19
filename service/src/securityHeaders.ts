import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import helmet, { type HelmetOptions } from 'helmet';

/**
 * Helmet's headers, worked out once: they are the same for every answer, and building Helmet's
 * middleware for each request (as its Fastify plugin does) cost a tenth of every read.
 */
export function securityHeaders(options: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const res = {
    setHeader(name: string, value: string | number) {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader(name: string) {
      delete headers[name.toLowerCase()];
    },
  };
  helmet(options)({} as IncomingMessage, res as unknown as ServerResponse, (err?: unknown) => {
    if (err) throw err;
  });
  return headers;
}

/**
 * Paths the web app never owns: the service's own answers. The web export's service worker leaves the same
 * list to the network (scripts/webShell.mjs).
 */
export const SERVICE_PREFIXES: readonly string[] = JSON.parse(
  fs.readFileSync(new URL('./servicePrefixes.json', import.meta.url), 'utf8'),
);

const PICTURE_PREFIXES = ['/images/', '/resize/'];

/**
 * The security headers of each kind of answer. A document's (the web app's page and files) protect a
 * page a browser draws; a JSON answer or a picture is never drawn as a page, so it needs only to be
 * read as its declared type and, for JSON, to stay out of other sites' pages. The document set is
 * about 800 bytes, more than most API answers' bodies.
 */
export function answerHeaders(documents: Record<string, string>): (url: string) => Record<string, string> {
  const api = { 'x-content-type-options': 'nosniff', 'cross-origin-resource-policy': 'same-origin' };
  // Pictures are public and may be shown by a web app served from another origin.
  const pictures = { 'x-content-type-options': 'nosniff', 'cross-origin-resource-policy': 'cross-origin' };
  return (url) => {
    if (PICTURE_PREFIXES.some((p) => url.startsWith(p))) return pictures;
    if (SERVICE_PREFIXES.some((p) => url.startsWith(p))) return api;
    return documents;
  };
}
