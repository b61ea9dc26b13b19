// Run at start: kept apart from the plan's actions so that the first screen's script carries only this.
import { MealPlanState, type MealPlanValue, type PlanEntry } from '@/core/stores';

import { dayKey, withoutOldEntries } from './plan';

/** At start: the entries more than the kept weeks old go, in every language; saved only when any went. */
export function dropOldPlanEntries(today: Date = new Date()): void {
  const old = (value: MealPlanValue) => {
    const change: Partial<MealPlanValue> = {};
    for (const [key, entries] of Object.entries(value)) {
      if (!key.startsWith('plan_') || !Array.isArray(entries)) continue;
      const kept = withoutOldEntries(entries as PlanEntry[], dayKey(today));
      if (kept.length !== entries.length) change[key as `plan_${string}`] = kept;
    }
    return change;
  };
  if (Object.keys(old(MealPlanState.current)).length > 0) void MealPlanState.write(old);
}
