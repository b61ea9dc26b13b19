/** The languages a person can choose in the app, each named in its own language. */
export const APP_LANGUAGES = ['en', 'ar', 'tr'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];
/** "device" follows the device's first language (the app's rule without a choice). */
export type LanguageChoice = 'device' | AppLanguage;

export const isLanguageChoice = (item: unknown): item is LanguageChoice =>
  item === 'device' || APP_LANGUAGES.includes(item as AppLanguage);

/** Where the kept settings live; the start reads their language before anything else draws. */
export const SETTINGS_STORAGE_KEY = 'SettingsState';

/** The language chosen in the kept settings' text, or undefined for none, "device" or a text it cannot read. */
export function chosenLanguageIn(kept: string | null | undefined): AppLanguage | undefined {
  if (!kept) return undefined;
  try {
    const value: unknown = JSON.parse(kept);
    const language =
      value && typeof value === 'object' ? (value as Record<string, unknown>).language : undefined;
    return isLanguageChoice(language) && language !== 'device' ? language : undefined;
  } catch {
    return undefined;
  }
}
