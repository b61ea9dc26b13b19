import type { CookingStep } from '@/components/recipe/directions';
import type { RecordId } from '@/core/protocol';
import { CookState, StoreKey } from '@/core/stores';
import { languageCode } from '@/localization';

export interface StartPlace {
  /** Index into the steps cooking mode moves through. */
  index: number;
  /** Opened where the cook left off last time: the first view offers "Start over". */
  resumed: boolean;
}

/** The first step at or after a page number; past the last, the last. */
function indexAtOrAfter(steps: readonly CookingStep[], number: number): number {
  const found = steps.findIndex((step) => step.number >= number);
  return found === -1 ? Math.max(0, steps.length - 1) : found;
}

/**
 * Where cooking mode opens: at the step asked for (a timer's), else at the step last shown for this
 * recipe, clamped to the steps there are now, else at the first.
 */
export function startPlace(
  steps: readonly CookingStep[],
  asked: number | undefined,
  saved: number | undefined,
): StartPlace {
  if (steps.length === 0) return { index: 0, resumed: false };
  if (asked !== undefined && Number.isFinite(asked))
    return { index: indexAtOrAfter(steps, asked), resumed: false };
  if (saved === undefined || !Number.isFinite(saved)) return { index: 0, resumed: false };
  const index = indexAtOrAfter(steps, saved);
  return { index, resumed: index > 0 };
}

const stepsKey = () => StoreKey.steps(languageCode());

/** The page number of the step last shown for the recipe in this language, if any. */
export function savedStep(id: RecordId | undefined): number | undefined {
  if (id === undefined) return undefined;
  return CookState.current[stepsKey()]?.[String(id)];
}

/** Keeps the step shown (its page number), or forgets the recipe's place with undefined ("Finish"). */
export function keepStep(id: RecordId | undefined, number: number | undefined): void {
  if (id === undefined) return;
  const key = stepsKey();
  void CookState.write((current) => {
    const places = { ...current[key] };
    if (number === undefined) delete places[String(id)];
    else places[String(id)] = number;
    return { [key]: places };
  });
}
