/*
 * Checks how raw platform states are read and how the watch turns repeated reports into changes. A
 * fake source answers `fetch` with a fixed state and lets a test push reports by hand, which reach
 * listeners synchronously. Both `check` and a report replace the watch's last state, but only a
 * report can notify listeners, so the order of the two decides what is heard.
 */
import { ConnectivityWatch, readConnectivity, type Connectivity } from './connectivityWatch';

function fakeSource(current: unknown) {
  // Holds only the latest subscriber; after unsubscribing it is undefined and `report` does
  // nothing.
  let emit: ((state: unknown) => void) | undefined;
  let subscriptions = 0;
  return {
    source: {
      fetch: () => Promise.resolve(current),
      addEventListener: (listener: (state: unknown) => void) => {
        subscriptions += 1;
        emit = listener;
        return () => (emit = undefined);
      },
    },
    report: (state: unknown) => emit?.(state),
    // A getter, because a plain property would copy the count at creation and stay 0.
    get subscriptions() {
      return subscriptions;
    },
  };
}

const wifi = { isConnected: true, isInternetReachable: true, type: 'wifi' };
/**
 * Null means the reachability check is still running; only an explicit false counts as
 * unreachable.
 */
const wifiChecking = { isConnected: true, isInternetReachable: null, type: 'wifi' };
const offline = { isConnected: false, isInternetReachable: false, type: 'unknown' };

describe('readConnectivity', () => {
  it.each<[string, unknown, Connectivity]>([
    ['a link whose check passed', wifi, { isConnected: true, connectionType: 'wifi' }],
    ['a link whose check has not finished', wifiChecking, { isConnected: true, connectionType: 'wifi' }],
    [
      'a link on which the service cannot be reached',
      { isConnected: true, isInternetReachable: false, type: 'wifi' },
      { isConnected: false, connectionType: 'wifi' },
    ],
    ['no link (the web build says "unknown")', offline, { isConnected: false, connectionType: 'unknown' }],
    [
      'an unknown connection flag',
      { isConnected: null, type: 'other' },
      { isConnected: false, connectionType: 'other' },
    ],
    ['a malformed answer', 'online', { isConnected: false, connectionType: '' }],
    ['no answer', undefined, { isConnected: false, connectionType: '' }],
  ])('%s', (_name, state, expected) => {
    expect(readConnectivity(state)).toEqual(expected);
  });
});

describe('ConnectivityWatch', () => {
  it('tells listeners only real changes, with the state before them', async () => {
    const platform = fakeSource(offline);
    const watch = new ConnectivityWatch(platform.source);
    const heard: [boolean, boolean][] = [];
    watch.listen((next, previous) => heard.push([previous.isConnected, next.isConnected]));

    // Sets the last state to offline, so the two offline reports that follow are repeats rather
    // than a first report.
    await watch.check();
    // The platform repeats the current state on subscription and then again.
    platform.report(offline);
    platform.report(offline);
    platform.report(wifiChecking);
    platform.report(wifi); // the check finished: same connection, no change
    platform.report(wifi);
    platform.report(offline);

    // Six reports give two changes: offline to wifi at `wifiChecking`, and wifi to offline at the
    // end. The rest equal the state before them once read.
    expect(heard).toEqual([
      [false, true],
      [true, false],
    ]);
    watch.stop();
  });

  it('takes its first report as the current state, not as a change', () => {
    const platform = fakeSource(wifi);
    const watch = new ConnectivityWatch(platform.source);
    const listener = jest.fn();
    watch.listen(listener);

    // There is no last state yet, so this report is stored without calling the listener.
    platform.report(wifi);
    expect(listener).not.toHaveBeenCalled();
    expect(watch.current).toEqual({ isConnected: true, connectionType: 'wifi' });
    watch.stop();
  });

  it('compares later reports to the answer of its check', async () => {
    const platform = fakeSource(wifi);
    const watch = new ConnectivityWatch(platform.source);
    const listener = jest.fn();
    watch.listen(listener);

    // This offline report becomes the last state, then the check's wifi answer replaces it
    // silently. The wifi report after that matches, so nothing is heard; compared with the offline
    // report it would have counted as a change.
    platform.report(offline); // a report that arrives before the check's answer
    await expect(watch.check()).resolves.toEqual({ isConnected: true, connectionType: 'wifi' });
    platform.report(wifi);
    expect(listener).not.toHaveBeenCalled();
    watch.stop();
  });

  it('reads a failed check as offline', async () => {
    const watch = new ConnectivityWatch({
      fetch: () => Promise.reject(new Error('no module')),
      addEventListener: () => () => undefined,
    });
    // The rejection is caught inside `check`, so callers get the offline state with an empty type
    // and need no error handling.
    await expect(watch.check()).resolves.toEqual({ isConnected: false, connectionType: '' });
  });

  it('prepares and subscribes to the platform once however many listen', async () => {
    const platform = fakeSource(wifi);
    const prepare = jest.fn();
    const watch = new ConnectivityWatch(platform.source, prepare);
    // `check` starts the watch, so the two `listen` calls find it already subscribed and skip
    // `prepare`.
    await watch.check();
    watch.listen(jest.fn());
    const remove = watch.listen(jest.fn());
    // Removing a listener leaves the platform subscription in place; only `stop` ends it.
    remove();

    expect(prepare).toHaveBeenCalledTimes(1);
    expect(platform.subscriptions).toBe(1);
    watch.stop();
  });
});
