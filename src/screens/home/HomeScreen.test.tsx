/*
 * Drives the mounted dashboard screen with fake timers and checks what it shows and which outside
 * calls it makes. The push, analytics, launch flow and navigation modules are replaced by mocks,
 * while the stores stay real, so tests steer the screen through store updates, the mocked load
 * state and captured back-button listeners. Stores are refilled before each test, but the mocked
 * load state and the captured listeners live as long as the file, so a test that moves the load
 * state must put it back. The last block calls the token registration directly, without a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { registerForPushToken } from '@/core/platform/push';
import { AuthState, DataState } from '@/core/stores';
import { currentSceneKey, exitApp, openScene } from '@/navigation/operations';

import { launchFlow } from '@/core/session/appLaunchFlow';

import { _registerNotifications, HomeScreen } from './HomeScreen';

jest.mock('@/core/platform/push', () => ({ registerForPushToken: jest.fn() }));
jest.mock('@/core/platform/services', () => ({ analytics: { setCurrentScreen: jest.fn() } }));
jest.mock('@/core/session/appLaunchFlow', () => {
  const listeners = new Set<() => void>();
  const flow = {
    reload: jest.fn(),
    dashLoad: 'idle',
    // Returns the unsubscribe function, as the screen's useSyncExternalStore expects from a
    // subscribe function.
    onDashLoad: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The tests' own way to move the load along.
    setDashLoad(next: string) {
      // The value changes before the listeners run: useSyncExternalStore reads dashLoad again when
      // notified and would skip the redraw if it still saw the old value.
      flow.dashLoad = next;
      listeners.forEach((listener) => listener());
    },
  };
  return { launchFlow: flow };
});
jest.mock('@/navigation/operations', () => ({
  currentSceneKey: jest.fn(),
  exitApp: jest.fn(),
  openScene: jest.fn(),
}));

const pushToken = registerForPushToken as jest.Mock;

type BackPress = () => boolean | null | undefined;
/**
 * Not emptied between tests: the screen installs its back rule once per module load, so only the
 * first render adds that listener. For the same reason the spy must be in place before any test
 * renders.
 */
let backListeners: BackPress[] = [];
beforeAll(() => {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});
/**
 * Stops at the first listener that returns true, which means the press was handled; false means it
 * was left to others.
 */
const pressBack = () => backListeners.some((listener) => listener() === true);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls only; implementations given by an earlier test stay, so tests that
  // depend on a result set their own.
  jest.clearAllMocks();
  AuthState.update({ user: { deviceId: 'device-1', first: 'Ada' } });
  DataState.update({ dash: [], isConnected: true });
});
afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('asks for a push token after 5 s, and opens no scene itself (the run starts on the launch scene)', () => {
    pushToken.mockResolvedValue(undefined);
    render(<HomeScreen />);
    act(() => jest.advanceTimersByTime(4999));
    expect(openScene).not.toHaveBeenCalled();
    expect(pushToken).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(pushToken).toHaveBeenCalledTimes(1);
  });

  it('stays transparent for 500 ms, then fades in over 600 ms', () => {
    render(<HomeScreen />);
    const opacity = () => StyleSheet.flatten(screen.getByTestId('home.screen').props.style).opacity;
    act(() => jest.advanceTimersByTime(499));
    expect(opacity()).toBe(0);
    // 499 + 301 = 800 ms since mounting, less the 500 ms delay, is 300 of the fade's 600 ms. The
    // next 400 ms reach 1200, past the end at 1100.
    act(() => jest.advanceTimersByTime(301)); // half-way through the fade
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(400));
    expect(opacity()).toBe(1);
  });

  it('starts nothing late once it has closed', () => {
    const { unmount } = render(<HomeScreen />);
    unmount();
    act(() => jest.advanceTimersByTime(6000));
    expect(openScene).not.toHaveBeenCalled();
    expect(pushToken).not.toHaveBeenCalled();
  });

  it('pulling the dashboard down runs the sign-in loads again, once, and shows the spinner until they end', async () => {
    let finish: () => void = () => undefined;
    const reload = launchFlow.reload as jest.Mock;
    // The promise stays open until finish is called. Its executor runs synchronously inside
    // reload, so finish is already the real resolver once onRefresh returns.
    reload.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<HomeScreen />);
    // Looked up anew on each call, because every render hands the list a new refresh control
    // element.
    const control = () => screen.getByTestId('home.list').props.refreshControl;

    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // Phones have the gesture: no "Try again" line.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    // The async act lets the promise's finally callback run, which is where the spinner is turned
    // off.
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
    act(() => jest.advanceTimersByTime(60_000));
    expect(reload).toHaveBeenCalledTimes(1); // no retry by itself
  });

  it('a dashboard that could not be loaded says so under the search bar, with one "Try again" that reloads', async () => {
    const flow = launchFlow as unknown as { setDashLoad(next: string): void; reload: jest.Mock };
    // The screen chains finally onto the result, so reload has to return a promise here.
    flow.reload.mockResolvedValue(undefined);
    render(<HomeScreen />);
    expect(screen.queryByText('The recipes could not be loaded.')).toBeNull();
    act(() => flow.setDashLoad('failed'));
    expect(screen.getByText('The recipes could not be loaded.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(flow.reload).toHaveBeenCalledTimes(1);
    act(() => DataState.update({ dash: [{ type: 'RecipesSlider', title: 'Today', recipes: [] }] }));
    act(() => flow.setDashLoad('loaded'));
    expect(screen.queryByText('The recipes could not be loaded.')).toBeNull();
    // The screen is still mounted and subscribed, hence the act around this reset.
    act(() => {
      flow.setDashLoad('idle');
      DataState.update({ dash: [] });
    });
  });

  it('the hardware back button leaves the app on the dashboard only', () => {
    render(<HomeScreen />);
    (currentSceneKey as jest.Mock).mockReturnValue('home');
    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The rule asks for the current scene at the press, not when it is installed, so changing the
    // mock is enough.
    (currentSceneKey as jest.Mock).mockReturnValue('detail');
    expect(pressBack()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('swaps the search bar for the notice while offline', () => {
    render(<HomeScreen />);
    expect(screen.getByTestId('home.searchBar')).toBeTruthy();
    act(() => DataState.update({ isConnected: false }));
    expect(screen.queryByTestId('home.searchBar')).toBeNull();
    expect(screen.getByText(/Some content is missing/)).toBeTruthy();
  });
});

describe('_registerNotifications', () => {
  // A token is merged into the user beside the existing fields; undefined returns before the store
  // is touched.
  it.each([
    ['a token', 'push-token-1', { deviceId: 'device-1', first: 'Ada', fcmToken: 'push-token-1' }],
    ['no token (refused, failed or none given)', undefined, { deviceId: 'device-1', first: 'Ada' }],
  ])('with %s', async (_name, token, expected) => {
    pushToken.mockResolvedValue(token);
    const saveNow = jest.spyOn(AuthState, 'saveNow');
    await _registerNotifications();
    expect(AuthState.current.user).toEqual(expected);
    expect(saveNow).not.toHaveBeenCalled();
  });
});
