import { useSyncExternalStore } from 'react';

import type { DeviceLocale } from './localization';

// The browser's languages, read without formatting anything: expo-localization's web `getLocales`
// formats numbers in every listed language for fields the app never reads, a cost on every start.
function firstLanguageCode(): string {
  const tag =
    (typeof navigator !== 'undefined' && (navigator.languages?.[0] ?? navigator.language)) ||
    Intl.DateTimeFormat().resolvedOptions().locale ||
    'en-US';
  return tag.split(/[-_]/)[0]?.toLowerCase() || 'en';
}

/** The browser's first language; the direction follows from the language. */
export function deviceLocales(): readonly DeviceLocale[] {
  return [{ languageCode: firstLanguageCode(), textDirection: null }];
}

function subscribe(changed: () => void): () => void {
  window.addEventListener('languagechange', changed);
  return () => window.removeEventListener('languagechange', changed);
}

/** The browser's first language code, followed while the app runs. */
export function useDeviceLanguageCode(): string | null {
  return useSyncExternalStore(subscribe, firstLanguageCode);
}
