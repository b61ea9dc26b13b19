import { I18n } from 'i18n-js';

import { ar } from './ar';
import { en } from './en';
import { tr } from './tr';
import type { TextParams, TranslationKey } from './types';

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
  /** Chosen at start from the first locale; fixed for the run. */
  readonly isRTL: boolean;
  languageCode(): string;
  /** Follows a later change of the device's languages: moves the language code only. */
  followLanguage(code: string | null | undefined): void;
  strings(key: TranslationKey, params?: TextParams): string;
}

function isRightToLeft(locale: DeviceLocale | undefined): boolean {
  if (!locale) return false;
  if (locale.textDirection) return locale.textDirection === 'rtl';
  return locale.languageCode ? RIGHT_TO_LEFT_LANGUAGES.has(locale.languageCode) : false;
}

export function createLocalization(locales: readonly DeviceLocale[]): Localization {
  const first = locales[0];
  const startLanguage = first?.languageCode || 'en';
  const i18n = new I18n({ en, ar, tr }, { defaultLocale: 'en', locale: startLanguage, enableFallback: true });
  // One rule for every language, Arabic included: exactly 1 is "one", anything else (0 too) is "other".
  i18n.pluralization.register('default', (_i18n, count) => [count === 1 ? 'one' : 'other']);
  // A placeholder without a value reads as nothing rather than as a "[missing …]" marker.
  i18n.missingPlaceholder = () => '';
  // A key in no table (no screen asks for one) shows as the key itself.
  i18n.missingTranslation.register('key', (_i18n, scope) => String(scope));
  i18n.missingBehavior = 'key';

  return {
    startLanguage,
    isRTL: isRightToLeft(first),
    languageCode: () => i18n.locale,
    followLanguage(code) {
      if (code) i18n.locale = code;
    },
    strings(key, params = {}) {
      const text: unknown = i18n.t(key, params);
      if (typeof text === 'string') return text;
      // A plural record asked for without a count: its general form, placeholders emptied.
      if (text && typeof text === 'object' && 'other' in text && typeof text.other === 'string') {
        return i18n.interpolate(i18n, text.other, params);
      }
      return key;
    },
  };
}
