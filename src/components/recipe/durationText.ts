import { localizeDigits, strings, TextKey } from '@/localization';

const HOUR = 3600;
const MINUTE = 60;

const NAMED = {
  hours: TextKey.cook.hours,
  minutes: TextKey.cook.minutes,
  seconds: TextKey.cook.seconds,
} as const;
// After "for" ("لمدة"), where Arabic writes the genitive ("دقيقتين").
const AFTER_FOR = {
  hours: TextKey.cook.forHours,
  minutes: TextKey.cook.forMinutes,
  seconds: TextKey.cook.forSeconds,
} as const;

export interface DurationOptions {
  /** The text follows "for" in a sentence (the timer's name), not standing alone (a chip). */
  afterFor?: boolean;
}

/** "15 min", "1 h 30 min", "30 sec": a duration in the app's language and digits. */
export function durationText(seconds: number, { afterFor = false }: DurationOptions = {}): string {
  const keys = afterFor ? AFTER_FOR : NAMED;
  const whole = Math.max(0, Math.round(seconds));
  const hours = Math.floor(whole / HOUR);
  const minutes = Math.floor((whole % HOUR) / MINUTE);
  const rest = whole % MINUTE;
  const parts: string[] = [];
  if (hours > 0) parts.push(strings(keys.hours, { count: hours }));
  if (minutes > 0) parts.push(strings(keys.minutes, { count: minutes }));
  if (rest > 0 || parts.length === 0) parts.push(strings(keys.seconds, { count: rest }));
  return parts.reduce((first, second) => strings(TextKey.cook.join, { first, second }));
}

/** A range in one unit where both ends fit it ("20–25 min", "2–3 h"), else both ends written out. */
export function durationRangeText(seconds: number, upTo: number, options: DurationOptions = {}): string {
  // "50–60 min" reads better than "50 min–1 h": minutes up to the hour, seconds up to the minute.
  const unit = (size: number, upToAtMost: number) =>
    seconds % size === 0 && upTo % size === 0 && upTo <= upToAtMost ? size : undefined;
  const hours = seconds % HOUR === 0 && upTo % HOUR === 0 ? HOUR : undefined;
  const size = unit(1, MINUTE) ?? unit(MINUTE, HOUR) ?? hours;
  if (size === undefined) {
    return strings(TextKey.cook.range, {
      from: durationText(seconds, options),
      to: durationText(upTo, options),
    });
  }
  const key =
    size === HOUR
      ? TextKey.cook.hoursRange
      : size === MINUTE
        ? TextKey.cook.minutesRange
        : TextKey.cook.secondsRange;
  return strings(key, { from: seconds / size, count: upTo / size });
}

/** What a found span's chip shows: its duration or its range. */
export function spanText(span: { seconds: number; upTo?: number }, options: DurationOptions = {}): string {
  return span.upTo === undefined
    ? durationText(span.seconds, options)
    : durationRangeText(span.seconds, span.upTo, options);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A countdown: "14:05", or "1:02:09" past an hour, in the app's digits; whole seconds rounded up. */
export function clockText(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const hours = Math.floor(total / HOUR);
  const minutes = Math.floor((total % HOUR) / MINUTE);
  const seconds = total % MINUTE;
  const text =
    hours > 0
      ? `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`
      : `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return localizeDigits(text);
}
