import { chosenLanguageIn, SETTINGS_STORAGE_KEY, type AppLanguage } from './languageChoice';

// The browser's localStorage reads synchronously: the start language is known before the first module
// asks for it.
export function readChosenLanguage(): AppLanguage | undefined {
  try {
    return chosenLanguageIn(globalThis.localStorage?.getItem(SETTINGS_STORAGE_KEY));
  } catch {
    return undefined;
  }
}
