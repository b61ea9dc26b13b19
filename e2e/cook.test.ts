/*
 * Drives cooking mode and the kitchen timers in a browser: moving between steps, resuming, working
 * offline, sharing servings and ticks with the recipe page, counting down and sounding the alarm.
 * A test looks up a recipe's id by its title, opens the recipe or its `/cook` address after a
 * first start, and reads counters and trays by test id. The timer groups that move time install
 * the page's clock before the app loads and then advance it by hand, so an hour passes in moments.
 * Later groups repeat parts of this in Arabic and Turkish, at a doubled zoom and with a recipe
 * that has no steps.
 */
import fs from 'node:fs';
import path from 'node:path';

import { overlap } from './support/boxes';
import { expect, test, type Page } from './support/fixtures';
import { deviceIn, launchSceneClosed, loadOffline, startFirstTime } from './support/launch';
import { backButtonName, tabName } from './support/names';
import { recipeId, startOnRecipe } from './support/recipes';
import { clearFaults, requestsOf, setFaults } from './support/serviceLog';
import { waitInFront } from './support/scene';

/**
 * These titles are both the key for the lookup and part of the expected texts. The seven steps,
 * the amounts and the timer lengths asserted below belong to these recipes, so a change to the
 * seeded records breaks the tests. The title stays the lookup key in the Arabic and Turkish runs
 * as well.
 */
const FOCACCIA = 'Rosemary and Tomato Focaccia';
const MENEMEN = 'Menemen';
const SHOTS = path.join(__dirname, '..', '..', 'shots', 'cook');
const KITCHEN_SHOTS = path.join(__dirname, '..', '..', 'shots', 'cookwire');

/** Keeps a screenshot where the people reviewing the look find it, and beside the test's results. */
async function shot(page: Page, name: string, folder = SHOTS) {
  // `recursive` creates missing parent folders and accepts a folder that already exists, so each
  // call can run this without checking.
  fs.mkdirSync(folder, { recursive: true });
  // The name is fixed, so a later run overwrites this picture. The page is captured a second time
  // for the test's own results, and on a moving page the two can differ slightly.
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * A locator is looked up again at each use, so the result of `stepOf` stays valid while the steps
 * change beneath it.
 */
const stepOf = (page: Page) => page.getByTestId('cook.stepOf');
const stepText = (page: Page) => page.getByTestId('cook.step.body.text');

/** Drags across the step's text with the mouse: `dx` points, positive to the right. */
async function drag(page: Page, dx: number) {
  const box = await page.getByTestId('cook.step').boundingBox();
  // A missing box means the step is absent or invisible. Stopping here gives a clear message
  // instead of a failure in the arithmetic below.
  if (!box) throw new Error('The step is not drawn');
  // At most 120 points below the top, or half the height when the step is low: 600 points high
  // gives 120, 160 points high gives 80. The pointer thus stays inside the step.
  const y = box.y + Math.min(120, box.height / 2);
  // Starts half the distance before the centre, so the drag is centred on the step. On a step from
  // 0 to 390, `dx` of -200 starts at 195 + 100 = 295 and ends at 95.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve small moves let the gesture see a movement instead of a jump, and the 4 points
  // downwards make it slightly slanted, as a hand's would be.
  await page.mouse.move(x + dx, y + 4, { steps: 12 });
  await page.mouse.up();
}

/**
 * Returns once the "Start cooking" button is visible, so callers can use the page straight away.
 */
async function openRecipe(page: Page, id: number) {
  await startFirstTime(page, `/recipe/${id}`);
  await expect(page.getByTestId('recipe.startCooking')).toBeVisible();
}

test.describe('cooking mode', () => {
  test('"Start cooking" opens step 1; next, previous, a swipe and the arrow keys move; "Finish" closes', async ({
    page,
    admin,
  }) => {
    const id = await recipeId(admin, FOCACCIA);
    await openRecipe(page, id);
    // Directly above the directions heading.
    const button = await page.getByTestId('recipe.startCooking').boundingBox();
    const heading = await page.getByRole('heading', { name: 'Directions' }).boundingBox();
    // If either box is null the expression yields null, which is not `true`, so a missing element
    // fails too. One point of overlap is tolerated for rounding.
    expect(button && heading && heading.y > button.y + button.height - 1).toBe(true);
    // The gap between the two: a button from 500 to 548 and a heading at 560 leave 12 points. A
    // gap of 40 or more would mean that something stands between them.
    expect(heading && button && heading.y - (button.y + button.height)).toBeLessThan(40);

    await page.getByRole('button', { name: 'Start cooking', exact: true }).click();
    // The `$` makes the address end in `/cook`; the check after "Finish" ends at the id in the
    // same way, which proves that the suffix is gone again.
    await expect(page).toHaveURL(new RegExp(`/recipe/${id}/cook$`));
    await expect(stepOf(page)).toHaveText('Step 1 of 7');
    await expect(stepText(page)).toContainText('In a large bowl, mix the flour');
    await shot(page, 'cook-step-en');

    await page.getByRole('button', { name: 'Next step', exact: true }).click();
    await expect(stepOf(page)).toHaveText('Step 2 of 7');
    await page.getByRole('button', { name: 'Previous step', exact: true }).click();
    await expect(stepOf(page)).toHaveText('Step 1 of 7');

    // From the right brings the next step; from the left the one before.
    await drag(page, -200);
    await expect(stepOf(page)).toHaveText('Step 2 of 7');
    await drag(page, 200);
    await expect(stepOf(page)).toHaveText('Step 1 of 7');
    // A short drag is no swipe.
    await drag(page, -30);
    await expect(stepOf(page)).toHaveText('Step 1 of 7');

    await page.keyboard.press('ArrowRight');
    await expect(stepOf(page)).toHaveText('Step 2 of 7');
    await page.keyboard.press('ArrowLeft');
    await expect(stepOf(page)).toHaveText('Step 1 of 7');

    await page.getByRole('button', { name: 'Ingredients', exact: true }).click();
    const sheet = page.getByTestId('cook.ingredientsSheet');
    await expect(sheet).toContainText('500 g strong white bread flour');
    await shot(page, 'cook-ingredients-en');
    // Looked for inside the sheet, so that a close button elsewhere on the screen cannot be
    // pressed by mistake.
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(sheet).toBeHidden();

    // Six presses lead from step 1 to step 7. Waiting for the counter after each one keeps a press
    // from arriving while the step before is still changing.
    for (let step = 2; step <= 7; step += 1) {
      await page.keyboard.press('ArrowRight');
      await expect(stepOf(page)).toHaveText(`Step ${step} of 7`);
    }
    await expect(page.getByRole('button', { name: 'Next step', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Finish', exact: true }).click();
    await expect(page.getByTestId('cook.screen')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/recipe/${id}$`));
  });

  test('the address opens it cold at step 1; reopened, it starts where it was left, with "Start over"', async ({
    page,
    admin,
  }) => {
    await startOnRecipe(page, admin, FOCACCIA, '/cook');
    await expect(stepOf(page)).toHaveText('Step 1 of 7');
    await expect(page.getByRole('heading', { name: FOCACCIA })).toBeVisible();
    // Nothing has been left behind yet, so there is nothing to start over. The button is expected
    // only after a return to a later step.
    await expect(page.getByRole('button', { name: 'Start over' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Next step', exact: true }).click();
    await page.getByRole('button', { name: 'Next step', exact: true }).click();
    await expect(stepOf(page)).toHaveText('Step 3 of 7');

    // A reload discards the page's memory, so step 3 can come back only from what was stored on
    // the device.
    await page.reload();
    await expect(stepOf(page)).toHaveText('Step 3 of 7');
    await page.getByRole('button', { name: 'Start over', exact: true }).click();
    await expect(stepOf(page)).toHaveText('Step 1 of 7');
    // Back at step 1 the offer has no purpose and disappears, without another reload.
    await expect(page.getByRole('button', { name: 'Start over' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Close cooking mode', exact: true }).click();
    await expect(page.getByTestId('cook.screen')).toHaveCount(0);
  });

  test('a book entry opens it offline, without a request', async ({ page, admin, clientTag }) => {
    const id = await recipeId(admin, FOCACCIA);
    await openRecipe(page, id);
    await page.getByRole('button', { name: 'Add to book', exact: true }).click();
    // The changed label shows that the recipe has been added. Going offline before that could
    // leave the book without its entry.
    await expect(page.getByRole('button', { name: 'Remove from book', exact: true })).toBeVisible();

    await loadOffline(page);
    await page.getByRole('tab', { name: tabName.favoriteFlag }).click();
    await page.getByTestId('recipeBook.screen').getByRole('button', { name: FOCACCIA, exact: true }).click();
    // Counted after the recipe is open, so that requests made on the way there do not matter and
    // the comparison covers cooking mode alone.
    const before = (await requestsOf(admin, clientTag)).length;
    await page.getByRole('button', { name: 'Start cooking', exact: true }).click();
    await expect(stepOf(page)).toHaveText('Step 1 of 7');
    await page.getByRole('button', { name: 'Next step', exact: true }).click();
    await expect(stepText(page)).toContainText('Cover the bowl');
    expect((await requestsOf(admin, clientTag)).length).toBe(before);
  });
});

test.describe("cooking mode with the recipe page's servings and ticks", () => {
  test('doubled on the page, the sheet shows doubled amounts in every language; a step ticked here is ticked on the page', async ({
    page,
    admin,
    browser,
    clientTag,
  }) => {
    const id = await recipeId(admin, MENEMEN);
    await openRecipe(page, id);
    // "2 servings": twice "More servings" is the factor 2.
    const more = page.getByRole('button', { name: 'More servings', exact: true });
    // Each press adds one serving: 2 becomes 3, then 4, and 4 / 2 is the factor 2. The amounts in
    // the sheet are then twice the recipe's: 8 eggs from 4, 2 tbsp from 1.
    await more.click();
    await more.click();
    await expect(page.getByTestId('recipe.facts.portion.text')).toHaveText('4 servings');

    await page.getByRole('button', { name: 'Start cooking', exact: true }).click();
    await page.getByRole('button', { name: 'Ingredients', exact: true }).click();
    const sheet = page.getByTestId('cook.ingredientsSheet');
    await expect(sheet.getByRole('checkbox', { name: '8 eggs', exact: true })).toBeVisible();
    await expect(sheet.getByRole('checkbox', { name: '2 tbsp olive oil', exact: true })).toBeVisible();
    await shot(page, 'cook-sheet-doubled-en', KITCHEN_SHOTS);
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(sheet).toBeHidden();

    // The accessible name goes on with the whole text of the step, so the pattern fixes just its
    // beginning. The comma after the number keeps "Step 1" from matching "Step 10".
    const step1 = page.getByRole('checkbox', { name: /^Step 1, Peel the tomatoes/ });
    await expect(step1).not.toBeChecked();
    await step1.click();
    await expect(step1).toBeChecked();
    await page.getByRole('button', { name: 'Close cooking mode', exact: true }).click();
    await expect(page.getByTestId('cook.screen')).toHaveCount(0);
    // The same name is looked up again because this checkbox belongs to the recipe page, not to
    // cooking mode. Step 2 staying unticked shows that the tick applies to a single step.
    await expect(page.getByRole('checkbox', { name: /^Step 1, Peel the tomatoes/ })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: /^Step 2, / })).not.toBeChecked();

    // The same device in Arabic: the factor is one for every language.
    const { context: arabic, page: other } = await deviceIn(browser, 'ar-EG', clientTag, page.context());
    // No servings are changed in this second context, so doubled amounts here can come only from
    // what was carried over from the first.
    await other.goto(`/recipe/${id}/cook`);
    // The launch scene covers the page while the app starts, so it has to be gone before anything
    // can be pressed.
    await expect(other.getByTestId('launch.screen')).toBeHidden();
    await other.getByRole('button', { name: 'المكونات', exact: true }).click();
    await expect(
      other.getByTestId('cook.ingredientsSheet').getByRole('checkbox', { name: '٨ بيضات', exact: true }),
    ).toBeVisible();
    await shot(other, 'cook-sheet-doubled-ar', KITCHEN_SHOTS);
    // Opened by the test itself and not by a fixture, so the test closes it.
    await arabic.close();
  });
});

test.describe('cooking mode in Arabic', () => {
  // Set for the whole group because the locale belongs to the browser context, which is created
  // before the test's body runs.
  test.use({ locale: 'ar-EG' });

  test('numbers in Arabic digits, and the moves mirrored: the next step comes from the left', async ({
    page,
    admin,
  }) => {
    await startOnRecipe(page, admin, FOCACCIA, '/cook');
    await expect(stepOf(page)).toHaveText('الخطوة ١ من ٧');
    await expect(page.getByRole('button', { name: 'تشغيل مؤقّت لمدة ١٥ دقيقة' })).toBeVisible();
    await shot(page, 'cook-step-ar');

    // The reverse of the English test: there ArrowRight and a drag of -200 go forward, here
    // ArrowLeft and a drag of +200 do. The button below goes forward by its name, whatever the
    // direction.
    await page.keyboard.press('ArrowLeft');
    await expect(stepOf(page)).toHaveText('الخطوة ٢ من ٧');
    await page.keyboard.press('ArrowRight');
    await expect(stepOf(page)).toHaveText('الخطوة ١ من ٧');
    await drag(page, 200);
    await expect(stepOf(page)).toHaveText('الخطوة ٢ من ٧');
    await drag(page, -200);
    await expect(stepOf(page)).toHaveText('الخطوة ١ من ٧');
    await page.getByRole('button', { name: 'الخطوة التالية', exact: true }).click();
    await expect(stepOf(page)).toHaveText('الخطوة ٢ من ٧');
  });
});

test.describe('cooking mode in Turkish', () => {
  test.use({ locale: 'tr-TR' });

  test('the steps and their timers are Turkish', async ({ page, admin }) => {
    await startOnRecipe(page, admin, FOCACCIA, '/cook');
    await expect(stepOf(page)).toHaveText('Adım 1 / 7');
    await page.getByRole('button', { name: 'Sonraki adım', exact: true }).click();
    // "15 dakikada bir" and "1,5 saat" are each a timer; "sonraki bir saat boyunca" (over the next hour)
    // is not one, as its English step gives none.
    await expect(page.getByRole('button', { name: '15 dk için zamanlayıcı kur' })).toBeVisible();
    await expect(page.getByRole('button', { name: '1 sa 30 dk için zamanlayıcı kur' })).toBeVisible();
    // The two timers above have been seen, so the step is drawn and zero means absent. Names match
    // by substring, but "1 sa 30 dk için" does not contain "1 sa için", so the longer timer is not
    // counted here.
    await expect(page.getByRole('button', { name: '1 sa için zamanlayıcı kur' })).toHaveCount(0);
    await shot(page, 'cook-step-tr');
  });
});

test.describe('kitchen timers', () => {
  const tray = (page: Page) => page.getByTestId('timers.tray');
  // `index` counts the rows from 0 in the order the tray shows them.
  const trayTime = (page: Page, index: number) => page.getByTestId(`timers.tray.${index}.time`);

  test.beforeEach(async ({ page }) => {
    // Installed before the page loads, so the app's clock and timers are the test's from the start. It
    // also runs on by itself, as slowly as the machine is busy: a reading is a bound, never an exact second.
    await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
  });

  test('a step\'s "Start a 15 min timer" counts down in the tray, survives a reload and at 15:00 says "Time is up"', async ({
    page,
    admin,
  }) => {
    // Which file the alarm plays: recorded as the page asks an audio element to play.
    await page.addInitScript(() => {
      const w = window as unknown as { __played?: string[] };
      // The original method is kept and called with the same element, so the sound plays as usual
      // and the app still receives the promise it expects.
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // The script runs again with each page load, so the list starts empty after a reload. The
        // single entry expected at the end therefore counts the plays since the last load, when
        // the timer ran out.
        w.__played = [...(w.__played ?? []), this.src];
        return play.call(this);
      };
    });
    const id = await recipeId(admin, FOCACCIA);
    await openRecipe(page, id);
    const step1 = page.getByTestId('recipe.directions.step.0');
    await expect(step1.getByText('15 minutes', { exact: true })).toBeVisible();
    await step1.getByRole('button', { name: 'Start a 15 min timer', exact: true }).click();
    // Accepts a whole minute below 15:00, since the clock runs on while the tray is being drawn.
    await expect(trayTime(page, 0)).toHaveText(/^(15:00|14:[0-5]\d)$/);
    await expect(tray(page)).toContainText(`Step 1 · ${FOCACCIA}`);
    await expect(tray(page).getByRole('button', { name: `Pause ${FOCACCIA}, step 1` })).toBeVisible();

    await page.clock.runFor(3000);
    // Three seconds have surely passed, so at most 14:57 is left: the pattern takes 14:00 to 14:57
    // and refuses 14:58.
    await expect(trayTime(page, 0)).toHaveText(/^14:([0-4]\d|5[0-7])$/);
    // `fastForward` jumps and fires each due timer at most once, as after a sleep. The second of
    // `runFor` that follows lets the countdown tick normally and redraw. At most 14:57 - 10:01 =
    // 4:56 is then left.
    await page.clock.fastForward('10:00');
    await page.clock.runFor(1000);
    await expect(trayTime(page, 0)).toHaveText(/^04:[0-5]\d$/);
    await shot(page, 'tray-en');

    // Kept as its end time: after a reload it shows what is left by the clock.
    await page.reload();
    await expect(trayTime(page, 0)).toHaveText(/^04:[0-5]\d$/);
    // Together 4:50 and 10 seconds make 5:00, more than the 4:56 that can be left, so the end is
    // passed however slowly the machine ran.
    await page.clock.fastForward('04:50');
    await page.clock.runFor(10_000);
    const alarm = page.getByTestId('timers.alarm');
    await expect(alarm).toContainText('Time is up');
    await expect(alarm).toContainText(`${FOCACCIA}, step 1`);
    await expect(trayTime(page, 0)).toHaveText('Time is up');
    const played = await page.evaluate(() => (window as unknown as { __played?: string[] }).__played ?? []);
    expect(played).toHaveLength(1);
    // A recorded `src` proves only that playing was asked for. Fetching it shows that the address
    // leads to an existing WAV file.
    const sound = await page.request.get(played[0]!);
    expect([sound.status(), sound.headers()['content-type']]).toEqual([200, 'audio/wav']);
    await shot(page, 'alarm-en');
    await alarm.getByRole('button', { name: 'Stop', exact: true }).click();
    await expect(alarm).toHaveCount(0);
    // Stopping the alarm also removes the finished timer, and without any other timer the tray
    // itself goes.
    await expect(tray(page)).toHaveCount(0);
  });

  test('"Time is up" takes its own place above the tray, clear of the bar\'s controls, in cooking mode and on the page', async ({
    page,
    admin,
  }) => {
    const box = async (testId: string) => {
      // The test id is passed as the message, so a failure names the element that was not drawn.
      // The zero box below only satisfies the type, because this line has already thrown for null.
      const found = await page.getByTestId(testId).first().boundingBox();
      expect(found, testId).not.toBeNull();
      return found ?? { x: 0, y: 0, width: 0, height: 0 };
    };
    await openRecipe(page, await recipeId(admin, FOCACCIA));
    await page.getByTestId('recipe.startCooking').click();
    await expect(page.getByTestId('cook.screen')).toBeVisible();
    await page.getByRole('button', { name: 'Start a 15 min timer', exact: true }).click();
    await page.clock.fastForward('15:10');
    await page.clock.runFor(1000);
    const alarm = page.getByTestId('timers.alarm');
    await expect(alarm).toBeVisible();
    // Cooking mode stands over the recipe page; one alarm in the whole document shows that the two
    // screens do not each draw their own.
    await expect(alarm).toHaveCount(1);
    const banner = await box('timers.alarm');
    for (const control of ['cook.close', 'cook.title', 'cook.next', 'cook.timers.0']) {
      expect(overlap(banner, await box(control)), `alarm over ${control}`).toBe(false);
    }
    // The banner's lower edge must not pass the upper edge of the first timer's row. Half a point
    // is allowed for rounding.
    expect(banner.y + banner.height).toBeLessThanOrEqual((await box('cook.timers.0')).y + 0.5);
    await shot(page, 'alarm-cook-en');

    await page.getByTestId('cook.close').click();
    await expect(page.getByTestId('recipe.screen')).toBeVisible();
    await expect(alarm).toHaveCount(1);
    const onPage = await box('timers.alarm');
    const back = await page.getByRole('button', { name: backButtonName }).first().boundingBox();
    // A missing back button gives null here, which is not `false`, so the check cannot pass for
    // want of a button.
    expect(back && overlap(onPage, back)).toBe(false);
    expect(overlap(onPage, await box('tabbar.home'))).toBe(false);
    await shot(page, 'alarm-page-en');
    await alarm.getByRole('button', { name: 'Stop', exact: true }).click();
    await expect(alarm).toHaveCount(0);
  });

  test('a timer that ended while the app was closed shows once, in the tray, as "Ended at"', async ({
    page,
    admin,
  }) => {
    const id = await recipeId(admin, FOCACCIA);
    await openRecipe(page, id);
    await page
      .getByTestId('recipe.directions.step.0')
      .getByRole('button', { name: 'Start a 15 min timer', exact: true })
      .click();
    // Seeing the count proves that the timer was started before the page is left behind.
    await expect(trayTime(page, 0)).toHaveText(/^(15:00|14:[0-5]\d)$/);
    // Closed for an hour: the page is gone while the end passes.
    await page.goto('about:blank');
    // Moves the page's clock on while the app is not loaded, so none of its own code can notice
    // the end of the timer.
    await page.clock.fastForward('01:00:00');
    await page.goto(`/recipe/${id}`);
    await expect(page.getByTestId('recipe.startCooking')).toBeVisible();
    // Started at 10:00, fifteen minutes end at minute 15, or 16 if the start itself took long. The
    // hour is left open because it depends on the time zone in which the page shows it.
    await expect(trayTime(page, 0)).toHaveText(/^Ended at \d\d:1[56]$/);
    // The page is laid out beneath the launch scene: the reload below must come once it stands in front.
    await launchSceneClosed(page);
    await expect(page.getByTestId('timers.alarm')).toHaveCount(0);
    await shot(page, 'tray-missed-en');
    await page.reload();
    // The start runs again (sign-in, the page's script) before the page stands in front.
    await waitInFront(page.getByTestId('recipe.screen'));
    // The notice was shown on the load before and is not repeated. The recipe screen is awaited
    // first, as an empty tray during the start would prove nothing.
    await expect(tray(page)).toHaveCount(0);
  });

  test('pause stops the count; two timers run side by side, each named by its step; cancel removes one', async ({
    page,
    admin,
  }) => {
    await startOnRecipe(page, admin, FOCACCIA, '/cook');
    await page.getByRole('button', { name: 'Start a 15 min timer', exact: true }).click();
    await page.getByRole('button', { name: 'Next step', exact: true }).click();
    await page.getByRole('button', { name: 'Start a 1 h 30 min timer', exact: true }).click();
    const cookTray = page.getByTestId('cook.timers');
    await expect(page.getByTestId('cook.timers.0.time')).toHaveText(/^(15:00|14:[0-5]\d)$/);
    await expect(page.getByTestId('cook.timers.1.time')).toHaveText(/^(1:30:00|1:29:[0-5]\d)$/);
    await shot(page, 'cook-tray-en');

    // Read what is shown, then compare.
    const seconds = async (index: number) => {
      // Turns "14:52" or "1:29:50" into hours, minutes and seconds. Reversing puts the seconds
      // first, so the zeros added at the end stand for missing hours: "14:52" becomes 52, 14, 0,
      // then 0, 14, 52, which is 14 * 60 + 52 = 892 seconds. "1:29:50" gives 5390.
      const [h, m, sec] = ((await page.getByTestId(`cook.timers.${index}.time`).textContent()) ?? '')
        .split(':')
        .map(Number)
        .reverse()
        .concat([0, 0, 0])
        .slice(0, 3)
        .reverse();
      return (h ?? 0) * 3600 + (m ?? 0) * 60 + (sec ?? 0);
    };
    await page.clock.runFor(5000);
    await cookTray.getByRole('button', { name: `Pause ${FOCACCIA}, step 1`, exact: true }).click();
    await expect(
      cookTray.getByRole('button', { name: `Resume ${FOCACCIA}, step 1`, exact: true }),
    ).toBeVisible();
    // Read after "Resume" has appeared, so the count has stopped and this value must hold still.
    const paused = await seconds(0);
    expect(paused).toBeLessThanOrEqual(15 * 60 - 5);
    // Taken before the minute passes. The running timer must then lose at least 60 seconds while
    // the paused one keeps its exact value, which shows that a pause concerns one timer alone.
    const other = await seconds(1);
    await page.clock.runFor(60_000);
    expect(await seconds(0)).toBe(paused);
    await expect.poll(() => seconds(1)).toBeLessThanOrEqual(other - 60);
    await cookTray.getByRole('button', { name: `Resume ${FOCACCIA}, step 1`, exact: true }).click();
    await cookTray.getByRole('button', { name: `Add 1 minute to ${FOCACCIA}, step 1`, exact: true }).click();
    // With 890 seconds at the pause, the added minute gives at most 950, less what has run since.
    // More than 920 proves that the minute was added, and the bound of 950 below that it was added
    // once.
    await expect.poll(() => seconds(0)).toBeGreaterThan(paused + 30);
    const resumed = await seconds(0);
    expect(resumed).toBeLessThanOrEqual(paused + 60);
    await page.clock.runFor(3000);
    // Proves that the count really runs again and that the minute was not added to a timer still
    // paused.
    await expect.poll(() => seconds(0)).toBeLessThanOrEqual(resumed - 3);

    // The title opens cooking mode at the timer's step.
    await cookTray.getByRole('button', { name: `Open ${FOCACCIA}, step 1 in cooking mode` }).click();
    await expect(stepOf(page)).toHaveText('Step 1 of 7');

    // Cooking mode now shows step 1, so this also shows that a timer can be cancelled from a step
    // other than its own.
    await cookTray.getByRole('button', { name: `Cancel timer ${FOCACCIA}, step 2`, exact: true }).click();
    await expect(page.getByTestId('cook.timers.1')).toHaveCount(0);
    await expect(cookTray.getByRole('button', { name: `Pause ${FOCACCIA}, step 1` })).toBeVisible();

    // Leaving cooking mode, the tray stands above the tab bar.
    await page.getByRole('button', { name: 'Close cooking mode', exact: true }).click();
    // With the added minute there can be more than fifteen minutes left, so both 15 and 14 are
    // accepted.
    await expect(trayTime(page, 0)).toHaveText(/^1[45]:\d\d$/);
    const trayBox = await tray(page).boundingBox();
    const tabBox = await page.getByRole('tab', { name: tabName.home }).boundingBox();
    // The tray's lower edge may pass the tab bar's upper edge by at most one point. A missing box
    // gives null and fails.
    expect(trayBox && tabBox && trayBox.y + trayBox.height <= tabBox.y + 1).toBe(true);
  });
});

// `as const` keeps each entry a tuple, so `shown` is typed as a pattern and the others as strings.
// The Arabic pattern is written in Arabic digits, so a tray counting in Latin digits would fail.
for (const [locale, language, timerName, shown] of [
  ['ar-EG', 'ar', 'تشغيل مؤقّت لمدة ١٥ دقيقة', /^(١٥:٠٠|١٤:[٠-٥][٠-٩])$/],
  ['tr-TR', 'tr', '15 dk için zamanlayıcı kur', /^(15:00|14:[0-5]\d)$/],
] as const) {
  test.describe(`timers in ${language}`, () => {
    test.use({ locale });

    test('the steps show their timers and the tray counts in the language', async ({ page, admin }) => {
      // The setup of the kitchen timers group does not reach this one, so the clock is installed
      // here, again before the app loads.
      await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
      const id = await recipeId(admin, FOCACCIA);
      await openRecipe(page, id);
      await page.getByTestId('recipe.directions.step.0').getByRole('button', { name: timerName }).click();
      await expect(page.getByTestId('timers.tray.0.time')).toHaveText(shown);
      await shot(page, `tray-${language}`);
      await page.getByTestId('recipe.startCooking').click();
      await page.getByTestId('cook.next').click();
      await page.getByTestId('cook.step.body.timer.0').click();
      // Index 1 is the second row: the timer started on the recipe page is still running, and the
      // one from step 2 joins it.
      await expect(page.getByTestId('cook.timers.1')).toBeVisible();
      await shot(page, `cook-tray-${language}`);
    });
  });
}

test.describe('at 200 % zoom', () => {
  // Half a 390-point phone's points across, each drawn twice as large.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  test('each running timer keeps to one line of the tray, its controls within the page', async ({
    page,
    admin,
  }) => {
    await startOnRecipe(page, admin, FOCACCIA, '/cook');
    await page.getByRole('button', { name: 'Start a 15 min timer', exact: true }).click();
    // Started twice on purpose: one step may have several timers, and the two rows are what the
    // narrow page has to hold.
    await page.getByRole('button', { name: 'Start a 15 min timer', exact: true }).click();
    // Each row holds several elements whose ids begin alike, so the ending `.open` is used to
    // count each row once.
    const rows = page.locator('[data-testid^="cook.timers."][data-testid$=".open"]');
    await expect(rows).toHaveCount(2);
    for (const index of [0, 1]) {
      const row = await page.getByTestId(`cook.timers.${index}`).boundingBox();
      const controls = await Promise.all(
        ['open', 'pause', 'addMinute', 'cancel'].map((part) =>
          page.getByTestId(`cook.timers.${index}.${part}`).boundingBox(),
        ),
      );
      // A limit low enough that a row broken over two lines would exceed it.
      expect(row && row.height).toBeLessThan(64);
      for (const box of controls) {
        expect(box).not.toBeNull();
        // The horizontal limits are those of the page, 195 points wide, and the vertical ones
        // those of the row itself, so a control pushed onto a second line or into the next row
        // fails. Half a point is allowed for rounding.
        expect(box!.x).toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width).toBeLessThanOrEqual(195 + 0.5);
        expect(box!.y).toBeGreaterThanOrEqual(row!.y - 0.5);
        expect(box!.y + box!.height).toBeLessThanOrEqual(row!.y + row!.height + 0.5);
      }
    }
    // Two timers of one step are told apart.
    await expect(page.getByRole('button', { name: `Pause ${FOCACCIA}, step 1, timer 2` })).toBeVisible();
    await shot(page, 'cook-tray-zoom-en');
  });
});

// A record from the service with no steps at all: the scene says so and leads back, in each language.
for (const [locale, language, noSteps, back] of [
  ['en-US', 'en', 'This recipe has no steps', 'Back'],
  ['ar-EG', 'ar', 'لا خطوات لهذه الوصفة', 'رجوع'],
  ['tr-TR', 'tr', 'Bu tarifin adımları yok', 'Geri'],
] as const) {
  test.describe(`a recipe without steps in ${language}`, () => {
    test.use({ locale });
    test.afterEach(async ({ admin, clientTag }) => clearFaults(admin, clientTag));

    test('cooking mode says it has no steps and leads back', async ({ page, admin, clientTag }) => {
      const id = await recipeId(admin, MENEMEN);
      // Set before the app starts because the recipe is requested as the address opens. The id and
      // title are real and just the content is empty, so the missing steps are what the screen has
      // to handle.
      await setFaults(admin, clientTag, [
        {
          method: 'GET',
          path: `^/v1/recipes/${id}$`,
          status: 200,
          body: JSON.stringify({ data: { id, title: MENEMEN, content: '' } }),
        },
      ]);
      await startFirstTime(page, `/recipe/${id}/cook`);
      await expect(page.getByTestId('cook.noSteps')).toContainText(noSteps);
      // The message has been seen first, so the absence of a counter is that of a finished screen.
      await expect(stepOf(page)).toHaveCount(0);
      await shot(page, `cook-no-steps-${language}`);
      // Looked for inside the message, since another button on the screen could carry the same
      // name.
      await page.getByTestId('cook.noSteps').getByRole('button', { name: back, exact: true }).click();
      // Opened by its address, cooking mode leads back to where the app starts.
      await expect(page.getByTestId('cook.screen')).toHaveCount(0);
      await expect(page).not.toHaveURL(/\/cook$/);
    });
  });
}
