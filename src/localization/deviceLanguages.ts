import { getLocales, useLocales } from 'expo-localization';

import type { DeviceLocale } from './localization';

/** The device's languages, first preferred first. */
export function deviceLocales(): readonly DeviceLocale[] {
  return getLocales();
}

/** The device's first language code, followed while the app runs. */
export function useDeviceLanguageCode(): string | null {
  return useLocales()[0]?.languageCode ?? null;
}
