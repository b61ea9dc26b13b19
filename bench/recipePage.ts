import type { Page } from '@playwright/test';

import { againstFloor, median, type BenchEnv, type Figure, type Measure } from './figures';

const ROUNDS = Number(process.env.FENNORA_BENCH_SAMPLES ?? 8);
const LATER_PRESSES = 4;
const OPEN_CLOSE_ROUNDS = 50;
// The heap grows over the first pages while code is compiled and caches fill, then levels off; the
// baseline is taken after them, so that what remains is what each page leaves behind.
const HEAP_WARM_UP_PAGES = 20;

/** A first start of a new device: the registration, then "Continue", then the dashboard. */
async function startApp(env: BenchEnv, url: string): Promise<Page> {
  const context = await env.browser.newContext({ baseURL: url });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByTestId('launch.continueButton').click();
  await page.getByTestId('launch.screen').waitFor({ state: 'detached' });
  await firstCard(page).waitFor();
  return page;
}

const firstCard = (page: Page) => page.locator('[data-testid$=".recipeSlider.card.0"]').first();
const headerTitle = (page: Page) => page.getByTestId('recipe.header.title');

/**
 * Presses the first dashboard card and returns the milliseconds from the press to the frame after the
 * recipe's title is in the page, timed inside the page.
 */
async function timedOpen(page: Page): Promise<number> {
  const card = firstCard(page);
  const title = (await card.getAttribute('aria-label')) ?? '';
  await page.evaluate((expected) => {
    const w = window as unknown as { __benchOpen?: Promise<number> };
    w.__benchOpen = new Promise<number>((resolve) => {
      let pressedAt = 0;
      const onPress = () => {
        pressedAt = performance.now();
        window.removeEventListener('pointerdown', onPress, true);
      };
      window.addEventListener('pointerdown', onPress, true);
      const drawn = () =>
        Array.from(document.querySelectorAll('[data-testid="recipe.header.title"]')).some(
          (node) => node.textContent === expected,
        );
      const observer = new MutationObserver(() => {
        if (pressedAt === 0 || !drawn()) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - pressedAt));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, title);
  await card.click();
  const ms = await page.evaluate(() => (window as unknown as { __benchOpen: Promise<number> }).__benchOpen);
  await headerTitle(page).first().waitFor();
  return ms;
}

async function closeRecipe(page: Page): Promise<void> {
  await page.getByTestId('nav.detailBackButton').first().click();
  await headerTitle(page).waitFor({ state: 'detached' });
  await firstCard(page).waitFor();
}

const listenerCount = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __fennoraBench: { listenerCount(): number } }).__fennoraBench.listenerCount(),
  );

/**
 * (a) a card press to the recipe page's title, against (b) the same press to a bare scene, with the CPU
 * slowed `cpu` times (a phone's pace at 4×). Each round starts both builds afresh, in alternating order:
 * the first press after a start pays what a later one does not (first-time code, fonts, caches), so it is
 * a figure of its own beside the later presses.
 */
function recipeOpen(cpu: number): Measure {
  const at = cpu > 1 ? `, ${cpu}× CPU` : '';
  return async (env) => {
    const first = { app: [] as number[], floor: [] as number[] };
    const later = { app: [] as number[], floor: [] as number[] };
    const oneStart = async (kind: 'app' | 'floor') => {
      const page = await startApp(env, kind === 'app' ? env.appUrl : env.floorUrl);
      try {
        const cdp = await page.context().newCDPSession(page);
        if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
        first[kind].push(await timedOpen(page));
        await closeRecipe(page);
        const presses: number[] = [];
        for (let press = 0; press < LATER_PRESSES; press += 1) {
          presses.push(await timedOpen(page));
          await closeRecipe(page);
        }
        later[kind].push(median(presses));
      } finally {
        await page.context().close();
      }
    };
    for (let round = 0; round < ROUNDS; round += 1) {
      // The order flips every round, so neither side always runs while the other's leftovers settle.
      for (const kind of round % 2 ? (['floor', 'app'] as const) : (['app', 'floor'] as const))
        await oneStart(kind);
    }
    return [
      againstFloor(
        `card press → recipe title, first press after a start${at}`,
        'ms',
        first.app,
        first.floor,
        1.3,
        `${ROUNDS} alternating starts each; floor: a bare scene`,
      ),
      againstFloor(
        `card press → recipe title, later presses${at}`,
        'ms',
        later.app,
        later.floor,
        1.3,
        `per start the median of ${LATER_PRESSES} presses; ${ROUNDS} starts each`,
      ),
    ];
  };
}

export const recipeOpenAgainstFloor: Measure = recipeOpen(1);
export const recipeOpenAgainstFloorSlowCpu: Measure = recipeOpen(4);

/** Opens and closes 50 recipe pages: the heap after a forced GC, and the live store subscriptions. */
export const recipePageLeaks: Measure = async (env) => {
  const page = await startApp(env, env.appUrl);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heapAfterGc = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await timedOpen(page);
  await closeRecipe(page);
  const listenersBefore = await listenerCount(page);
  const heapAtFirst = await heapAfterGc();
  for (let round = 1; round < HEAP_WARM_UP_PAGES; round += 1) {
    await timedOpen(page);
    await closeRecipe(page);
  }
  const heapBefore = await heapAfterGc();
  for (let round = 0; round < OPEN_CLOSE_ROUNDS; round += 1) {
    await timedOpen(page);
    await closeRecipe(page);
  }
  const heapAfter = await heapAfterGc();
  const listenersAfter = await listenerCount(page);
  await page.context().close();
  const growthMb = (heapAfter - heapBefore) / (1024 * 1024);
  const figures: Figure[] = [
    {
      name: `JS heap growth, ${OPEN_CLOSE_ROUNDS} recipe pages`,
      value: growthMb,
      unit: 'MB',
      goal: { text: '≤ 2 MB', met: growthMb <= 2 },
      detail:
        `after forced GC: ${(heapBefore / 1048576).toFixed(2)} → ${(heapAfter / 1048576).toFixed(2)} MB ` +
        `(after the first page ${(heapAtFirst / 1048576).toFixed(2)} MB; ${HEAP_WARM_UP_PAGES} warm-up pages)`,
    },
    {
      name: 'live store subscriptions after',
      value: listenersAfter,
      unit: '',
      goal: { text: `= ${listenersBefore} (before)`, met: listenersAfter === listenersBefore },
      detail: `before ${listenersBefore}, after ${listenersAfter}`,
    },
  ];
  return figures;
};
