import type { Page } from '@playwright/test';

// What the shopping list and the meal plan benches draw: 50 shopping lines and a week of 14 plan entries
// made from the service's own seeded recipes, kept in the app's stores before the app's first start. The
// floor reads the same kept entries.

export const SHOPPING_LINES = 50;
export const PLAN_ENTRIES = 14;

interface Supply {
  amount?: number | null;
  unit?: { name?: string };
  supply?: { name?: string; forms?: Record<string, string> };
}

interface ExtendedRecipe {
  id: number;
  title?: string;
  supplies?: Supply[];
}

export interface KeptSeed {
  /** The shopping list's kept text. */
  shopping: string;
  /** The plan's entries without their days: `weekday` counts from the week's first day. */
  plan: { id: string; weekday: number; recipe: ExtendedRecipe; factor: number }[];
}

async function json<T>(url: string): Promise<T> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return (await res.json()) as T;
}

/** Lines of distinct names from the latest recipes' supplies, each with its recipe as its source. */
export async function keptSeed(serviceUrl: string): Promise<KeptSeed> {
  const list = await json<{ data?: { id: number }[] }>(`${serviceUrl}/v1/recipes?language=en`);
  const recipes: ExtendedRecipe[] = [];
  const lines: object[] = [];
  const names = new Set<string>();
  for (const { id } of list.data ?? []) {
    if (lines.length >= SHOPPING_LINES && recipes.length >= PLAN_ENTRIES / 2) break;
    const { data } = await json<{ data?: ExtendedRecipe }>(
      `${serviceUrl}/v1/recipes/${id}?scope=extended&language=en`,
    );
    if (!data) continue;
    recipes.push(data);
    const source = { kind: 'recipe', id: data.id, title: data.title ?? '' };
    for (const supply of data.supplies ?? []) {
      const name = supply.supply?.name ?? '';
      if (lines.length >= SHOPPING_LINES || name === '' || names.has(name)) continue;
      names.add(name);
      const amount = supply.amount && supply.amount > 0 ? supply.amount : undefined;
      const unit = supply.unit?.name || undefined;
      lines.push({
        id: `line${lines.length}`,
        name,
        ...(unit ? { unit } : {}),
        ...(amount ? { amount } : {}),
        ...(supply.supply?.forms ? { forms: supply.supply.forms } : {}),
        recipes: [{ id: data.id, title: data.title ?? '' }],
        contributions: [{ source, ...(amount ? { amount } : {}), ...(unit ? { unit } : {}) }],
        ticked: false,
      });
    }
  }
  if (lines.length < SHOPPING_LINES) throw new Error(`Only ${lines.length} shopping lines in the seed`);
  const plan = Array.from({ length: PLAN_ENTRIES }, (_, index) => ({
    id: `entry${index}`,
    weekday: Math.floor(index / 2),
    recipe: recipes[index % recipes.length] as ExtendedRecipe,
    factor: 1,
  }));
  return { shopping: JSON.stringify({ lines_en: lines }), plan };
}

/**
 * Keeps the seed in the page's storage before any script of the app runs: the plan's days are this week's,
 * by the browser's own clock and the en-US week (from Sunday), as the app draws it.
 */
export async function keepSeed(page: Page, seed: KeptSeed): Promise<void> {
  await page.addInitScript((kept: KeptSeed) => {
    if (localStorage.getItem('ShoppingListState') !== null) return;
    const start = new Date();
    start.setDate(start.getDate() - start.getDay());
    const day = (offset: number) => {
      const at = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
    };
    localStorage.setItem('ShoppingListState', kept.shopping);
    localStorage.setItem(
      'MealPlanState',
      JSON.stringify({
        plan_en: kept.plan.map(({ weekday, ...entry }) => ({ ...entry, day: day(weekday) })),
      }),
    );
  }, seed);
}
