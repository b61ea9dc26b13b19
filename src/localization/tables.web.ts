// Expo's runtime sets up the fetch of split scripts, which the tables below are: before the app's own code.
import 'expo';

import { en } from './en';
import type { Table, Tables } from './types';

type Loaders = Readonly<Record<string, (() => Promise<Table>) | undefined>>;

/** The tables read so far, English among them, and the fetch of another language's table. */
export function tableSet(loaders: Loaders) {
  const loaded: Record<string, Table | undefined> = { en };
  const loading = new Map<string, Promise<void>>();
  return {
    appTables: loaded as Tables,
    /** Resolves once the language's table can be read; undefined when it already can (or there is none). */
    loadTable(code: string): Promise<void> | undefined {
      const load = loaders[code];
      if (loaded[code] || !load) return undefined;
      let pending = loading.get(code);
      if (!pending) {
        pending = load().then(
          (table) => {
            loaded[code] = table;
          },
          // Without its script the language reads English; a later call tries again.
          () => {
            loading.delete(code);
          },
        );
        loading.set(code, pending);
      }
      return pending;
    },
  };
}

// The web build carries English (every language's fallback) in its first script; another language's table
// is a script of its own, fetched before the app starts in it (the service worker keeps every one offline).
const web = tableSet({
  ar: () => import('./ar').then((table) => table.ar),
  tr: () => import('./tr').then((table) => table.tr),
});
export const appTables = web.appTables;
export const loadTable = web.loadTable;
