/*
 * Runs the real `LaunchFlow` on real stores, with the network, connectivity and screen replaced by
 * fakes that log what was asked and shown. A test builds its world with `setup`, opens the flow,
 * then alternates `settle`, which lets replies through, with steps of the fake clock, which fire
 * the close timer. Replies and time move separately, so a test can stop between a sign-in and its
 * delayed close. Order matters: the timer exists only once the sign-in has been answered, so
 * `settle` comes before the clock is advanced.
 */
import type { Connectivity, ConnectivityListener } from '@/core/platform/connectivity';
import { ObservableStore, type AuthValue, type DataValue } from '@/core/stores';

import { LaunchFlow, type LaunchDependencies, type LaunchView, type SignInAnswer } from './launchFlow';

/**
 * Stands for a request the service did answer. The fake `failureStatus` reads `status` from this
 * class alone, and the flow registers the device when that number is above 200.
 */
class HttpFailure extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
  }
}
/**
 * Carries no status, so `failureStatus` gives undefined and the flow takes it as no answer: a
 * sign-in that fails this way never leads to a registration.
 */
const timeout = () => new Error('timeout of 1000ms exceeded');

const ONLINE: Connectivity = { isConnected: true, connectionType: 'wifi' };
const OFFLINE: Connectivity = { isConnected: false, connectionType: 'none' };
const DASH = [{ type: 'RecipesSlider', title: 'Recently Added', recipes: [] }];
const TREE = [{ id: 1, name: 'Soups' }];

/**
 * What a test may override. Left out, the device is online with no stored user, and sign-in,
 * registration and dashboard succeed.
 */
interface Setup {
  connectivity?: Connectivity;
  storedUser?: AuthValue['user'];
  login?: () => Promise<SignInAnswer>;
  register?: () => Promise<SignInAnswer>;
  getDash?: () => Promise<{ data?: object[] }>;
}

function setup(options: Setup = {}) {
  // Tests may change the answers later through the returned `options`.
  const authState = new ObservableStore<AuthValue>({ user: options.storedUser ?? {} });
  const dataState = new ObservableStore<DataValue>({
    isConnected: false,
    connectionType: '',
    dash: [],
    categoryTree: [],
  });
  // Replaces the real save, so a test can count saves without one taking place.
  const saveNow = jest.spyOn(authState, 'saveNow').mockResolvedValue(true);
  let listener: ConnectivityListener | undefined;
  // The link state that `check` reports. `change` moves it, so the watch and a later check agree.
  let current = options.connectivity ?? ONLINE;
  // Requests in the order they were made, kept in one list so a test can assert the sequence
  // across different endpoints.
  const calls: string[] = [];
  let hasToken = false;
  const deps = {
    authState,
    dataState,
    connectivity: {
      check: () => Promise.resolve(current),
      listen: (l: ConnectivityListener) => {
        listener = l;
        return () => undefined;
      },
    },
    getDeviceId: () => Promise.resolve('device-1'),
    login: jest.fn((id: string) => {
      calls.push(`login ${id}`);
      // The option is looked up at call time, so a test that assigns `t.options.login` after
      // `setup` changes the next answer. The default echoes the device identifier back as the user
      // record.
      return options.login?.() ?? Promise.resolve({ token: 'tok-1', data: { deviceId: id, first: 'Ada' } });
    }),
    register: jest.fn((id: string) => {
      calls.push(`register ${id}`);
      // The default answer has no user record, which makes the flow build one from the device
      // identifier.
      return options.register?.() ?? Promise.resolve({ token: 'tok-2' });
    }),
    getDash: jest.fn(() => {
      calls.push('dash');
      return options.getDash?.() ?? Promise.resolve({ data: DASH });
    }),
    getCategoryTree: jest.fn(() => {
      calls.push('categories');
      return Promise.resolve({ data: TREE });
    }),
    setToken: jest.fn((token: string) => {
      // Mirrors the real client closely enough for `reload`, which signs in first while this is
      // false and goes straight to the loads once it is true.
      hasToken = token !== '';
    }),
    hasToken: () => hasToken,
    failureStatus: (failure: unknown) => (failure instanceof HttpFailure ? failure.status : undefined),
    recordError: jest.fn(),
    showSystemAlert: jest.fn(),
    hideBootSplash: jest.fn(),
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  } satisfies LaunchDependencies;

  const shown: string[] = [];
  const view = {
    shown,
    showContinueButton: jest.fn((afterShown: () => void) => {
      shown.push('continue');
      // Reports the button as drawn straight away. The flow starts its loads from this callback,
      // so without the call a registration with an open screen would never reach the dashboard.
      afterShown();
    }),
    showNoInternetConnection: jest.fn(() => {
      shown.push('noInternetConnection');
    }),
    close: jest.fn(),
  } satisfies LaunchView & { shown: string[] };

  const flow = new LaunchFlow(deps);
  const change = async (next: Connectivity) => {
    const previous = current;
    // Updated before the listener runs, and the old value is passed along as the previous state.
    // Before `open` there is no listener and the report goes nowhere.
    current = next;
    listener?.(next, previous);
    await settle();
  };
  return { flow, deps, view, calls, authState, dataState, saveNow, change, options };
}

/** Lets every pending reply and continuation run. */
async function settle() {
  // Awaiting a resolved promise gives way to one round of pending continuations. Ten rounds cover
  // the longest road here: check, device identifier, sign-in, identifier again, registration,
  // dashboard, categories. A flow with many more awaits would need a higher count. Timers do not
  // move.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the launch flow', () => {
  it('first start: a refused sign-in registers, shows Continue, saves and loads the dashboard', async () => {
    const t = setup({ login: () => Promise.reject(new HttpFailure(401)) });
    t.flow.open(t.view);
    await settle();

    expect(t.deps.hideBootSplash).toHaveBeenCalledTimes(1);
    // 401 is above 200, so the refused sign-in goes on to a registration, and the loads follow
    // once Continue is shown.
    expect(t.calls).toEqual(['login device-1', 'register device-1', 'dash', 'categories']);
    expect(t.deps.setToken).toHaveBeenCalledWith('tok-2');
    expect(t.view.shown).toEqual(['continue']);
    // The device is stored at once, so that a later offline start opens its book.
    expect(t.authState.current.user).toEqual({ deviceId: 'device-1' });
    // The save belongs to the loads after sign-in, not to the registration itself, so one run of
    // the loads means one save.
    expect(t.saveNow).toHaveBeenCalledTimes(1);
    expect(t.dataState.current).toMatchObject({ isConnected: true, dash: DASH, categoryTree: TREE });

    // A registration sets no close timer, unlike a sign-in, so any amount of time may pass.
    jest.advanceTimersByTime(5000);
    expect(t.view.close).not.toHaveBeenCalled(); // only "Continue" closes it
  });

  it('later start: stores the user and token and closes 500 ms after the sign-in, before the dashboard', async () => {
    // Holds the resolver of the pending dashboard request, so the test decides when the answer
    // arrives.
    let answerDash: (value: { data: object[] }) => void = () => undefined;
    const t = setup({ getDash: () => new Promise((resolve) => (answerDash = resolve)) });
    t.flow.open(t.view);
    await settle();

    expect(t.deps.setToken).toHaveBeenCalledWith('tok-1');
    expect(t.authState.current.user).toEqual({ deviceId: 'device-1', first: 'Ada' });
    // Checks both sides of the 500 ms delay: nothing at 499, the close at 499 + 1. The dashboard
    // is still unanswered, which shows that the close does not wait for it.
    jest.advanceTimersByTime(499);
    expect(t.view.close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(t.view.close).toHaveBeenCalledTimes(1);
    expect(t.dataState.current.dash).toEqual([]);

    answerDash({ data: DASH });
    await settle();
    expect(t.dataState.current.dash).toEqual(DASH);
  });

  it('a registration answer with a user record stores that record', async () => {
    const t = setup({
      login: () => Promise.reject(new HttpFailure(401)),
      register: () => Promise.resolve({ token: 'tok-2', data: { deviceId: 'device-1', first: 'Ada' } }),
    });
    t.flow.open(t.view);
    await settle();
    // The record already names its device, so it is stored as it came.
    expect(t.authState.current.user).toEqual({ deviceId: 'device-1', first: 'Ada' });
  });

  // Every road that ends without a sign-in, while the device has a connection.
  const stuckRoads: [string, Pick<Setup, 'login' | 'register'>, string[]][] = [
    ['a sign-in time-out', { login: () => Promise.reject(timeout()) }, ['login device-1']],
    [
      'a sign-in answered 200 without a body',
      { login: () => Promise.reject(new HttpFailure(200)) },
      ['login device-1'],
    ],
    [
      'a 503 sign-in and a refused registration',
      {
        // A 503 is treated like a refusal because it too is above 200; the 409 then ends the
        // registration.
        login: () => Promise.reject(new HttpFailure(503)),
        register: () => Promise.reject(new HttpFailure(409)),
      },
      ['login device-1', 'register device-1'],
    ],
    [
      'a refused sign-in and a registration time-out',
      { login: () => Promise.reject(new HttpFailure(401)), register: () => Promise.reject(timeout()) },
      ['login device-1', 'register device-1'],
    ],
  ];

  // `road` is the exact list of requests expected. The bodiless 200 stops after the sign-in
  // because 200 is not above 200, so no registration is tried.
  describe.each(stuckRoads)('%s', (_name, faults, road) => {
    it('a returning device goes on offline: the scene closes and nothing retries by itself', async () => {
      // A stored device identifier makes the failed sign-in close the scene instead of offering a
      // reconnection.
      const t = setup({ ...faults, storedUser: { deviceId: 'device-1' } });
      t.flow.open(t.view);
      await settle();
      expect(t.view.close).toHaveBeenCalledTimes(1);
      expect(t.view.shown).toEqual([]);
      // A minute is far beyond the close delay, so a retry timer of that length or shorter would
      // add to `calls`.
      jest.advanceTimersByTime(60_000);
      await settle();
      expect(t.calls).toEqual(road);
    });

    it('a new device is offered "Try Reconnection", which signs in whatever the watch says', async () => {
      const t = setup(faults);
      t.flow.open(t.view);
      await settle();
      expect(t.view.shown).toEqual(['noInternetConnection']);
      expect(t.view.close).not.toHaveBeenCalled();

      // The service's reachability check may call the device offline meanwhile.
      t.dataState.update({ isConnected: false });
      t.options.login = () => Promise.resolve({ token: 'tok-1', data: { deviceId: 'device-1' } });
      t.flow._tryRegister();
      await settle();
      expect(t.deps.showSystemAlert).not.toHaveBeenCalled();
      jest.advanceTimersByTime(500);
      expect(t.view.close).toHaveBeenCalledTimes(1);
    });
  });

  it('a silent sign-in that gets no answer shows nothing', async () => {
    const t = setup({ connectivity: OFFLINE, login: () => Promise.reject(timeout()) });
    t.flow.open(t.view);
    await settle();
    // The watch signs in silently here, and a silent failure leaves the screen as it was.
    await t.change(ONLINE);
    expect(t.calls).toEqual(['login device-1']);
    expect(t.view.shown).toEqual(['noInternetConnection']); // from the offline start only
  });

  it('a failed dashboard is recorded, keeps the old values and asks for no category tree', async () => {
    const failure = timeout();
    const t = setup({ getDash: () => Promise.reject(failure) });
    // Gives the store a value to lose, so the last check can tell kept data from data never
    // loaded.
    t.dataState.update({ dash: DASH });
    t.flow.open(t.view);
    await settle();

    expect(t.deps.recordError).toHaveBeenCalledWith(failure);
    expect(t.calls).toEqual(['login device-1', 'dash']);
    expect(t.dataState.current.dash).toEqual(DASH);
  });

  it.each<[string, Setup, string, string[]]>([
    ['a signed-in start', {}, 'loaded', ['loading', 'loaded']],
    ['a dashboard that fails', { getDash: () => Promise.reject(timeout()) }, 'failed', ['loading', 'failed']],
    ['a sign-in without an answer', { login: () => Promise.reject(timeout()) }, 'failed', ['failed']],
    [
      'a registration that fails',
      {
        login: () => Promise.reject(new HttpFailure(401)),
        register: () => Promise.reject(new HttpFailure(409)),
      },
      'failed',
      ['failed'],
    ],
    ['an offline start', { connectivity: OFFLINE, storedUser: { deviceId: 'device-1' } }, 'idle', []],
  ])('tells the dashboard where its load stands: %s', async (_name, options, end, seen) => {
    const t = setup(options);
    const states: string[] = [];
    // Subscribed before `open`, so the first change is caught. Listeners run on a change of state
    // alone, which is why a sign-in that fails reads `failed` with no `loading` before it, and an
    // offline start lists nothing.
    t.flow.onDashLoad(() => states.push(t.flow.dashLoad));
    t.flow.open(t.view);
    await settle();
    expect(t.flow.dashLoad).toBe(end);
    expect(states).toEqual(seen);
  });

  it('a dashboard that failed and then loads on a refresh reads as loaded; a later failure keeps it so', async () => {
    const t = setup({ getDash: () => Promise.reject(timeout()) });
    t.flow.open(t.view);
    await settle();
    expect(t.flow.dashLoad).toBe('failed');
    t.options.getDash = () => Promise.resolve({ data: DASH });
    // The sign-in succeeded and left a token, so this goes directly to the loads.
    await t.flow.reload();
    expect(t.flow.dashLoad).toBe('loaded');
    t.options.getDash = () => Promise.reject(timeout());
    await t.flow.reload();
    // Once loaded, the state drops back to neither `loading` nor `failed`, since the earlier
    // dashboard is still there to show.
    expect(t.flow.dashLoad).toBe('loaded');
  });

  it('offline with a stored user: closes at once and signs in silently when the connection returns', async () => {
    const t = setup({ connectivity: OFFLINE, storedUser: { deviceId: 'device-1' } });
    t.flow.open(t.view);
    await settle();

    expect(t.view.close).toHaveBeenCalledTimes(1);
    expect(t.calls).toEqual([]);
    expect(t.dataState.current.isConnected).toBe(false);

    await t.change(ONLINE);
    expect(t.dataState.current).toMatchObject({ isConnected: true, connectionType: 'wifi', dash: DASH });
    expect(t.calls).toEqual(['login device-1', 'dash', 'categories']);
    // The silent sign-in sets no close timer, so the count stays at the single close made by the
    // offline start.
    jest.advanceTimersByTime(5000);
    expect(t.view.close).toHaveBeenCalledTimes(1);
  });

  it('offline first start: the offline state, the alert while offline, a sign-in once online', async () => {
    const t = setup({ connectivity: OFFLINE });
    t.flow.open(t.view);
    await settle();
    expect(t.view.shown).toEqual(['noInternetConnection']);

    t.flow._tryRegister();
    // Offline and with no failed sign-in behind it, the button has nothing to try and asks for a
    // connection instead.
    expect(t.deps.showSystemAlert).toHaveBeenCalledWith('Internet Connection Required');
    expect(t.calls).toEqual([]);

    // Back online: the watch's silent sign-in runs but does not close the scene.
    await t.change(ONLINE);
    expect(t.calls).toEqual(['login device-1', 'dash', 'categories']);
    jest.advanceTimersByTime(5000);
    expect(t.view.close).not.toHaveBeenCalled();

    // The same button now signs in openly, and that sign-in sets the 500 ms close.
    t.flow._tryRegister();
    await settle();
    jest.advanceTimersByTime(500);
    expect(t.view.close).toHaveBeenCalledTimes(1);
  });

  it('signs in once per start, and not again while the dashboard is there', async () => {
    const t = setup();
    t.flow.open(t.view);
    await settle();
    expect(t.calls).toEqual(['login device-1', 'dash', 'categories']);

    await t.change({ isConnected: true, connectionType: 'cellular' });
    await t.change(OFFLINE);
    await t.change(ONLINE);
    // The three reports reach the store, but the loaded dashboard keeps the watch from signing in,
    // so `calls` stays at its first three entries.
    expect(t.calls).toHaveLength(3);
    expect(t.dataState.current).toMatchObject({ isConnected: true, connectionType: 'wifi' });
  });

  it.each([
    ['a reconnection', OFFLINE, ONLINE],
    ['a new kind of link while connected', ONLINE, { isConnected: true, connectionType: 'cellular' }],
  ])('without a dashboard, %s signs in silently', async (_name, before, after) => {
    const t = setup({
      connectivity: before,
      storedUser: { deviceId: 'device-1' },
      // Keeps the dashboard from ever loading, so the watch has a reason to sign in on each
      // connected report.
      getDash: () => Promise.reject(timeout()),
    });
    t.flow.open(t.view);
    await settle();
    const signIns = () => t.calls.filter((call) => call.startsWith('login')).length;
    // 0 for the row that starts offline and 1 for the row that starts online, hence the comparison
    // with `first + 1`.
    const first = signIns();

    await t.change(after);
    expect(signIns()).toBe(first + 1);
    await t.change(OFFLINE); // a report without a connection signs nothing in
    expect(signIns()).toBe(first + 1);
  });

  it('after the scene has closed, a silent registration still loads the dashboard and closes nothing', async () => {
    // The service no longer knows the device (its data was reset).
    const t = setup({
      connectivity: OFFLINE,
      storedUser: { deviceId: 'device-1' },
      login: () => Promise.reject(new HttpFailure(401)),
    });
    const detach = t.flow.open(t.view);
    await settle();
    // Leaves the flow without a screen, so the registration starts the loads itself instead of
    // waiting for a Continue button.
    detach();

    await t.change(ONLINE);
    expect(t.calls).toEqual(['login device-1', 'register device-1', 'dash', 'categories']);
    expect(t.view.showContinueButton).not.toHaveBeenCalled();
    expect(t.view.close).toHaveBeenCalledTimes(1); // the offline close only
  });

  describe('the dashboard refresh', () => {
    it('with a token: the dashboard and the category tree again, no sign-in', async () => {
      const t = setup({ getDash: () => Promise.reject(timeout()) });
      t.flow.open(t.view);
      await settle();
      expect(t.calls).toEqual(['login device-1', 'dash']);

      t.options.getDash = () => Promise.resolve({ data: DASH });
      await t.flow.reload();
      // The second `dash` comes from the refresh. `categories` appears once, because the first
      // dashboard failure ended that load before the tree was asked for.
      expect(t.calls).toEqual(['login device-1', 'dash', 'dash', 'categories']);
      expect(t.dataState.current).toMatchObject({ dash: DASH, categoryTree: TREE });
    });

    it('without a token: a silent sign-in, then its loads; resolves when they have ended', async () => {
      const t = setup({ storedUser: { deviceId: 'device-1' }, login: () => Promise.reject(timeout()) });
      const detach = t.flow.open(t.view);
      await settle();
      detach();
      expect(t.view.close).toHaveBeenCalledTimes(1);

      t.options.login = () => Promise.resolve({ token: 'tok-1', data: { deviceId: 'device-1' } });
      // No `settle` follows: the promise of `reload` has to cover the sign-in and the loads it
      // starts, or the checks below would run too early.
      await t.flow.reload();
      expect(t.calls).toEqual(['login device-1', 'login device-1', 'dash', 'categories']);
      expect(t.dataState.current.dash).toEqual(DASH);
      jest.advanceTimersByTime(5000);
      expect(t.view.close).toHaveBeenCalledTimes(1);
    });
  });

  it('a close timer that fires after the screen has gone closes nothing', async () => {
    const t = setup();
    const detach = t.flow.open(t.view);
    await settle();
    // The timer is already set and still fires at 500 ms, but it compares the screen it was set
    // for with the one attached now and finds none.
    detach();
    jest.advanceTimersByTime(500);
    expect(t.view.close).not.toHaveBeenCalled();
  });
});
