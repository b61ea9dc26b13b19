import { DeviceEventEmitter } from 'react-native';

import type { Recipe } from '@/core/protocol/records';

/** The events carried by the platform's app-wide emitter, with their values. */
export interface PlatformEvents {
  /** A recipe page has opened, with its record. */
  detailView: Recipe;
}

/** What the app needs of the platform's event emitter. */
export interface PlatformEmitter {
  emit<K extends keyof PlatformEvents>(name: K, value: PlatformEvents[K]): void;
  /** Returns the function that stops listening. */
  addListener<K extends keyof PlatformEvents>(
    name: K,
    listener: (value: PlatformEvents[K]) => void,
  ): () => void;
}

/** React Native's DeviceEventEmitter, which works the same on the web and on phones. */
export const platformEvents: PlatformEmitter = {
  emit(name, value) {
    DeviceEventEmitter.emit(name, value);
  },
  addListener(name, listener) {
    const subscription = DeviceEventEmitter.addListener(name, listener);
    return () => subscription.remove();
  },
};
