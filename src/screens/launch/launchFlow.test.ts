/*
 * Runs the launch flow against fake services, in-memory stores and a fake clock, and checks what
 * it does for each kind of start. `setup` builds a fresh flow with its dependencies and a
 * recording view; a test opens the flow, lets the replies arrive with `settle`, and moves the
 * clock by hand to reach the delayed close. Service calls are logged in order in `calls`, and the
 * view's requests in `shown`, so both sequence and absence can be asserted. Connection changes are
 * played through `change`, which feeds the listener the flow registered.
 */
import type { Connectivity, ConnectivityListener } from '@/core/platform/connectivity';
import { ObservableStore, type AuthValue, type DataValue } from '@/core/stores';

import {
  CONNECTION_REQUIRED,
  LaunchFlow,
  type LaunchDependencies,
  type LaunchView,
  type SignInAnswer,
} from './launchFlow';

/**
 * Carries a status so that the fake `failureStatus` can tell an answered request from one that got
 * no answer.
 */
class HttpFailure extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
  }
}
/**
 * A plain error without a status: `failureStatus` gives undefined for it, so the flow cannot take
 * it for a refusal.
 */
const timeout = () => new Error('timeout of 1000ms exceeded');

const ONLINE: Connectivity = { isConnected: true, connectionType: 'wifi' };
const OFFLINE: Connectivity = { isConnected: false, connectionType: 'none' };
const DASH = [{ type: 'RecipesSlider', title: 'Recently Added', recipes: [] }];
const TREE = [{ id: 1, name: 'Soups' }];

/**
 * Whatever is left out falls back to the plain good case: online, no stored user, and every
 * request succeeding.
 */
interface Setup {
  connectivity?: Connectivity;
  storedUser?: AuthValue['user'];
  login?: () => Promise<SignInAnswer>;
  register?: () => Promise<SignInAnswer>;
  getDash?: () => Promise<{ data?: object[] }>;
}

/**
 * Each call makes its own stores, mocks and flow, so nothing one test stores is seen by the next.
 */
function setup(options: Setup = {}) {
  const authState = new ObservableStore<AuthValue>({ user: options.storedUser ?? {} });
  const dataState = new ObservableStore<DataValue>({
    isConnected: false,
    connectionType: '',
    dash: [],
    categoryTree: [],
  });
  // Replaces the save with one that succeeds at once, so nothing is written and the calls can be
  // counted.
  const saveNow = jest.spyOn(authState, 'saveNow').mockResolvedValue(true);
  let listener: ConnectivityListener | undefined;
  // Shared by `check` and `change`: after a change, a new check reports the same connection the
  // listener was told about.
  let current = options.connectivity ?? ONLINE;
  const calls: string[] = [];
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
      // Logged before the answer is chosen, so a request that is then rejected still appears in
      // `calls`.
      calls.push(`login ${id}`);
      return options.login?.() ?? Promise.resolve({ token: 'tok-1', data: { deviceId: id, first: 'Ada' } });
    }),
    register: jest.fn((id: string) => {
      calls.push(`register ${id}`);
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
    setToken: jest.fn(),
    // Only an `HttpFailure` has a status: one made with 401 gives 401, a time-out gives undefined.
    failureStatus: (failure: unknown) => (failure instanceof HttpFailure ? failure.status : undefined),
    recordError: jest.fn(),
    showSystemAlert: jest.fn(),
    hideBootSplash: jest.fn(),
    // The wrapper looks up the global timer when called, so the flow's delays run on the fake
    // clock.
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  } satisfies LaunchDependencies;

  const shown: string[] = [];
  const view = {
    shown,
    showContinueButton: jest.fn((afterShown: () => void) => {
      // The request is noted first and the step then runs in the same call, as if the button were
      // drawn immediately; a step that was never run would leave whatever waits on it undone.
      shown.push('continue');
      afterShown();
    }),
    showNoInternetConnection: jest.fn(() => {
      shown.push('noInternetConnection');
    }),
    close: jest.fn(),
  } satisfies LaunchView & { shown: string[] };

  const flow = new LaunchFlow(deps);
  // Sets the new state before telling the listener, and passes the previous one along, so that a
  // reconnection can be told from a mere change of network. The settling at the end means a test
  // can assert directly after awaiting it.
  const change = async (next: Connectivity) => {
    const previous = current;
    current = next;
    listener?.(next, previous);
    await settle();
  };
  return { flow, deps, view, calls, authState, dataState, saveNow, change };
}

/** Lets every pending reply and continuation run. */
async function settle() {
  // Each turn lets the next link of a promise chain run, without moving the fake clock, so timers
  // stay pending. Ten turns is the limit: a flow with a longer chain of awaits would need more.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

// Installed before each test builds its flow, and taken away afterwards so that no fake clock
// outlives its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the launch flow', () => {
  it('first start: a refused sign-in registers, shows Continue, saves and loads the dashboard', async () => {
    // A 401 is the refusal that leads on to registering; the failures in the table further down do
    // not.
    const t = setup({ login: () => Promise.reject(new HttpFailure(401)) });
    t.flow.open(t.view);
    await settle();

    expect(t.deps.hideBootSplash).toHaveBeenCalledTimes(1);
    // The whole list is compared, so an extra request or a different order fails as well.
    expect(t.calls).toEqual(['login device-1', 'register device-1', 'dash', 'categories']);
    expect(t.deps.setToken).toHaveBeenCalledWith('tok-2');
    expect(t.view.shown).toEqual(['continue']);
    // The registration's record is not stored; the store is still saved.
    expect(t.authState.current.user).toEqual({});
    expect(t.saveNow).toHaveBeenCalledTimes(1);
    expect(t.dataState.current).toMatchObject({ isConnected: true, dash: DASH, categoryTree: TREE });

    // Ten times the 500 ms after which a successful sign-in closes the scene, so a timer started
    // by mistake would have fired.
    jest.advanceTimersByTime(5000);
    expect(t.view.close).not.toHaveBeenCalled(); // only "Continue" closes it
  });

  it('later start: stores the user and token and closes 500 ms after the sign-in, before the dashboard', async () => {
    // The promise hands its resolver out when the dashboard is requested, so the test decides when
    // the reply arrives; until then this is a function that does nothing.
    let answerDash: (value: { data: object[] }) => void = () => undefined;
    const t = setup({ getDash: () => new Promise((resolve) => (answerDash = resolve)) });
    t.flow.open(t.view);
    await settle();

    expect(t.deps.setToken).toHaveBeenCalledWith('tok-1');
    expect(t.authState.current.user).toEqual({ deviceId: 'device-1', first: 'Ada' });
    // 499 ms and then 1 ms more test the limit from both sides: still open just before 500, closed
    // at 500.
    jest.advanceTimersByTime(499);
    expect(t.view.close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(t.view.close).toHaveBeenCalledTimes(1);
    // Still empty at the close, which shows that closing does not wait for the dashboard.
    expect(t.dataState.current.dash).toEqual([]);

    answerDash({ data: DASH });
    await settle();
    expect(t.dataState.current.dash).toEqual(DASH);
  });

  it.each([
    ['a time-out', () => Promise.reject(timeout())],
    ['a success status that is not a refusal', () => Promise.reject(new HttpFailure(200))],
  ])('a sign-in failing with %s leads to nothing further', async (_name, login) => {
    const t = setup({ login });
    t.flow.open(t.view);
    await settle();
    jest.advanceTimersByTime(5000);

    expect(t.calls).toEqual(['login device-1']);
    expect(t.view.close).not.toHaveBeenCalled();
    expect(t.view.shown).toEqual([]);
    // A failed sign-in is not recorded, unlike the failed registration and the failed dashboard in
    // the next two tests.
    expect(t.deps.recordError).not.toHaveBeenCalled();
  });

  it('a failed registration is recorded and the screen stays as it is', async () => {
    const failure = new HttpFailure(409);
    const t = setup({
      login: () => Promise.reject(new HttpFailure(401)),
      register: () => Promise.reject(failure),
    });
    t.flow.open(t.view);
    await settle();

    expect(t.deps.recordError).toHaveBeenCalledWith(failure);
    expect(t.view.shown).toEqual([]);
    expect(t.calls).not.toContain('dash');
  });

  it('a failed dashboard is recorded, keeps the old values and asks for no category tree', async () => {
    const failure = timeout();
    const t = setup({ getDash: () => Promise.reject(failure) });
    // Filled before the flow opens, so that values kept can be told from values never loaded.
    t.dataState.update({ dash: DASH });
    t.flow.open(t.view);
    await settle();

    expect(t.deps.recordError).toHaveBeenCalledWith(failure);
    expect(t.calls).toEqual(['login device-1', 'dash']);
    expect(t.dataState.current.dash).toEqual(DASH);
  });

  it('offline with a stored user: closes at once and signs in silently when the connection returns', async () => {
    const t = setup({ connectivity: OFFLINE, storedUser: { deviceId: 'device-1' } });
    t.flow.open(t.view);
    await settle();

    // No clock has been moved here, so this close does not come from the 500 ms timer.
    expect(t.view.close).toHaveBeenCalledTimes(1);
    expect(t.calls).toEqual([]);
    expect(t.dataState.current.isConnected).toBe(false);

    await t.change(ONLINE);
    expect(t.dataState.current).toMatchObject({ isConnected: true, connectionType: 'wifi', dash: DASH });
    expect(t.calls).toEqual(['login device-1', 'dash', 'categories']);
    // The count stays at one although the sign-in has now succeeded: the silent one sets no
    // further close.
    jest.advanceTimersByTime(5000);
    expect(t.view.close).toHaveBeenCalledTimes(1);
  });

  it('offline first start: the offline state, the alert while offline, a sign-in once online', async () => {
    const t = setup({ connectivity: OFFLINE });
    t.flow.open(t.view);
    await settle();
    expect(t.view.shown).toEqual(['noInternetConnection']);

    // Pressed while still offline, so the alert is shown instead of a request being sent.
    t.flow._tryRegister();
    expect(t.deps.showSystemAlert).toHaveBeenCalledWith(CONNECTION_REQUIRED);
    expect(t.calls).toEqual([]);

    // Back online: the watch's silent sign-in runs but does not close the scene.
    await t.change(ONLINE);
    expect(t.calls).toEqual(['login device-1', 'dash', 'categories']);
    jest.advanceTimersByTime(5000);
    expect(t.view.close).not.toHaveBeenCalled();

    // The same call that raised the alert before now signs in, and this sign-in does close the
    // scene, 500 ms after its reply.
    t.flow._tryRegister();
    await settle();
    jest.advanceTimersByTime(500);
    expect(t.view.close).toHaveBeenCalledTimes(1);
  });

  it('signs in again only on a reconnection while the dashboard is missing', async () => {
    const t = setup();
    t.flow.open(t.view);
    await settle();
    expect(t.calls).toEqual(['login device-1', 'dash', 'categories']);

    // Connected before and after, with only the type changed, so no new sign-in is due.
    await t.change({ isConnected: true, connectionType: 'cellular' }); // not a reconnection
    await t.change(OFFLINE);
    await t.change(ONLINE); // the dashboard is there
    // The three calls are those of the first sign-in; the reconnection added none.
    expect(t.calls).toHaveLength(3);
    expect(t.dataState.current).toMatchObject({ isConnected: true, connectionType: 'wifi' });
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
    // Only the view is released; the change that follows shows that the flow still watches the
    // connection.
    detach();

    await t.change(ONLINE);
    expect(t.calls).toEqual(['login device-1', 'register device-1', 'dash', 'categories']);
    expect(t.view.showContinueButton).not.toHaveBeenCalled();
    expect(t.view.close).toHaveBeenCalledTimes(1); // the offline close only
  });

  it('a close timer that fires after the screen has gone closes nothing', async () => {
    const t = setup();
    const detach = t.flow.open(t.view);
    await settle();
    // Released after the sign-in has been answered but before the 500 ms are over, so the timer is
    // still pending when the view goes.
    detach();
    jest.advanceTimersByTime(500);
    expect(t.view.close).not.toHaveBeenCalled();
  });
});
