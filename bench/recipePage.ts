import type { Page } from '@playwright/test';

import { median, quantile, type BenchEnv, type Figure, type Measure } from './figures';

const SAMPLES = 20;
const WARM_UP = 2;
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
 * (a) a card press to the recipe page's title, against (b) the same press to a bare scene; alternating,
 * with the CPU slowed `cpu` times (a phone's pace at 4×).
 */
function recipeOpen(cpu: number): Measure {
  const at = cpu > 1 ? `, ${cpu}× CPU` : '';
  return async (env) => {
    const app = await startApp(env, env.appUrl);
    const floor = await startApp(env, env.floorUrl);
    for (const page of [app, floor]) {
      const cdp = await page.context().newCDPSession(page);
      if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    const a: number[] = [];
    const b: number[] = [];
    for (let round = 0; round < WARM_UP + SAMPLES; round += 1) {
      // The order flips every round, so neither side always runs on a page the other just left.
      const [first, second] = round % 2 ? [floor, app] : [app, floor];
      const msFirst = await timedOpen(first);
      await closeRecipe(first);
      const msSecond = await timedOpen(second);
      await closeRecipe(second);
      if (round >= WARM_UP) {
        a.push(first === app ? msFirst : msSecond);
        b.push(first === app ? msSecond : msFirst);
      }
    }
    await app.context().close();
    await floor.context().close();
    const ratios = a.map((value, index) => value / (b[index] ?? NaN));
    const ratio = median(ratios);
    const spread = (values: number[]) =>
      `median ${median(values).toFixed(1)} ms (p10 ${quantile(values, 0.1).toFixed(1)}, p90 ${quantile(values, 0.9).toFixed(1)})`;
    return [
      { name: `recipe page open (a)${at}`, value: median(a), unit: 'ms', detail: spread(a) },
      { name: `bare scene open (b, floor)${at}`, value: median(b), unit: 'ms', detail: spread(b) },
      {
        name: `recipe open a/b${at}`,
        value: ratio,
        unit: '×',
        goal: { text: '≤ 1.3', met: ratio <= 1.3 },
        detail: `median of ${SAMPLES} paired ratios; median a / median b = ${(median(a) / median(b)).toFixed(2)}`,
      },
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
