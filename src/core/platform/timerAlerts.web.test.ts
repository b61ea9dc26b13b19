import { askToNotify, showTimerAlert } from './timerAlerts.web';

// The browser's notification and service-worker objects, as far as the alarm uses them.
type Permission = 'default' | 'granted' | 'denied';
const shown: { how: string; title: string; body?: string }[] = [];
let permission: Permission = 'default';
let registration: { showNotification: jest.Mock } | undefined;

/**
 * `permission` is a getter over the outer variable because the alarm code reads it anew at every
 * call; a copied value would miss a change made in mid-test.
 */
class FakeNotification {
  static get permission() {
    return permission;
  }
  static requestPermission = jest.fn(async () => {
    permission = 'granted';
    return permission;
  });
  constructor(title: string, options?: { body?: string }) {
    shown.push({ how: 'constructor', title, body: options?.body });
  }
}

const original = {
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  window: Object.getOwnPropertyDescriptor(globalThis, 'window'),
};
// An undefined descriptor means the global did not exist before the suite, so it is deleted rather
// than set to undefined, which `in` checks would still find.
afterAll(() => {
  for (const [name, descriptor] of Object.entries(original)) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
  delete (globalThis as { Notification?: unknown }).Notification;
});

/**
 * A zero timeout runs after the promise callbacks already queued, so the
 * `getRegistration().then(...)` chain has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  shown.length = 0;
  permission = 'default';
  registration = {
    showNotification: jest.fn(async (title: string, options?: { body?: string }) => {
      shown.push({ how: 'worker', title, body: options?.body });
    }),
  };
  // `window` has to be the same object that carries `Notification`, since the support check asks
  // `'Notification' in window`.
  Object.assign(globalThis, { window: globalThis, Notification: FakeNotification });
  // Defining the property works even where `navigator` is a getter that cannot be assigned;
  // `configurable` lets the next test define it again and `afterAll` remove it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { serviceWorker: { getRegistration: async () => registration } },
  });
  FakeNotification.requestPermission.mockClear();
});

describe('the web alarm notification', () => {
  it('asks once at the first timer, then shows through the service worker', async () => {
    await askToNotify();
    // The first call turned the permission from 'default' to 'granted', so this one returns before
    // asking.
    await askToNotify();
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    showTimerAlert('Time is up', 'Focaccia, step 1');
    await flush();
    expect(shown).toEqual([{ how: 'worker', title: 'Time is up', body: 'Focaccia, step 1' }]);
  });

  it('without a worker registration it uses the constructor', async () => {
    permission = 'granted';
    registration = undefined;
    showTimerAlert('Time is up', 'Pilaf, step 2');
    await flush();
    expect(shown).toEqual([{ how: 'constructor', title: 'Time is up', body: 'Pilaf, step 2' }]);
  });

  it('refused or never answered means silence', async () => {
    permission = 'denied';
    await askToNotify();
    showTimerAlert('Time is up', 'Pilaf, step 2');
    permission = 'default';
    showTimerAlert('Time is up', 'Pilaf, step 2');
    await flush();
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});
