import * as Application from 'expo-application';
import { Platform } from 'react-native';

let known: Promise<string> | undefined;

async function platformDeviceId(): Promise<string> {
  const id =
    Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
  // iOS gives none for a moment after a restart before the first unlock; the next sign-in asks again.
  if (typeof id !== 'string' || id === '') throw new Error('The device identifier is not available yet.');
  return id;
}

/** The device's own identifier, as the platform gives it; asked once per run. */
export function getDeviceId(): Promise<string> {
  known ??= platformDeviceId().catch((error: unknown) => {
    known = undefined;
    throw error;
  });
  return known;
}
