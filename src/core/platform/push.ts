import * as Notifications from 'expo-notifications';

/**
 * Asks the user's permission to show notifications (the answer does not matter), then registers
 * for remote messages and gives the device's push token. Any failure, or no token, gives undefined.
 */
export async function registerForPushToken(): Promise<string | undefined> {
  try {
    await Notifications.requestPermissionsAsync();
    // Asking for the device token is what registers the app with the push service.
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  } catch {
    return undefined;
  }
}
