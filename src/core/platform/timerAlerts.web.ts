// The web build has no scheduled notifications: while the page is open, the end of a timer shows one
// at once, when the person allowed them (asked at the first timer start; a refusal means silence).

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

export async function askToNotify(): Promise<void> {
  if (!supported() || Notification.permission !== 'default') return;
  try {
    await Notification.requestPermission();
  } catch {
    // An old browser without the promise form: no notifications, the banner still shows.
  }
}

export function scheduleTimerAlert(_at: number, _title: string, _body: string): Promise<string | undefined> {
  return Promise.resolve(undefined);
}

export function cancelTimerAlert(_id: string | undefined): void {}

function showDirectly(title: string, body: string): void {
  try {
    new Notification(title, { body, tag: 'fennora-timer' });
  } catch {
    // Android's Chrome refuses the constructor; without a worker there is nothing else to try.
  }
}

/** Through the service worker where there is one (Android's Chrome refuses `new Notification`). */
export function showTimerAlert(title: string, body: string): void {
  if (!supported() || Notification.permission !== 'granted') return;
  const worker = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  if (!worker) {
    showDirectly(title, body);
    return;
  }
  worker
    .getRegistration()
    .then((registration) =>
      registration
        ? registration.showNotification(title, { body, tag: 'fennora-timer' })
        : showDirectly(title, body),
    )
    .catch(() => showDirectly(title, body));
}
