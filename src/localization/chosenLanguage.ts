import * as SecureStore from 'expo-secure-store';

import { chosenLanguageIn, SETTINGS_STORAGE_KEY, type AppLanguage } from './languageChoice';

// Phones keep the settings in the keystore, which reads synchronously: the start language is known
// before the first module asks for it.
export function readChosenLanguage(): AppLanguage | undefined {
  try {
    return chosenLanguageIn(SecureStore.getItem(SETTINGS_STORAGE_KEY));
  } catch {
    return undefined;
  }
}
