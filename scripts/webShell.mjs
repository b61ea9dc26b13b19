// After the web export: the installable, offline app shell. Links the manifest from the page, stamps the
// build, and generates the service worker that precaches the shell and keeps pictures for offline use.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { compressWeb } from './compress.mjs';

// Cache names the app shares with the worker (src/core/platform/offlinePictures.web.ts).
export const PICTURE_CACHE = 'fennora-pictures';
export const BOOK_PICTURE_CACHE = 'fennora-book-pictures';

// Addresses the app never owns: the worker leaves them to the network (the app has its own offline rules
// for service answers). The service reads the same list.
const SERVICE_PREFIXES = JSON.parse(
  fs.readFileSync(new URL('../service/src/servicePrefixes.json', import.meta.url), 'utf8'),
);

const HEAD_START = '<!-- web-shell -->';
const HEAD_END = '<!-- /web-shell -->';

function stampPage(outputDir, buildId) {
  const file = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const start = html.indexOf(HEAD_START);
  const clean =
    start < 0 ? html : html.slice(0, start) + html.slice(html.indexOf(HEAD_END) + HEAD_END.length);
  const tags =
    `${HEAD_START}<link rel="manifest" href="/manifest.webmanifest" />` +
    `<link rel="apple-touch-icon" href="/icons/icon-192.png" />` +
    `<meta name="fennora-build" content="${buildId}" />${HEAD_END}`;
  fs.writeFileSync(file, clean.replace('</head>', `${tags}</head>`));
}

/** A digest of every exported file except the page itself, so that an unchanged build keeps its worker. */
function digestOf(outputDir) {
  const hash = crypto.createHash('sha256');
  const walk = (dir) => {
    for (const entry of fs
      .readdirSync(dir, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (
        full !== path.join(outputDir, 'index.html') &&
        !/^(sw\.js|workbox-.*\.js)(\.map)?$/.test(entry.name)
      ) {
        hash.update(path.relative(outputDir, full)).update(fs.readFileSync(full));
      }
    }
  };
  walk(outputDir);
  return hash.digest('hex').slice(0, 16);
}

/**
 * Makes the exported folder an offline-capable web app, with the compressed copies the service sends. `buildId` defaults to a digest of the export;
 * the same export always gives the same worker, so browsers only update when the app changed.
 */
export async function buildWebShell(outputDir, { buildId } = {}) {
  const id = buildId ?? digestOf(outputDir);
  stampPage(outputDir, id);
  const escaped = SERVICE_PREFIXES.map((p) => new RegExp(`^${p.replace(/[/.]/g, '\\$&')}`));
  await generateSW({
    globDirectory: outputDir,
    swDest: path.join(outputDir, 'sw.js'),
    globPatterns: [
      'index.html',
      'favicon.ico',
      'manifest.webmanifest',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{png,jpg,ttf}',
    ],
    globIgnores: ['**/*.map'],
    // The bundle's file names carry their content hash.
    dontCacheBustURLsMatching: /\/_expo\/static\/.+-[0-9a-f]{16,}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: escaped,
    // A new version waits until no page of the app is open (the browser's own rule).
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/(images|resize)\//.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE,
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
          plugins: [
            {
              // The photos of book recipes sit in a cache of their own, kept while they are in the book.
              cachedResponseWillBeUsed: async ({ request, cachedResponse }) =>
                cachedResponse ?? (await (await caches.open('fennora-book-pictures')).match(request.url)),
            },
          ],
        },
      },
    ],
  });
  // Last, so the compressed copies are of the files as served (the page and the worker included).
  compressWeb(outputDir);
  return id;
}
