import { formatNumber } from './numbers';
import { pluralCategory } from './plural';
import { appTables } from './tables';
import type { Tables, TextParams, TranslationKey } from './types';

export type { Table, Tables } from './types';

/** What the lookup needs of a device locale (expo-localization's Locale has more). */
export interface DeviceLocale {
  languageCode: string | null;
  textDirection?: 'ltr' | 'rtl' | null;
}

// Used only when a platform reports no text direction.
const RIGHT_TO_LEFT_LANGUAGES = new Set(['ar', 'arc', 'ckb', 'dv', 'fa', 'ha', 'he', 'ps', 'sd', 'ur', 'yi']);

export interface Localization {
  /** The language chosen at start; fixed for the run. */
  readonly startLanguage: string;
  /** The language was chosen in the app: the device's languages no longer move it. */
  readonly chosen: boolean;
  /** Chosen at start from the first locale; fixed for the run. */
  readonly isRTL: boolean;
  languageCode(): string;
  /** Follows a later change of the device's languages (not a chosen one): moves the language code only. */
  followLanguage(code: string | null | undefined): void;
  strings(key: TranslationKey, params?: TextParams): string;
}

export function isRightToLeft(locale: DeviceLocale | undefined): boolean {
  if (!locale) return false;
  if (locale.textDirection) return locale.textDirection === 'rtl';
  return locale.languageCode ? RIGHT_TO_LEFT_LANGUAGES.has(locale.languageCode) : false;
}

/** The locale the app starts in: the language chosen in the app (its own direction), else the device's first. */
function startLocale(locales: readonly DeviceLocale[], chosen: string | undefined): DeviceLocale | undefined {
  return chosen ? { languageCode: chosen, textDirection: null } : locales[0];
}

/** The table a language reads its texts from: "ar-EG" reads "ar". */
export const tableCode = (language: string): string => language.split('-')[0] ?? language;

/** The table the start's texts come from. */
export const startTableCode = (locales: readonly DeviceLocale[], chosen: string | undefined): string =>
  tableCode(startLocale(locales, chosen)?.languageCode || 'en');

/** The entry of `key` in the language's table, else in English, with the language it was found in. */
function findEntry(
  tables: Tables,
  language: string,
  key: string,
): { entry: unknown; language: string } | undefined {
  const dot = key.indexOf('.');
  const section = key.slice(0, dot);
  const name = key.slice(dot + 1);
  const base = tableCode(language);
  for (const code of base === 'en' ? ['en'] : [base, 'en']) {
    const entry = tables[code]?.[section]?.[name];
    if (entry !== undefined) return { entry, language: code };
  }
  return undefined;
}

/** The plural record's form for the count (a missing form falls back to `other`), or its general form. */
function pickForm(record: Record<string, unknown>, language: string, count: unknown): unknown {
  if (typeof count === 'number') {
    const form = record[pluralCategory(language, count)];
    if (typeof form === 'string') return form;
  }
  return record.other;
}

/** Fills "{{name}}" from the parameters: numbers in the language's digits, a missing value as nothing. */
function interpolate(text: string, params: TextParams, language: string): string {
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (_match, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
    if (typeof value === 'number') return formatNumber(value, { language });
    return value ?? '';
  });
}

/**
 * The lookup for the device's languages, or for the language chosen in the app when one was (its
 * direction is the language's own).
 */
export function createLocalization(
  locales: readonly DeviceLocale[],
  tables: Tables = appTables,
  chosen?: string,
): Localization {
  const first = startLocale(locales, chosen);
  const startLanguage = first?.languageCode || 'en';
  let language = startLanguage;

  return {
    startLanguage,
    chosen: chosen !== undefined,
    isRTL: isRightToLeft(first),
    languageCode: () => language,
    followLanguage(code) {
      if (code && chosen === undefined) language = code;
    },
    strings(key, params = {}) {
      const found = findEntry(tables, language, key);
      // A key in no table (no screen asks for one) shows as the key itself.
      if (!found) return key;
      let text = found.entry;
      if (text && typeof text === 'object') {
        text = pickForm(text as Record<string, unknown>, found.language, params.count);
      }
      return typeof text === 'string' ? interpolate(text, params, found.language) : key;
    },
  };
}
