import type { RunStart } from '@/core/platform/runStart';
import { analytics } from '@/core/platform/services';
import { askToNotify, cancelTimerAlert, scheduleTimerAlert } from '@/core/platform/timerAlerts';
import { isTimerDuration } from '@/core/protocol/bounds';
import { CookState, type CookTimer, type RecipeRecord } from '@/core/stores';
import { strings, TextKey } from '@/localization';

const MINUTE_MS = 60_000;

/** What a timer has left at `now`, in ms (never below 0). */
export function remainingMs(timer: CookTimer, now: number): number {
  const left = timer.endsAt !== undefined ? timer.endsAt - now : (timer.remainingMs ?? 0);
  return Math.max(0, left);
}

export const isRunning = (timer: CookTimer): boolean => timer.endsAt !== undefined && !timer.ended;
export const isPaused = (timer: CookTimer): boolean => timer.endsAt === undefined && !timer.ended;

/** "Focaccia, step 1": what tells two timers apart, in names and in the alarm. */
export function timerName(timer: Pick<CookTimer, 'recipe' | 'step'>): string {
  return strings(TextKey.cook.timerName, { title: timer.recipe.title ?? '', n: timer.step });
}

/**
 * Every timer's name, told apart when one step has two: "Focaccia, step 1", "Focaccia, step 1, timer 2".
 */
export function timerNames(timers: readonly CookTimer[]): Map<string, string> {
  const seen = new Map<string, number>();
  const names = new Map<string, string>();
  for (const timer of timers) {
    const name = timerName(timer);
    const count = (seen.get(name) ?? 0) + 1;
    seen.set(name, count);
    names.set(timer.id, count === 1 ? name : strings(TextKey.cook.timerNameAgain, { name, count }));
  }
  return names;
}

let lastId = 0;
const newId = (now: number) => `${now.toString(36)}-${(lastId += 1)}`;

/**
 * Saved at once, over the timers as they are kept now: a reload or a restart a moment later finds the
 * timer, and another tab's timers stay. A timer that could not be saved still runs in this run.
 */
function change(update: (timers: CookTimer[]) => CookTimer[]): Promise<boolean> {
  return CookState.write((current) => ({ timers: update(current.timers) }), { ifNotKept: 'keep' });
}

const replace = (id: string, next: (timer: CookTimer) => CookTimer) =>
  void change((timers) => timers.map((timer) => (timer.id === id ? next(timer) : timer)));

const find = (id: string) => CookState.current.timers.find((timer) => timer.id === id);

/** The phone's notification for the timer's new end, replacing the one it had. */
function reschedule(id: string): void {
  const timer = find(id);
  if (!timer) return;
  cancelTimerAlert(timer.notificationId);
  if (timer.notificationId) replace(id, ({ notificationId: _dropped, ...rest }) => rest);
  if (timer.endsAt === undefined || timer.ended) return;
  const endsAt = timer.endsAt;
  void scheduleTimerAlert(endsAt, strings(TextKey.cook.timeIsUp), timerName(timer)).then((notificationId) => {
    const still = find(id);
    // Paused, cancelled or moved meanwhile: this notification is no longer the timer's.
    if (!notificationId) return;
    if (!still || still.endsAt !== endsAt || still.ended) cancelTimerAlert(notificationId);
    else replace(id, (current) => ({ ...current, notificationId }));
  });
}

let asked = false;

/**
 * Starts a timer of `seconds` for a recipe's step; several may run at once, two of one step too. A
 * duration beyond any timer's starts none.
 */
export function startTimer(
  recipe: RecipeRecord,
  step: number,
  seconds: number,
  now = Date.now(),
): string | undefined {
  if (!isTimerDuration(seconds)) return undefined;
  const id = newId(now);
  const timer: CookTimer = { id, recipe, step, seconds, endsAt: now + seconds * 1000 };
  void change((timers) => [...timers, timer]);
  analytics.logEvent('timer_start', { seconds });
  // The first start asks whether the alarm may reach a locked phone or another tab.
  const permission = asked ? Promise.resolve() : askToNotify();
  asked = true;
  void permission.then(() => reschedule(id));
  return id;
}

export function pauseTimer(id: string, now = Date.now()): void {
  const timer = find(id);
  if (!timer || !isRunning(timer)) return;
  replace(id, ({ endsAt: _running, ...rest }) => ({ ...rest, remainingMs: remainingMs(timer, now) }));
  reschedule(id);
}

export function resumeTimer(id: string, now = Date.now()): void {
  const timer = find(id);
  if (!timer || !isPaused(timer)) return;
  replace(id, ({ remainingMs: left, ...rest }) => ({ ...rest, endsAt: now + (left ?? 0) }));
  reschedule(id);
}

/** One more minute; a timer that has already ended runs again for that minute. */
export function addMinute(id: string, now = Date.now()): void {
  const timer = find(id);
  if (!timer) return;
  if (!isTimerDuration(timer.seconds + 60)) return;
  replace(id, (current) => {
    const seconds = current.seconds + 60;
    if (current.ended) {
      const { ended: _rang, remainingMs: _left, ...rest } = current;
      return { ...rest, seconds, endsAt: now + MINUTE_MS };
    }
    if (current.endsAt !== undefined) return { ...current, seconds, endsAt: current.endsAt + MINUTE_MS };
    return { ...current, seconds, remainingMs: (current.remainingMs ?? 0) + MINUTE_MS };
  });
  reschedule(id);
}

export function cancelTimer(id: string): void {
  const timer = find(id);
  if (!timer) return;
  cancelTimerAlert(timer.notificationId);
  void change((timers) => timers.filter((item) => item.id !== id));
}

/** An end noticed later than this (the app was closed) is missed: no alarm, only "Ended at …". */
export const RING_WITHIN_MS = 60_000;

/** Whether the alarm is up for the timer: it ended while the app was open, and "Stop" is still to come. */
export const isRinging = (timer: CookTimer): boolean => timer.ended === true && timer.missed !== true;

const isDue = (timer: CookTimer, now: number) => isRunning(timer) && (timer.endsAt ?? 0) <= now;
const isLate = (timer: CookTimer, now: number) => now - (timer.endsAt ?? now) >= RING_WITHIN_MS;

/**
 * The running timers whose end has come by `now`: they are marked ended and given back; one whose end
 * came long before (the app was closed) is marked missed as well. Marked under the store's lock over what
 * is kept, so of two tabs only the one that marks a timer first gets it back (and rings).
 */
export async function endDueTimers(now = Date.now()): Promise<CookTimer[]> {
  if (!CookState.current.timers.some((timer) => isDue(timer, now))) return [];
  // The last run of the updater is the one over what is kept.
  let marked: CookTimer[] = [];
  await change((timers) => {
    marked = timers.filter((timer) => isDue(timer, now));
    return timers.map((timer) =>
      isDue(timer, now) ? { ...timer, ended: true, ...(isLate(timer, now) ? { missed: true } : {}) } : timer,
    );
  });
  return marked;
}

/**
 * The timers as a new run finds them. After the app was closed, a missed timer shown in an earlier run is
 * gone, and one whose alarm went off and was never stopped is shown once more, quietly, as missed. A reload
 * of the only tab keeps a ringing alarm ringing (only the missed ones go). Beside another open tab nothing
 * changes: that tab's alarm rings on and its "Ended at" rows stay.
 */
export function timersAtStart(timers: readonly CookTimer[], start: RunStart): CookTimer[] {
  if (start === 'beside') return [...timers];
  const shown = timers.filter((timer) => timer.missed !== true);
  if (start === 'reload') return shown;
  return shown.map((timer) => (timer.ended ? { ...timer, missed: true } : timer));
}

export function settleTimersAtStart(start: RunStart): void {
  if (start === 'beside' || !CookState.current.timers.some((timer) => timer.ended)) return;
  void change((list) => timersAtStart(list, start));
}

/** "Stop" on the alarm: the timers it rang for are done with, in every tab. */
export function stopEndedTimers(): void {
  if (!CookState.current.timers.some(isRinging)) return;
  void change((timers) => timers.filter((timer) => !isRinging(timer)));
}

/** When the next running timer ends (ms since the epoch), or undefined when none runs. */
export function nextEnd(timers: readonly CookTimer[]): number | undefined {
  const ends = timers.filter(isRunning).map((timer) => timer.endsAt ?? 0);
  return ends.length > 0 ? Math.min(...ends) : undefined;
}
