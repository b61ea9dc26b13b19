import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './storage';

// The sign-in credential (the device identifier doubles as the password) and the personal data
// stay in the platform's keychain / keystore on phones.
export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};
