/*
 * These tests check what the app keeps in the browser: lists, ticks, timers and likes shared by
 * two tabs, a storage with no room left, entries that cannot be read, and likes that wait for the
 * service. Tabs of one context share storage and the installed clock, so a second tab sees what
 * the first one kept, and moving the time moves it for both. Faults are set on the service under
 * the client tag and cleared within the test, because the retry after clearing is what is being
 * checked. Storage is filled only after the page has drawn what it needs.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Admin, type Page } from './support/fixtures';
import { deviceIn, startFirstTime } from './support/launch';
import { recipeId, startOnRecipe } from './support/recipes';
import { clearFaults, requestsOf, road, setFaults } from './support/serviceLog';

/**
 * Outside the runner's output folder and under fixed names, so a later run overwrites the pictures
 * of an earlier one.
 */
const SHOTS = path.join(__dirname, '..', '..', 'shots', 'kept');
const MENEMEN = 'Menemen';
const SHAKSHUKA = 'Shakshuka';
const FOCACCIA = 'Rosemary and Tomato Focaccia';

async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** A second tab of the same browser (one storage), opened at `address` once the first has signed in. */
async function secondTab(page: Page, address: string): Promise<Page> {
  // A page of the same context, not a new context: a new one would have its own storage and clock,
  // and the init script that counts plays would not run in it.
  const other = await page.context().newPage();
  await other.goto(address);
  await expect(other.getByTestId('launch.screen')).toBeHidden();
  return other;
}

/** Opens the focaccia (its first step has a 15 min timer) with the clock held and the alarm's plays counted. */
async function onFocacciaCountingPlays(page: Page, admin: Admin): Promise<number> {
  // Counts the alarm's plays per tab; the sound itself is not needed.
  await page.context().addInitScript(() => {
    // The script runs again on every page load, so a reload sets that tab's count back to 0.
    // Compare counts only between loads.
    const counted = window as unknown as { plays: number };
    counted.plays = 0;
    HTMLMediaElement.prototype.play = function play() {
      counted.plays += 1;
      // Real play() returns a promise, so the replacement must return one too for callers that
      // await or chain it.
      return Promise.resolve();
    };
  });
  // Installed before the first load, so that the app's dates and timers come from this clock from
  // the start.
  await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
  const id = await recipeId(admin, FOCACCIA);
  await startFirstTime(page, `/recipe/${id}`);
  return id;
}

/** The alarm sounded once over both tabs; "Stop" in `other` takes it from both, with no second sound. */
async function stopInOther(page: Page, other: Page): Promise<void> {
  const plays = () => playsIn(page, other);
  // Polled, since the sound may start a moment after the alarm is drawn. The sum does not tell
  // which tab played.
  await expect.poll(plays).toBe(1);
  await other.getByRole('button', { name: 'Stop' }).click();
  await expect(other.getByTestId('timers.alarm')).toHaveCount(0);
  await expect(page.getByTestId('timers.alarm')).toHaveCount(0);
  // Read only after the alarm has left both tabs, so a second sound set off by the stop itself
  // would already be counted.
  expect(await plays()).toBe(1);
}

/** Starts the 15 min timer of the recipe's first step. */
async function startFirstTimer(page: Page): Promise<void> {
  // The search is kept to step 0, as another step may offer a timer of the same length.
  await page
    .getByTestId('recipe.directions.step.0')
    .getByRole('button', { name: 'Start a 15 min timer', exact: true })
    .click();
}

/** Starts the first step's timer and, once `shownIn`'s tray holds it, runs the held clock past its end. */
async function ringFirstTimer(page: Page, shownIn: Page = page): Promise<void> {
  await startFirstTimer(page);
  // Time may jump only when the watching tab knows of the timer; otherwise it would meet one that
  // has already ended.
  await expect(shownIn.getByTestId('timers.tray')).toContainText(FOCACCIA);
  // The jump fires each due timer at most once, as if the device had slept. The two seconds run
  // after it fire every tick, which lets the end be noticed and passed between the tabs.
  await page.clock.fastForward('15:00');
  await page.clock.runFor(2000);
}

/**
 * One tab ringing gives 1 + 0 = 1, both ringing gives 2.
 */
async function playsIn(...pages: Page[]): Promise<number> {
  let sum = 0;
  for (const tab of pages) sum += await tab.evaluate(() => (window as unknown as { plays: number }).plays);
  return sum;
}

/**
 * The name must begin with the text and then end or go on with a Latin or Arabic comma: "8 eggs"
 * finds "8 eggs, Menemen" but not "18 eggs". The text goes into the pattern as it is, so it must
 * hold no signs with a meaning there.
 */
const shoppingLine = (page: Page, text: string) =>
  page.getByTestId('shopping.screen').getByRole('checkbox', { name: new RegExp(`^${text}(, |، |$)`) });

test.describe('two tabs of one browser', () => {
  test('two adds of one recipe to the shopping list both count, and the list in the other tab follows', async ({
    page,
    admin,
  }) => {
    const id = await startOnRecipe(page, admin, MENEMEN);
    // Both tabs drew the recipe before either add.
    const other = await secondTab(page, `/recipe/${id}`);
    await page.getByRole('button', { name: 'Add to shopping list' }).click();
    await expect(page.getByTestId('recipe.addedNotice')).toHaveText('Added to your shopping list');
    await other.getByRole('button', { name: 'Add to shopping list' }).click();
    // The other tab may or may not have followed the first add when it is pressed: either notice is right.
    await expect(other.getByTestId('recipe.addedNotice')).toHaveText(
      /^(Added to your shopping list|Already on your list — added again)$/,
    );

    await page.goto('/shopping-list');
    // One add brings 4 eggs, so two make 8. A tab that wrote back its own old list would leave 4.
    await expect(shoppingLine(page, '8 eggs')).toHaveAccessibleName('8 eggs, Menemen');
    // The other tab, on the list, sees a line ticked here without a reload.
    await other.goto('/shopping-list');
    // The other tab must show the line before it is ticked, or it could simply load the ticked
    // state.
    await expect(shoppingLine(other, '8 eggs')).toBeVisible();
    await shoppingLine(page, '8 eggs').click();
    await expect(other.getByTestId('shopping.inBasket')).toContainText('8 eggs');
    // After a reload the tick can no longer come from the page's memory.
    await page.reload();
    await expect(page.getByTestId('shopping.inBasket')).toContainText('8 eggs');
  });

  test('ticks of different rows made in two tabs both stay, and each tab shows the other one', async ({
    page,
    admin,
  }) => {
    const id = await startOnRecipe(page, admin, MENEMEN);
    const other = await secondTab(page, `/recipe/${id}`);
    await page.getByRole('checkbox', { name: '4 eggs' }).click();
    // Pressed without waiting for the first tick to arrive, so this tab may still hold a state
    // without it. Writing that state back whole would lose the 4 eggs.
    await other.getByRole('checkbox', { name: '1 tbsp olive oil' }).click();
    await expect(other.getByRole('checkbox', { name: '4 eggs' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: '1 tbsp olive oil' })).toBeChecked();
    await page.reload();
    await expect(page.getByRole('checkbox', { name: '4 eggs' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: '1 tbsp olive oil' })).toBeChecked();
  });

  test('recipes put in the book from two tabs are both in it', async ({ page, admin }) => {
    const menemen = await startOnRecipe(page, admin, MENEMEN);
    const shakshuka = await recipeId(admin, SHAKSHUKA);
    const other = await secondTab(page, `/recipe/${shakshuka}`);
    await page.getByRole('button', { name: 'Add to book' }).first().click();
    await other.getByRole('button', { name: 'Add to book' }).first().click();
    // The second add must have taken effect before the first tab loads that recipe.
    await expect(other.getByRole('button', { name: 'Remove from book' }).first()).toBeVisible();
    // Each recipe is opened by a full load in the first tab, so its own add and the other tab's
    // are both read afresh.
    await page.goto(`/recipe/${shakshuka}`);
    await expect(page.getByRole('button', { name: 'Remove from book' }).first()).toBeVisible();
    await page.goto(`/recipe/${menemen}`);
    await expect(page.getByRole('button', { name: 'Remove from book' }).first()).toBeVisible();
  });

  test('a timer rings in one tab only, and "Stop" in the other stops it in both', async ({ page, admin }) => {
    const id = await onFocacciaCountingPlays(page, admin);
    const other = await secondTab(page, `/recipe/${id}`);
    await ringFirstTimer(page, other);
    await expect(page.getByTestId('timers.alarm')).toContainText('Time is up');
    await expect(other.getByTestId('timers.alarm')).toContainText('Time is up');
    await stopInOther(page, other);
  });

  test('a second tab opened while the alarm rings shows "Time is up" too, and "Stop" there stops it', async ({
    page,
    admin,
  }) => {
    const id = await onFocacciaCountingPlays(page, admin);
    // Only one tab is open here, so the tray is awaited in the same page.
    await ringFirstTimer(page);
    await expect(page.getByTestId('timers.alarm')).toContainText('Time is up');

    // Opening the app again beside it is no restart: no "Ended at" in either tab, and no second sound.
    const other = await secondTab(page, `/recipe/${id}`);
    await expect(other.getByTestId('timers.alarm')).toContainText('Time is up');
    await expect(page.getByTestId('timers.alarm')).toContainText('Time is up');
    await expect(page.getByTestId('timers.tray')).not.toContainText('Ended at');
    await expect(other.getByTestId('timers.tray')).not.toContainText('Ended at');
    await stopInOther(page, other);
    // It was the only timer, so the tray goes with it.
    await expect(page.getByTestId('timers.tray')).toHaveCount(0);
  });

  test('a reload of the only tab while the alarm rings keeps "Time is up" and "Stop"', async ({
    page,
    admin,
  }) => {
    await onFocacciaCountingPlays(page, admin);
    await ringFirstTimer(page);
    await expect(page.getByTestId('timers.alarm')).toContainText('Time is up');
    // The count of plays starts again at 0 here, which is why this test checks the alarm and not
    // the sound.
    await page.reload();
    await expect(page.getByTestId('launch.screen')).toBeHidden();
    await expect(page.getByTestId('timers.alarm')).toContainText('Time is up');
    await expect(page.getByTestId('timers.tray')).not.toContainText('Ended at');
    await page.getByRole('button', { name: 'Stop' }).click();
    await expect(page.getByTestId('timers.alarm')).toHaveCount(0);
  });
});

test.describe('a full storage', () => {
  test('an add that cannot be kept says so, shows no "Added", and what was kept before stays', async ({
    page,
    admin,
  }) => {
    // This first add succeeds and gives the storage something to lose when the next one fails.
    await startOnRecipe(page, admin, SHAKSHUKA);
    await page.getByRole('button', { name: 'Add to shopping list' }).click();
    await expect(page.getByTestId('recipe.addedNotice')).toHaveText('Added to your shopping list');
    const menemen = await recipeId(admin, MENEMEN);
    await page.goto(`/recipe/${menemen}`);
    // The recipe must be drawn before the storage is filled, so that the add is what meets the
    // full storage.
    await expect(page.getByRole('button', { name: 'Add to shopping list' })).toBeVisible();
    await fillStorage(page);
    await page.getByRole('button', { name: 'Add to shopping list' }).click();
    await expect(page.getByText('Could not save on this device: storage is full')).toBeVisible();
    // The notice element stays in the page when empty, so its text is checked and not its absence.
    await expect(page.getByTestId('recipe.addedNotice')).toHaveText('');
    await shot(page, 'storage-full-en');

    await page.goto('/shopping-list');
    // Seeing Shakshuka first proves the list is drawn; only then does a count of 0 for Menemen
    // mean anything.
    await expect(
      page
        .getByTestId('shopping.screen')
        .getByRole('checkbox', { name: /Shakshuka/ })
        .first(),
    ).toBeVisible();
    await expect(page.getByTestId('shopping.screen').getByRole('checkbox', { name: /Menemen/ })).toHaveCount(
      0,
    );
  });
});

/** Fills what is left of this origin's storage. */
async function fillStorage(page: Page) {
  await page.evaluate(() => {
    // Starts at 1,048,576 characters and halves on each refusal, down to 1 and then to 0, which
    // ends the loop. What stays free is then too little for one more key with a single character.
    let chunk = 'x'.repeat(1 << 20);
    for (let i = 0; chunk.length > 0; i += 1) {
      try {
        localStorage.setItem(`filler.${i}`, chunk);
      } catch {
        // The counter moves on after a refusal too, so no key is written twice; an overwrite would
        // replace a filler instead of adding one.
        chunk = chunk.slice(0, Math.floor(chunk.length / 2));
      }
    }
  });
}

test.describe('a full storage, in every language', () => {
  test('a timer that cannot be kept runs on and says so', async ({ page, admin }) => {
    const id = await recipeId(admin, FOCACCIA);
    await startFirstTime(page, `/recipe/${id}`);
    await fillStorage(page);
    await startFirstTimer(page);
    await expect(page.getByText('Could not save on this device: storage is full')).toBeVisible();
    await expect(page.getByTestId('timers.tray')).toContainText(FOCACCIA);
    // The clock is not installed in this test, so real seconds pass. Anything from 15:00 down to
    // 14:00 is accepted.
    await expect(page.getByTestId('timers.tray.0.time')).toHaveText(/^(15:00|14:[0-5]\d)$/);
  });

  for (const { locale, add, notice } of [
    {
      locale: 'ar-EG',
      add: 'أضف إلى قائمة التسوق',
      notice: 'تعذّر الحفظ على هذا الجهاز: مساحة التخزين ممتلئة',
    },
    {
      locale: 'tr-TR',
      add: 'Alışveriş listesine ekle',
      notice: 'Bu cihaza kaydedilemedi: depolama alanı dolu',
    },
  ]) {
    test(`(${locale}) an add that cannot be kept says so`, async ({ browser, admin, clientTag }) => {
      // A context of its own per language, so the filled storage touches no other test. The test
      // opened it and must close it.
      const { context, page } = await deviceIn(browser, locale, clientTag);
      await startFirstTime(page, `/recipe/${await recipeId(admin, MENEMEN)}`);
      await expect(page.getByRole('button', { name: add })).toBeVisible();
      await fillStorage(page);
      await page.getByRole('button', { name: add }).click();
      await expect(page.getByText(notice)).toBeVisible();
      await shot(page, `storage-full-${locale.slice(0, 2)}`);
      await context.close();
    });
  }
});

/**
 * The extra fields are spread last, so they can spoil a sound line: amount −1 is added, while a
 * ticked of "no" replaces the false.
 */
const line = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: id,
  recipes: [{ id: 1, title: 'Pilaf' }],
  ticked: false,
  ...extra,
});

test.describe('an entry that cannot be read', () => {
  for (const { locale, notice, good, language } of [
    {
      locale: 'en-US',
      language: 'en',
      good: 'rice',
      notice: '2 lines of your shopping list could not be read and were set aside',
    },
    { locale: 'ar-EG', language: 'ar', good: 'أرز', notice: 'تعذّرت قراءة بندين من قائمة التسوق فوُضعا جانبًا' },
    {
      locale: 'tr-TR',
      language: 'tr',
      good: 'pirinç',
      notice: 'Alışveriş listenizdeki 2 satır okunamadı ve bir kenara ayrıldı',
    },
  ]) {
    test(`(${locale}) two bad lines among good ones are set aside, the good ones stay, and the person is told`, async ({
      browser,
      clientTag,
    }) => {
      const { context, page } = await deviceIn(browser, locale, clientTag);
      // Kept before the app first runs: a line with amount −1 and a line whose tick is no flag.
      await page.goto('/health');
      // Lines are kept under a key per language, so the key must match the locale the app starts
      // in; otherwise these lines would not be the ones it shows.
      const kept = {
        [`lines_${language}`]: [line(good), line('bad', { amount: -1 }), line('worse', { ticked: 'no' })],
      };
      // Storage belongs to an origin, so a page of it had to be open first. The write must come
      // before the app starts and reads the key.
      await page.evaluate((text) => localStorage.setItem('ShoppingListState', text), JSON.stringify(kept));
      await startFirstTime(page, '/shopping-list');
      await expect(page.getByText(notice)).toBeVisible();
      await expect(shoppingLine(page, good)).toBeVisible();
      await shot(page, `set-aside-${language}`);
      const setAside = await page.evaluate(() => localStorage.getItem('ShoppingListState.unreadable'));
      // The two bad lines are kept under a key of their own, not dropped. A missing key counts as
      // 0 and fails here.
      expect((JSON.parse(setAside ?? '[]') as unknown[]).length).toBe(2);
      await context.close();
    });
  }
});

test.describe('a like waiting for the service', () => {
  // Each entry ends with its status, as in "PUT recipes/7/like 500", so a test can tell refused
  // attempts from the accepted one.
  const likes = async (admin: Admin, clientTag: string, id: number) =>
    road(await requestsOf(admin, clientTag)).filter((line) => line.startsWith(`PUT recipes/${id}/like`));

  test('is sent once the service answers again, while the app stays open', async ({
    page,
    admin,
    clientTag,
  }) => {
    await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
    const id = await startOnRecipe(page, admin, MENEMEN);
    await setFaults(admin, clientTag, [{ method: 'PUT', path: `^/v1/recipes/${id}/like$`, status: 500 }]);
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    // The refused attempt must be on record before the fault is cleared, or the first try could
    // succeed and no retry would be tested.
    await expect.poll(() => likes(admin, clientTag, id)).toEqual([`PUT recipes/${id}/like 500`]);
    await clearFaults(admin, clientTag);
    // The outbox tries again after a wait, without a reload or a return of the connection.
    await page.clock.fastForward('01:00');
    // Other attempts may stand beside the accepted one, so the list is not compared whole.
    await expect
      .poll(() => likes(admin, clientTag, id))
      .toEqual(expect.arrayContaining([`PUT recipes/${id}/like 200`]));
    await expect(page.getByTestId('recipe.likeButton.liked')).toBeVisible();
  });

  test('made in a tab that was closed, is sent once, by the other tab', async ({
    page,
    admin,
    clientTag,
  }) => {
    await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
    const id = await startOnRecipe(page, admin, MENEMEN);
    // Opened before the like is made, so this tab is already running and must learn of the like
    // from the first.
    const other = await secondTab(page, '/');
    await setFaults(admin, clientTag, [{ method: 'PUT', path: `^/v1/recipes/${id}/like$`, status: 500 }]);
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await expect.poll(() => likes(admin, clientTag, id)).toContain(`PUT recipes/${id}/like 500`);
    // Closing ends the first tab's own retries, which leaves only the other tab to send the like.
    await page.close();
    await clearFaults(admin, clientTag);
    await other.clock.fastForward('02:00');
    // Only accepted requests are compared: refused ones may be repeated, but a second 200 would
    // mean the like was sent twice.
    await expect
      .poll(async () => (await likes(admin, clientTag, id)).filter((line) => line.endsWith(' 200')))
      .toEqual([`PUT recipes/${id}/like 200`]);
    // Sent once: a later wait sends nothing more.
    await other.clock.fastForward('02:00');
    // A waiting like could also be sent at a start, so the reload gives a leftover entry one more
    // chance to show up.
    await other.reload();
    await expect(other.getByTestId('launch.screen')).toBeHidden();
    expect((await likes(admin, clientTag, id)).filter((line) => line.endsWith(' 200'))).toHaveLength(1);
  });
});
