/*
 * Runs the timers, the tray and the alarm together on a fake clock, with sound, vibration and
 * notifications replaced by mocks. `startTimer` writes to the real `CookState`, the mounted
 * components react to it, and `advance` moves the clock and lets the promises behind the alarm
 * finish. A restart is played by unmounting and calling `show` again: the store keeps its timers,
 * while the start effect of `TimerAlarm` runs anew.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { playAlarm, stopAlarm, vibrateForAlarm } from '@/core/platform/alarmSound';
import { showTimerAlert } from '@/core/platform/timerAlerts';
import { CookState, type CookTimer } from '@/core/stores';
import { startTimer } from '@/core/timers/timers';

import { TimerAlarm } from './TimerAlarm';
import { TimerTray } from './TimerTray';

// The icon font loads after the test's last look; a plain stand-in draws nothing later.
jest.mock('@expo/vector-icons/FontAwesome', () => 'FontAwesome');
jest.mock('@/core/platform/services', () => ({ analytics: { logEvent: jest.fn() } }));
jest.mock('@/core/platform/alarmSound', () => ({
  playAlarm: jest.fn(),
  stopAlarm: jest.fn(),
  vibrateForAlarm: jest.fn(),
}));
// The two calls that return promises keep doing so after `clearAllMocks`, which forgets the
// recorded calls but not the implementations.
jest.mock('@/core/platform/timerAlerts', () => ({
  askToNotify: jest.fn(() => Promise.resolve()),
  scheduleTimerAlert: jest.fn(() => Promise.resolve(undefined)),
  cancelTimerAlert: jest.fn(),
  showTimerAlert: jest.fn(),
}));
jest.mock('@/navigation/operations', () => ({ openScene: jest.fn() }));

/**
 * With initial metrics the provider draws its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const recipe = { id: 3, title: 'Pilaf', content: 'Soak.\nCook.' };
const T0 = Date.UTC(2026, 2, 2, 10, 0, 0);

/**
 * Tray and alarm are mounted side by side, so the tray hosts the banner and the root draws none.
 */
function show() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TimerTray />
      <TimerAlarm />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // The fake clock covers `Date` as well as the timeouts, so the time left and the wake-up move
  // together from T0.
  jest.useFakeTimers({ now: T0 });
  jest.clearAllMocks();
  CookState.update({ timers: [] });
});
afterEach(() => jest.useRealTimers());

// The end is marked under the store's lock before the alarm rings: let those promises settle too.
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    // Fake timers do not run promise callbacks. Each turn lets one more link of the chain from
    // `runStart` through `endDueTimers` to `ring` go on; 20 turns leave room for the whole chain.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

describe('the alarm', () => {
  it('counts down from the clock and rings once when the end comes; "Stop" ends it', async () => {
    show();
    act(() => {
      startTimer(recipe, 2, 60);
    });
    expect(screen.getByTestId('timers.tray.0.time')).toHaveTextContent('01:00');
    await advance(59_000);
    expect(screen.getByTestId('timers.tray.0.time')).toHaveTextContent('00:01');
    expect(screen.queryByTestId('timers.alarm')).toBeNull();
    // This last second completes the 60, the moment the timer is due.
    await advance(1_000);
    expect(screen.getByTestId('timers.alarm')).toHaveTextContent(/^Time is up\s*Pilaf, step 2\s*Stop$/);
    expect(playAlarm).toHaveBeenCalledTimes(1);
    expect(vibrateForAlarm).toHaveBeenCalledTimes(1);
    expect(showTimerAlert).toHaveBeenCalledWith('Time is up', 'Pilaf, step 2');
    // The ended timer is still in the store here, so this shows that an alarm left standing does
    // not ring anew.
    await advance(10_000);
    expect(playAlarm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    expect(stopAlarm).toHaveBeenCalled();
    expect(screen.queryByTestId('timers.alarm')).toBeNull();
    // "Stop" takes the ended timer out of the store too, which is why the banner goes.
    expect(CookState.current.timers).toEqual([]);
  });

  it('a paused timer never rings; the count stands still', async () => {
    show();
    act(() => {
      startTimer(recipe, 1, 30);
    });
    await advance(10_000);
    fireEvent.press(screen.getByRole('button', { name: 'Pause Pilaf, step 1' }));
    // The pause comes with 20 of the 30 seconds left. The minute spent paused costs nothing, so
    // after resuming the full 20 seconds are still needed.
    await advance(60_000);
    expect(screen.getByTestId('timers.tray.0.time')).toHaveTextContent('00:20');
    expect(playAlarm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Resume Pilaf, step 1' }));
    await advance(20_000);
    expect(playAlarm).toHaveBeenCalledTimes(1);
  });

  it('a timer longer than a browser timer holds (25 days) rings when it ends, not before', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <TimerAlarm />
      </SafeAreaProvider>,
    );
    act(() => {
      startTimer(recipe, 1, 25 * 86_400);
    });
    // A timeout holds at most 2,147,483,647 ms, just under 25 days, while this timer needs
    // 2,160,000,000. Given that delay directly, a browser would fire at once, so the look one
    // second before the end matters.
    await advance(25 * 86_400_000 - 1_000);
    expect(playAlarm).not.toHaveBeenCalled();
    await advance(1_000);
    expect(playAlarm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('timers.alarm')).toHaveTextContent(/Pilaf, step 1/);
  });

  // Uses local hours like the tray's own text, so the expectation holds in whatever time zone the
  // tests run.
  const at = (ms: number) => {
    const date = new Date(ms);
    return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  };

  it('a timer that ended while the app was closed shows once, in the tray, as "Ended at", without ringing', async () => {
    const endsAt = T0 - 3_600_000;
    const ended: CookTimer = { id: 'old', recipe, step: 1, seconds: 600, endsAt };
    // The timer is put in the store before anything mounts, as if left over from an earlier run,
    // and carries no `ended` mark yet.
    CookState.update({ timers: [ended] });
    const first = show();
    // No time passes; the call is there to let the start settle and the due timer be handled.
    await advance(0);
    expect(screen.queryByTestId('timers.alarm')).toBeNull();
    expect(screen.getByTestId('timers.tray.0.time')).toHaveTextContent(`Ended at ${at(endsAt)}`);
    expect(playAlarm).not.toHaveBeenCalled();
    expect(showTimerAlert).not.toHaveBeenCalled();
    // The next start has shown it already.
    first.unmount();
    show();
    await advance(0);
    expect(screen.queryByTestId('timers.tray.0')).toBeNull();
    expect(CookState.current.timers).toEqual([]);
  });

  it('an alarm never stopped does not go off again after a restart: the tray says when it ended', async () => {
    const first = show();
    act(() => {
      startTimer(recipe, 2, 60);
    });
    await advance(60_000);
    expect(screen.getByTestId('timers.alarm')).toBeTruthy();
    first.unmount();
    show();
    await advance(0);
    expect(screen.queryByTestId('timers.alarm')).toBeNull();
    // The time shown is when the timer ended, not when the app was opened again.
    expect(screen.getByTestId('timers.tray.0.time')).toHaveTextContent(`Ended at ${at(T0 + 60_000)}`);
    expect(playAlarm).toHaveBeenCalledTimes(1);
  });

  it('the banner stands in the tray in front; with no tray in front the root draws it', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <TimerAlarm />
      </SafeAreaProvider>,
    );
    act(() => {
      startTimer(recipe, 2, 60);
    });
    await advance(60_000);
    expect(screen.getAllByTestId('timers.alarm')).toHaveLength(1);
    screen.unmount();
    // The first half leaves its ended timer in the store; without this the second half would start
    // with an alarm already up.
    CookState.update({ timers: [] });
    show();
    act(() => {
      startTimer(recipe, 3, 60);
    });
    await advance(60_000);
    // One banner, and it is the tray's.
    expect(screen.getAllByTestId('timers.alarm')).toHaveLength(1);
    // Finding one banner is not enough, as the root could have drawn it; looking inside the tray
    // tells which of the two did.
    expect(within(screen.getByTestId('timers.tray')).getByTestId('timers.alarm')).toBeTruthy();
  });
});
