/*
 * Runs the timer functions against the real `CookState`, with notifications and analytics replaced
 * by mocks. The current time is passed in as an argument, so tests move the clock by adding to
 * `T0` and never wait for it. A call changes the store at once, but the save and the notification
 * id arrive later, so tests call `settle` before checking those. The last group passes plain timer
 * lists to `timersAtStart` and does not touch the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { askToNotify, cancelTimerAlert, scheduleTimerAlert } from '@/core/platform/timerAlerts';
import { analytics } from '@/core/platform/services';
import { CookState, type CookTimer } from '@/core/stores';

import {
  addMinute,
  cancelTimer,
  endDueTimers,
  nextEnd,
  pauseTimer,
  remainingMs,
  resumeTimer,
  startTimer,
  stopEndedTimers,
  timerNames,
  timersAtStart,
} from './timers';

// Jest lifts these calls above the imports, so `timers` already receives the mocks when it loads.
jest.mock('@/core/platform/services', () => ({ analytics: { logEvent: jest.fn() } }));
jest.mock('@/core/platform/timerAlerts', () => ({
  askToNotify: jest.fn(() => Promise.resolve()),
  scheduleTimerAlert: jest.fn(),
  cancelTimerAlert: jest.fn(),
}));

const schedule = scheduleTimerAlert as jest.Mock;
const cancelAlert = cancelTimerAlert as jest.Mock;
const focaccia = { id: 12, title: 'Focaccia', content: 'Rest.\nBake.' };
/**
 * Months count from 0 in `Date.UTC`, so 2 is March. UTC keeps the value the same in every time
 * zone.
 */
const T0 = Date.UTC(2026, 2, 2, 10, 0, 0);

const timers = () => CookState.current.timers;
/**
 * Returns the first timer and throws when there is none; it does not check that there is just one.
 */
const only = (): CookTimer => {
  const [timer] = timers();
  if (!timer) throw new Error('no timer');
  return timer;
};
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved mocks
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * With nothing stored, the text 'null' is parsed and the result is null instead of an error.
 */
async function saved(): Promise<unknown> {
  await settle();
  return JSON.parse((await AsyncStorage.getItem('CookState')) ?? 'null');
}

/**
 * Not reset between tests, so each scheduled notification gets a new id and `n${notification}`
 * names the latest one.
 */
let notification = 0;
// The store is shared by all tests here, so it is emptied first; the mocks are cleared after that,
// so calls caused by the emptying are not counted.
beforeEach(() => {
  CookState.update({ timers: [] });
  jest.clearAllMocks();
  schedule.mockImplementation(() => Promise.resolve(`n${(notification += 1)}`));
});

describe('a timer is its end time', () => {
  it('starts from the clock, is saved at once, is logged with its seconds and asks to notify once', async () => {
    startTimer(focaccia, 1, 900, T0);
    expect(only()).toMatchObject({ recipe: focaccia, step: 1, seconds: 900, endsAt: T0 + 900_000 });
    // 900,000 ms minus the 61,500 ms that have passed leaves 838,500.
    expect(remainingMs(only(), T0 + 61_500)).toBe(838_500);
    expect(analytics.logEvent).toHaveBeenCalledWith('timer_start', { seconds: 900 });
    expect(await saved()).toMatchObject({ timers: [{ endsAt: T0 + 900_000 }] });
    // The notification is scheduled for the end and kept with the timer.
    expect(schedule).toHaveBeenCalledWith(T0 + 900_000, 'Time is up', 'Focaccia, step 1');
    expect(only().notificationId).toBe(`n${notification}`);
    startTimer(focaccia, 2, 60, T0);
    await settle();
    expect(askToNotify).toHaveBeenCalledTimes(1);
  });

  // Follows one timer: paused after 100,000 of its 900,000 ms, it keeps 800,000; a minute more
  // makes 860,000. Resumed at T0 + 500,000 it ends at T0 + 1,360,000, and another minute while
  // running moves the end to T0 + 1,420,000. `seconds` grows along, from 900 to 960 to 1020.
  it('pauses as the time left, resumes from the clock, and takes a minute more either way', async () => {
    startTimer(focaccia, 1, 900, T0);
    await settle();
    const { id, notificationId } = only();
    expect(notificationId).toBeDefined();
    pauseTimer(id, T0 + 100_000);
    expect(only()).toMatchObject({ remainingMs: 800_000 });
    expect(only().endsAt).toBeUndefined();
    // Paused: nothing is scheduled; the clock moving changes nothing.
    expect(cancelAlert).toHaveBeenCalledWith(notificationId);
    expect(only().notificationId).toBeUndefined();
    expect(remainingMs(only(), T0 + 999_000)).toBe(800_000);
    addMinute(id, T0 + 200_000);
    expect(only()).toMatchObject({ remainingMs: 860_000, seconds: 960 });
    resumeTimer(id, T0 + 500_000);
    expect(only()).toMatchObject({ endsAt: T0 + 1_360_000 });
    await settle();
    expect(schedule).toHaveBeenLastCalledWith(T0 + 1_360_000, 'Time is up', 'Focaccia, step 1');
    addMinute(id, T0 + 600_000);
    expect(only().endsAt).toBe(T0 + 1_420_000);
    expect(await saved()).toMatchObject({ timers: [{ endsAt: T0 + 1_420_000, seconds: 1020 }] });
  });

  it('ends when its end comes, rings once, and "Stop" or cancel removes it with its notification', async () => {
    startTimer(focaccia, 1, 60, T0);
    startTimer(focaccia, 2, 120, T0);
    await settle();
    expect(nextEnd(timers())).toBe(T0 + 60_000);
    // The end is inclusive: one millisecond before it nothing is due, and at exactly T0 + 60,000
    // the first timer is.
    expect(await endDueTimers(T0 + 59_999)).toEqual([]);
    expect((await endDueTimers(T0 + 60_000)).map((timer) => timer.step)).toEqual([1]);
    // A timer already marked as ended is not returned again, and `nextEnd` below skips it too.
    expect(await endDueTimers(T0 + 60_500)).toEqual([]);
    expect(nextEnd(timers())).toBe(T0 + 120_000);
    // "+1 min" on an ended timer runs it again for that minute.
    const [first, second] = timers();
    // The minute counts from now and not from the old end: 70,000 + 60,000 gives 130,000.
    addMinute(first!.id, T0 + 70_000);
    expect(timers()[0]).toMatchObject({ endsAt: T0 + 130_000 });
    expect(timers()[0]?.ended).toBeUndefined();
    // By now the second timer, due at T0 + 120,000, has passed its end as well, so stopping the
    // ended timers empties the list.
    await endDueTimers(T0 + 130_000);
    stopEndedTimers();
    expect(timers()).toEqual([]);

    startTimer(focaccia, 3, 60, T0);
    await settle();
    cancelTimer(only().id);
    expect(timers()).toEqual([]);
    expect(cancelAlert).toHaveBeenCalledWith(`n${notification}`);
    expect(second).toBeDefined();
  });

  it('drops a notification that arrives after the timer was paused or cancelled', async () => {
    let grant: (id: string) => void = () => undefined;
    // Holds back the first scheduling answer until the test calls `grant`, so the timer is
    // cancelled while its notification id is still unknown. When the id arrives no timer can hold
    // it, and it must be cancelled or it would still ring.
    schedule.mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)));
    startTimer(focaccia, 1, 900, T0);
    await settle();
    cancelTimer(only().id);
    grant('late');
    await settle();
    expect(cancelAlert).toHaveBeenCalledWith('late');
  });

  // The first timer of a step keeps the plain name and numbering starts with the second; a
  // different step does not count towards it.
  it('gives two timers of one step names of their own', () => {
    startTimer(focaccia, 1, 900, T0);
    startTimer(focaccia, 1, 900, T0);
    startTimer(focaccia, 2, 600, T0);
    expect([...timerNames(timers()).values()]).toEqual([
      'Focaccia, step 1',
      'Focaccia, step 1, timer 2',
      'Focaccia, step 2',
    ]);
  });
});

describe('what a new run does with the timers it finds', () => {
  const base = { recipe: focaccia, step: 1, seconds: 600 };
  const running: CookTimer = { ...base, id: 'running', endsAt: T0 + 60_000 };
  const paused: CookTimer = { ...base, id: 'paused', remainingMs: 30_000 };
  // Ended but not `missed` means still ringing, while `missed` below marks an alarm that has
  // turned quiet.
  const ringing: CookTimer = { ...base, id: 'ringing', endsAt: T0 - 5_000, ended: true };
  const missed: CookTimer = { ...base, id: 'missed', endsAt: T0 - 3_600_000, ended: true, missed: true };
  const found = [running, paused, ringing, missed];

  it.each([
    // The app had been closed: "Ended at" was shown once, and an alarm never stopped turns quiet.
    ['alone', [running, paused, { ...ringing, missed: true }]],
    // The only tab loaded again while ringing: it rings on.
    ['reload', [running, paused, ringing]],
    // Another tab is open: its alarm rings on and its "Ended at" rows stay.
    ['beside', found],
  ] as const)('a start %s', (start, expected) => {
    // `missed` timers are dropped for 'alone' and 'reload', and only 'alone' turns the ringing one
    // into a missed one. Running and paused timers pass through unchanged, in their order, in all
    // three cases.
    expect(timersAtStart(found, start)).toEqual(expected);
  });
});
