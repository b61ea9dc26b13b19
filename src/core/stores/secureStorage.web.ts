import { deviceStorage, type KeyValueStorage } from './storage';

// The browser has no keychain: the web build keeps the user in localStorage like the other stores.
export const secureStorage: KeyValueStorage = deviceStorage;
