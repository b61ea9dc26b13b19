/*
 * Checks when the web start runs: at once if the language's table is readable, otherwise after its
 * fetch has settled, whether it succeeded or failed. Each test sets up a browser, loads the
 * modules anew and passes a callback to the start. The loaders resolve or reject by a flag, while
 * the bookkeeping of loaded and pending tables is the real web code.
 */
import { ar } from './ar';
import { TextKey } from './keys';
import { createLocalization } from './localization';
import { SETTINGS_STORAGE_KEY } from './languageChoice';
import { tr } from './tr';

// The web build's tables, with each script's fetch standing in for `import()`.
let mockTurkishOffline = false;
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name begins with "mock". The flag is read when a loader runs, so a test can change it after
// loading the modules.
jest.mock('./tables', () => {
  const { tableSet } = jest.requireActual<typeof import('./tables.web')>('./tables.web');
  return tableSet({
    ar: () => Promise.resolve(jest.requireActual<typeof import('./ar')>('./ar').ar),
    tr: () =>
      mockTurkishOffline
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(jest.requireActual<typeof import('./tr')>('./tr').tr),
  });
});
jest.mock('./deviceLanguages', () => jest.requireActual('./deviceLanguages.web'));
jest.mock('./chosenLanguage', () => jest.requireActual('./chosenLanguage.web'));

function browser(language: string, chosen?: string) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages: [language], language },
    configurable: true,
  });
  // Storage answers null for an absent key, which stands for no language chosen in the app.
  const kept = chosen === undefined ? null : JSON.stringify({ language: chosen });
  Object.defineProperty(globalThis, 'localStorage', {
    value: { getItem: (key: string) => (key === SETTINGS_STORAGE_KEY ? kept : null) },
    configurable: true,
  });
}

/** A start of the app: its modules loaded anew, nothing fetched yet. */
const fresh = () => {
  // Without the reset, a table fetched by one test would still be loaded in the next, and that
  // start would no longer wait. Both modules are then required from the same new registry, so they
  // share one table set.
  jest.resetModules();
  return {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry
    tables: require('./tables') as typeof import('./tables.web'),
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same fresh registry
    start: require('./startTable') as typeof import('./startTable'),
  };
};

const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const storageBefore = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
afterEach(() => {
  mockTurkishOffline = false;
  for (const [name, before] of [
    ['navigator', navigatorBefore],
    ['localStorage', storageBefore],
  ] as const) {
    if (before) Object.defineProperty(globalThis, name, before);
    else Reflect.deleteProperty(globalThis, name);
  }
});

describe('the start waits for its language table', () => {
  it.each([
    ['an English browser', 'en-US', undefined],
    ['a German browser (English texts)', 'de', undefined],
    ['Arabic browser with English chosen in the app', 'ar-EG', 'en'],
  ])('%s starts at once', (_name, language, chosen) => {
    browser(language, chosen);
    const { start } = fresh();
    const run = jest.fn();
    start.withStartTable(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an Arabic browser', 'ar-EG', undefined, 'ar', ar.detail?.ingredients],
    ['Turkish chosen on an English browser', 'en-US', 'tr', 'tr', tr.detail?.ingredients],
  ])('%s starts once its table is in, reading its own texts', async (_name, language, chosen, code, text) => {
    browser(language, chosen);
    const { tables, start } = fresh();
    // The fresh tables are passed explicitly, since the lookup imported at the top belongs to the
    // earlier registry.
    const read = jest.fn(() =>
      createLocalization([], tables.appTables, code).strings(TextKey.detail.ingredients),
    );
    const started = new Promise<string>((resolve) => start.withStartTable(() => resolve(read())));
    // A promise's executor runs synchronously, so the start has already been requested here and is
    // waiting.
    expect(read).not.toHaveBeenCalled();
    await expect(started).resolves.toBe(text);
  });

  it('starts in English when the table cannot be fetched, and fetches it again when asked later', async () => {
    browser('tr');
    mockTurkishOffline = true;
    const { tables, start } = fresh();
    await new Promise<void>((resolve) => start.withStartTable(resolve));
    // This lookup keeps the table object itself, so a table added later shows up without creating
    // another lookup.
    const turkish = createLocalization([], tables.appTables, 'tr');
    expect(turkish.strings(TextKey.detail.ingredients)).toBe('Ingredients');

    mockTurkishOffline = false;
    // The failed fetch removed its pending entry, so this call runs the loader again.
    await tables.loadTable('tr');
    expect(turkish.strings(TextKey.detail.ingredients)).toBe(tr.detail?.ingredients);
    expect(tables.loadTable('tr')).toBeUndefined();
  });
});
