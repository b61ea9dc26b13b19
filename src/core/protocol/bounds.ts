// What a recipe's numbers may be. A record from the service is outside input: a number beyond these is
// no amount a cook measures, no count of servings, no time a dish takes, and would turn into "Infinity"
// or a timer that never ends as soon as it is scaled or added.

/** An ingredient's amount, a recipe's calories. */
export const MAX_AMOUNT = 1_000_000;
/** The servings a portion text counts, and the most the servings controls go to. */
export const MAX_PORTION_COUNT = 1000;
/** The longest timer, and the longest preparation or cooking time a recipe shows. */
export const MAX_DURATION_SECONDS = 30 * 24 * 3600;

const within = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= max;

/** The amount when it is one a cook measures (0 included); otherwise absent, as if the record had none. */
export const saneAmount = (value: unknown): number | undefined =>
  within(value, MAX_AMOUNT) ? value : undefined;

/** A time in minutes when it is within the longest; otherwise absent. */
export const saneMinutes = (value: unknown): number | undefined =>
  within(value, MAX_DURATION_SECONDS / 60) ? value : undefined;

/** Whether a duration in seconds can be a timer: above 0 and within the longest. */
export const isTimerDuration = (seconds: number): boolean =>
  within(seconds, MAX_DURATION_SECONDS) && seconds > 0;
