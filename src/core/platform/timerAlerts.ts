// Phones: the alarm of a running timer is a local notification scheduled for its end, so it reaches a
// person whose phone is locked or who has left the app. While the app is in front its own banner rings.
// The notifications module is loaded at the first timer, not with the app's code (nor in unit tests).
const notifications = () => import('expo-notifications');

/** Asks for permission once (the system remembers the answer); a refusal leaves the alarm to the app. */
export async function askToNotify(): Promise<void> {
  try {
    const Notifications = await notifications();
    const current = await Notifications.getPermissionsAsync();
    if (!current.granted && current.canAskAgain) await Notifications.requestPermissionsAsync();
  } catch {
    // No notifications on this device: the banner still rings in the app.
  }
}

/** Schedules the notification for `at` (ms since the epoch); gives its id, or undefined when refused. */
export async function scheduleTimerAlert(
  at: number,
  title: string,
  body: string,
): Promise<string | undefined> {
  try {
    const Notifications = await notifications();
    return await Notifications.scheduleNotificationAsync({
      content: { title, body, sound: true },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
    });
  } catch {
    return undefined;
  }
}

export function cancelTimerAlert(id: string | undefined): void {
  if (!id) return;
  notifications()
    .then((Notifications) => Notifications.cancelScheduledNotificationAsync(id))
    .catch(() => undefined);
}

/** The scheduled notification shows by itself on phones. */
export function showTimerAlert(_title: string, _body: string): void {}
