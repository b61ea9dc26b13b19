// The package's index registers a push-token listener as it loads, which throws on Android in Expo Go (remote
// messages are not there): take the two calls from their own modules, so a refusal lands in the catch below.
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';

/**
 * Asks the user's permission to show notifications (the answer does not matter), then registers
 * for remote messages and gives the device's push token. Any failure, or no token, gives undefined.
 */
export async function registerForPushToken(): Promise<string | undefined> {
  try {
    await requestPermissionsAsync();
    // Asking for the device token is what registers the app with the push service.
    const token = await getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  } catch {
    return undefined;
  }
}
