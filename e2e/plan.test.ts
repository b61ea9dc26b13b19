/*
 * Plays out the meal plan in a browser, from putting recipes on days to what then follows on the
 * plan, the shopping list, the recipe pages and the cooked history. Each test begins with
 * startOnRecipe, and most add an entry through the day sheet. The day keys read off that sheet tie
 * the steps together, because the plan names its days with the same keys. The tests of offline use
 * open a second device from the first page's context and expect the same plan there. Names and
 * patterns follow the interface language, so helpers that look for English labels serve only
 * English pages.
 */
import { expectAuditClean } from './support/audit';
import { openDrawer } from './support/drawer';
import { expect, test, type Page } from './support/fixtures';
import { deviceIn, loadOffline } from './support/launch';
import { recipeId, startOnRecipe } from './support/recipes';

/**
 * Screenshots are only written here and never compared with a stored picture, so no test result
 * depends on how they look.
 */
const SHOTS = '/work/shots/plan';
/**
 * Both titles go unescaped into the regular expressions of expectTitles, so they have to stay free
 * of pattern characters.
 */
const MENEMEN = 'Menemen';
const SHAKSHUKA = 'Shakshuka';

/** The day sheet's first two days (this week's first two), as their keys. */
async function firstTwoDays(page: Page): Promise<[string, string]> {
  const days = page.getByTestId('planDaySheet.days').getByRole('button');
  // evaluateAll reads the buttons present at that moment and does not wait for one, so the sheet
  // has to be showing its days by then. Cutting the prefix off the test id leaves the bare key
  // that also names the day on the plan.
  const keys = await days.evaluateAll((buttons) =>
    buttons.slice(0, 2).map((b) => (b.getAttribute('data-testid') ?? '').replace('planDaySheet.day.', '')),
  );
  // A missing day gives an empty key rather than an exception, so a sheet without days shows up
  // later, at the first locator built from the key.
  return [keys[0] ?? '', keys[1] ?? ''];
}

/** On a recipe page: "Add to plan" on this week's first day, then "Open plan"; gives that day's key. */
async function planOnFirstDay(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Add to plan' }).click();
  const [first] = await firstTwoDays(page);
  // The press on the day is what adds the recipe. The sheet stays open afterwards, which is why
  // "Open plan" can be pressed in it next.
  await page.getByTestId(`planDaySheet.day.${first}`).click();
  await page.getByRole('button', { name: 'Open plan' }).click();
  return first;
}

/** Waits until no sheet is left and the plan has faded in fully, for a screenshot or an audit. */
async function planSettled(page: Page) {
  // The sheet goes first, since the plan can be fully opaque while a closing sheet still lies over
  // it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect
    .poll(
      () =>
        page.getByTestId('plan.screen').evaluate((element) => {
          // Computed opacity is each element's own and does not take in its ancestors' fade. A
          // screen at 1 inside a wrapper at 0.4 would look finished if only the screen were read,
          // so the walk goes up to the root and one value below 1 makes the poll ask again.
          for (let at: Element | null = element; at; at = at.parentElement) {
            if (Number(getComputedStyle(at).opacity) < 1) return false;
          }
          return true;
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** The titles of a day's entries, in their order; `timeout` for what another tab changes. */
const expectTitles = (page: Page, day: string, titles: string[], timeout?: number) =>
  expect(page.getByTestId(`plan.day.${day}`).getByTestId(/^plan\.entry\.[^.]+\.title$/)).toHaveText(
    titles.map((title) => new RegExp(`^${title}`)),
    timeout === undefined ? {} : { timeout },
  );

test.describe('meal plan', () => {
  test('two recipes put on two days from their pages show under those days, in order, after a reload and offline', async ({
    page,
    admin,
    browser,
    clientTag,
  }) => {
    await startOnRecipe(page, admin, MENEMEN);
    await page.getByRole('button', { name: 'Add to plan' }).click();
    // A locator is looked up anew at each use, so this one also finds the sheet on Shakshuka's
    // page after the next page load.
    const sheet = page.getByRole('dialog', { name: 'Choose a day' });
    await expect(sheet).toBeVisible();
    const [first, second] = await firstTwoDays(page);
    await sheet.getByTestId(`planDaySheet.day.${first}`).click();
    // The notice confirms that the entry was added before the sheet is closed and the page is
    // left.
    await expect(sheet.getByText('Added to your plan')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();

    // This loads the app afresh, so Menemen appears on the plan later only if its entry was kept
    // and not just held in the page's memory.
    await page.goto(`/recipe/${await recipeId(admin, SHAKSHUKA)}`);
    await expect(page.getByTestId('launch.screen')).toBeHidden();
    await page.getByRole('button', { name: 'Add to plan' }).click();
    await sheet.getByTestId(`planDaySheet.day.${second}`).click();
    // The second press on the same day is deliberate: each press adds an entry of its own, so this
    // day ends up with two Shakshukas.
    await sheet.getByTestId(`planDaySheet.day.${second}`).click();
    await sheet.getByRole('button', { name: 'Open plan' }).click();

    await expect(page).toHaveURL(/\/plan$/);
    await expect(page).toHaveTitle('Meal plan');
    // A list given to toHaveText has to match in number and order, so an extra, missing or
    // misplaced entry fails. Each title is matched from its start, and any text after it is left
    // open.
    await expectTitles(page, first, [MENEMEN]);
    await expectTitles(page, second, [SHAKSHUKA, SHAKSHUKA]);

    // The second Shakshuka goes to the first day, then up above Menemen; the other is removed.
    const secondDay = page.getByTestId(`plan.day.${second}`);
    // Both entries carry the same button name, so last() picks the second one and the first stays
    // behind to be removed further down.
    await secondDay.getByRole('button', { name: 'Move to another day: Shakshuka' }).last().click();
    const moveSheet = page.getByRole('dialog', { name: 'Choose a day' });
    // The day the entry is already on must not be among the choices.
    await expect(moveSheet.getByTestId(`plan.moveSheet.day.${second}`)).toHaveCount(0);
    await moveSheet.getByTestId(`plan.moveSheet.day.${first}`).click();
    // A moved entry joins the end of its new day, which gives the "up" button below something to
    // do.
    await expectTitles(page, first, [MENEMEN, SHAKSHUKA]);
    await page.getByTestId(`plan.day.${first}`).getByRole('button', { name: 'Move Shakshuka up' }).click();
    await expectTitles(page, first, [SHAKSHUKA, MENEMEN]);
    // The first entry has nothing above it to change places with.
    await expect(
      page.getByTestId(`plan.day.${first}`).getByRole('button', { name: 'Move Shakshuka up' }),
    ).toBeDisabled();
    // By now one Shakshuka is left on this day, so the name fits a single button. With two,
    // Playwright would refuse the click as ambiguous.
    await secondDay.getByRole('button', { name: 'Remove from plan: Shakshuka' }).click();
    // An empty list asks for no titles at all, and the check retries until the removed entry is
    // gone.
    await expectTitles(page, second, []);

    // Its own servings, and a note.
    const menemen = page
      .getByTestId(`plan.day.${first}`)
      .getByTestId(/^plan\.entry\.[^.]+$/)
      .nth(1);
    // The entry starts at the recipe's 2 servings, so one press makes 3. The locator goes by
    // position, second on the first day, and so depends on the order set just above.
    await menemen.getByRole('button', { name: 'More servings of Menemen' }).click();
    await expect(menemen.getByText('3 servings')).toBeVisible();
    await menemen.getByRole('textbox', { name: 'Note for Menemen' }).fill("for Ali's lunchbox");

    await page.reload();
    await expectTitles(page, first, [SHAKSHUKA, MENEMEN]);
    await expect(menemen.getByText('3 servings')).toBeVisible();
    await expect(menemen.getByRole('textbox', { name: 'Note for Menemen' })).toHaveValue(
      "for Ali's lunchbox",
    );
    await page.screenshot({ path: `${SHOTS}/plan-en.png` });

    // The second device is opened from the first page's context. With its network off, the plan it
    // shows has to come from what was carried over and kept.
    const offline = await deviceIn(browser, 'en-US', clientTag, page.context());
    await loadOffline(offline.page, '/plan');
    await expectTitles(offline.page, first, [SHAKSHUKA, MENEMEN]);
    await offline.context.close();
  });

  test('the week goes onto the shopping list once, follows a change of servings, and the list opens offline merged', async ({
    page,
    admin,
    browser,
    clientTag,
  }) => {
    await startOnRecipe(page, admin, MENEMEN);
    await page.getByRole('button', { name: 'Add to plan' }).click();
    const [first, second] = await firstTwoDays(page);
    await page.getByTestId(`planDaySheet.day.${first}`).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goto(`/recipe/${await recipeId(admin, SHAKSHUKA)}`);
    await expect(page.getByTestId('launch.screen')).toBeHidden();
    await page.getByRole('button', { name: 'Add to plan' }).click();
    await page.getByTestId(`planDaySheet.day.${second}`).click();
    await page.getByRole('button', { name: 'Open plan' }).click();

    const plan = page.getByTestId('plan.screen');
    const addWeek = plan.getByRole('button', { name: 'Add this week to the shopping list' });
    await addWeek.click();
    // Waiting for this message lets the first press finish, so the second one meets a week that is
    // already on the list and must add nothing.
    await expect(plan.getByText('Added 2 recipes to your shopping list')).toBeVisible();
    await addWeek.click();
    await expect(plan.getByText('This week is on your shopping list already')).toBeVisible();
    const menemen = page.getByTestId(`plan.day.${first}`).getByTestId(/^plan\.entry\.[^.]+$/);
    await expect(menemen.getByText('on the shopping list')).toBeVisible();

    // Three servings instead of two: marked, and the list follows on "Update the shopping list".
    await menemen.getByRole('button', { name: 'More servings of Menemen' }).click();
    // The entry is compared with the servings it had when it went onto the list: the list holds 2
    // and the plan now says 3. The list does not change by itself; the update button brings it
    // into line.
    await expect(menemen.getByText('on the list at 2 servings')).toBeVisible();
    await plan.getByRole('button', { name: 'Update the shopping list' }).click();
    await expect(menemen.getByText('on the shopping list')).toBeVisible();
    // With no entry differing from the list any more, the button has to disappear.
    await expect(plan.getByRole('button', { name: 'Update the shopping list' })).toHaveCount(0);

    const offline = await deviceIn(browser, 'en-US', clientTag, page.context());
    await loadOffline(offline.page, '/shopping-list');
    // Equal ingredients of both recipes are merged into one line. Menemen takes 4 eggs at 2
    // servings and so 6 at 3, which leaves 6 of the 12 for Shakshuka. Had the update not reached
    // the list, the line would say 10.
    const list = offline.page.getByTestId('shopping.screen');
    // Menemen's part was taken off and added again at three servings: it is named second now.
    await expect(list.getByRole('checkbox', { name: /^12 eggs, Shakshuka, Menemen$/ })).toBeVisible();
    // Any two three-letter words joined by a dash fit, so the check does not settle which days are
    // named.
    await expect(list.getByTestId('shopping.fromPlan')).toHaveText(
      /^From your plan: [A-Z][a-z]{2}–[A-Z][a-z]{2}$/,
    );
    await offline.page.screenshot({ path: `${SHOTS}/list-from-plan-en.png` });
    await offline.context.close();
  });

  test('offline, an entry opens its kept recipe page and cooking mode at its servings', async ({
    page,
    admin,
    browser,
    clientTag,
  }) => {
    await startOnRecipe(page, admin, MENEMEN);
    // 4 eggs is the amount at the recipe's own 2 servings. The entry is raised to 3, so its page
    // has to show 4 × 3 / 2 = 6 eggs further down, where 4 would mean that the entry's servings
    // were ignored.
    await expect(page.getByTestId('recipe.ingredients')).toContainText('4 eggs');
    const first = await planOnFirstDay(page);
    const entry = page.getByTestId(`plan.day.${first}`).getByTestId(/^plan\.entry\.[^.]+$/);
    await entry.getByRole('button', { name: 'More servings of Menemen' }).click();
    await expect(entry.getByText('3 servings')).toBeVisible();

    const offline = await deviceIn(browser, 'en-US', clientTag, page.context());
    await loadOffline(offline.page, '/plan');
    const kept = offline.page.getByTestId(`plan.day.${first}`).getByTestId(/^plan\.entry\.[^.]+$/);
    await kept.getByRole('button', { name: 'Menemen, 25 min' }).click();
    await expect(offline.page.getByTestId('recipe.ingredients')).toContainText('6 eggs');
    // A page cannot load while the context is offline: online for the start, offline from the app's code on.
    await offline.context.setOffline(false);
    await loadOffline(offline.page, '/plan');
    await kept.getByRole('button', { name: 'Start cooking: Menemen' }).click();
    await expect(offline.page.getByTestId('cook.stepOf')).toHaveText(/^Step 1 of \d+$/);
    await offline.context.close();
  });

  test('an entry opens its recipe page at its own servings; the recipe keeps its own', async ({
    page,
    admin,
  }) => {
    await startOnRecipe(page, admin, MENEMEN);
    const first = await planOnFirstDay(page);
    const entry = page.getByTestId(`plan.day.${first}`).getByTestId(/^plan\.entry\.[^.]+$/);
    // Two presses take the entry from 2 servings to 4, so the eggs double from 4 to 8 on the page
    // it opens.
    await entry.getByRole('button', { name: 'More servings of Menemen' }).click();
    await entry.getByRole('button', { name: 'More servings of Menemen' }).click();
    await entry.getByRole('button', { name: 'Menemen, 25 min' }).click();
    // Opened over the page the test started on.
    const recipe = page.getByTestId('recipe.screen').last();
    const portion = recipe.getByTestId('recipe.facts.portion.text');
    await expect(portion).toHaveText('4 servings');
    await expect(recipe.getByTestId('recipe.ingredients')).toContainText('8 eggs');
    await recipe.getByRole('button', { name: 'Fewer servings' }).click();
    await expect(portion).toHaveText('3 servings');
    // By its own address the recipe is at the servings it keeps.
    await page.goto(`/recipe/${await recipeId(admin, MENEMEN)}`);
    // Neither the entry's 4 servings nor the 3 chosen on its page may have been written back to
    // the recipe.
    await expect(page.getByTestId('recipe.facts.portion.text')).toHaveText('2 servings');
  });

  test("an entry's recipe page and cooking mode close back to the plan, at the week it was on", async ({
    page,
    admin,
  }) => {
    // Opened once, so the picker offers it under "Opened lately".
    await startOnRecipe(page, admin, MENEMEN);
    await expect(page.getByTestId('recipe.ingredients')).toBeVisible();
    await page.goto('/plan');
    // This is a function because the first day on show changes with the week. The pattern ends
    // right after the date, which keeps out the ids of a day's parts, such as its title or its add
    // button.
    const firstDay = () =>
      page
        .getByTestId(/^plan\.day\.\d{4}-\d{2}-\d{2}$/)
        .first()
        .getAttribute('data-testid');
    const thisWeek = await firstDay();
    await page.getByTestId('plan.nextWeek').click();
    // The key is read only once the week has turned; read too early, it would name a day of the
    // current week.
    await expect.poll(firstDay).not.toBe(thisWeek);
    const key = ((await firstDay()) ?? '').replace('plan.day.', '');
    await page.getByTestId(`plan.day.${key}.addRecipe`).click();
    await page.getByTestId('planPicker').getByRole('button', { name: MENEMEN }).click();
    await expectTitles(page, key, [MENEMEN]);
    const entry = page.getByTestId(`plan.day.${key}`).getByTestId(/^plan\.entry\.[^.]+$/);
    const recipeAddress = new RegExp(`/plan/recipe/${await recipeId(admin, MENEMEN)}$`);

    // The bar's back arrow, then the browser's back.
    for (const back of [() => page.getByTestId('nav.detailBackButton').last().click(), () => page.goBack()]) {
      await entry.getByRole('button', { name: 'Menemen, 25 min' }).click();
      await expect(page).toHaveURL(recipeAddress);
      await expect(page.getByTestId('recipe.ingredients').last()).toBeVisible();
      await back();
      await expect(page).toHaveURL(/\/plan$/);
      // This also proves the week: had the plan come back at the current one, there would be no
      // day with this key and no title to find.
      await expectTitles(page, key, [MENEMEN]);
      await expect(page.getByTestId('plan.screen')).toBeVisible();
    }

    await entry.getByRole('button', { name: 'Start cooking: Menemen' }).click();
    await expect(page.getByTestId('cook.stepOf')).toHaveText(/^Step 1 of \d+$/);
    await page.getByTestId('cook.close').click();
    await expect(page).toHaveURL(/\/plan$/);
    await expectTitles(page, key, [MENEMEN]);

    // By its address, the entry's page has the plan under it.
    await page.goto(`/plan/recipe/${await recipeId(admin, MENEMEN)}`);
    await expect(page.getByTestId('recipe.ingredients')).toBeVisible();
    await page.getByTestId('nav.detailBackButton').last().click();
    await expect(page).toHaveURL(/\/plan$/);
    await expect(page.getByTestId('plan.screen')).toBeVisible();
  });

  for (const { locale, add, choose, shot } of [
    { locale: 'ar-EG', add: 'أضف إلى الخطة', choose: 'اختر يومًا', shot: 'ar' },
    { locale: 'tr-TR', add: 'Plana ekle', choose: 'Bir gün seçin', shot: 'tr' },
  ]) {
    test(`under ${locale} the plan speaks the language, with its own first weekday`, async ({
      browser,
      admin,
      clientTag,
    }) => {
      const { context, page } = await deviceIn(browser, locale, clientTag);
      await startOnRecipe(page, admin, MENEMEN);
      await page.getByRole('button', { name: add }).click();
      const [first] = await firstTwoDays(page);
      // A date with a time but no zone is read as local time, while a bare date is read as UTC and
      // could fall on the day before. Noon keeps it well inside the day. getDay counts from 0 for
      // Sunday, so Saturday is 6 and Monday is 1.
      const weekday = await page.evaluate((day) => new Date(`${day}T12:00`).getDay(), first);
      // Egypt's week starts on Saturday, Turkey's on Monday.
      expect(weekday).toBe(locale === 'ar-EG' ? 6 : 1);
      // Finding the dialog by its translated name checks the sheet's title as well.
      await page.getByRole('dialog', { name: choose }).getByTestId(`planDaySheet.day.${first}`).click();
      await page.getByTestId('planDaySheet.openPlan').click();
      const heading = page.getByTestId(`plan.day.${first}.title`);
      if (locale === 'ar-EG') {
        // The heading has to name Saturday in Arabic, write the day in Arabic-Indic digits and
        // give the month in Arabic letters; Western digits would fail.
        await expect(heading).toHaveText(/^السبت، [٠-٩]+ [\u0600-\u06FF]+$/);
        expect(
          await page.evaluate(
            () => getComputedStyle(document.querySelector('[dir]') ?? document.body).direction,
          ),
        ).toBe('rtl');
      } else {
        // Turkish puts the weekday last, after the day and the month, and Pazartesi is Monday.
        await expect(heading).toHaveText(/^\d+ \S+ Pazartesi$/);
      }
      await planSettled(page);
      await page.screenshot({ path: `${SHOTS}/plan-${shot}.png` });
      await context.close();
    });
  }

  for (const { locale, add, more } of [
    { locale: 'en-US', add: 'Add to plan', more: 'Move to another day' },
    { locale: 'ar-EG', add: 'أضف إلى الخطة', more: 'انقل إلى يوم آخر' },
  ]) {
    test(`under ${locale} the plan and its sheets pass the audit`, async ({ browser, admin, clientTag }) => {
      const { context, page } = await deviceIn(browser, locale, clientTag);
      await startOnRecipe(page, admin, MENEMEN);
      await page.getByRole('button', { name: add }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      const [first] = await firstTwoDays(page);
      await page.getByTestId(`planDaySheet.day.${first}`).click();
      // The audit and the picture should take in the sheet with its message, so the message has to
      // be there first.
      await expect(page.getByTestId('planDaySheet.notice')).not.toBeEmpty();
      await expectAuditClean(page, 'day sheet');
      await page.screenshot({ path: `${SHOTS}/day-sheet-${locale}.png` });
      await page.getByTestId('planDaySheet.openPlan').click();
      await planSettled(page);
      await expectAuditClean(page, 'plan');
      // The button's name goes on after the label, so only its beginning is matched. That finds a
      // single button because the plan holds one entry.
      await page
        .getByTestId('plan.screen')
        .getByRole('button', { name: new RegExp(`^${more}`) })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAuditClean(page, 'move sheet');
      await page.getByTestId('plan.moveSheet.close').click();
      // The picker is awaited below as "the dialog", so the move sheet has to be gone first or it
      // could be taken for the picker.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByTestId(`plan.day.${first}.addRecipe`).click();
      // The sheet is a dialog once it has slid in.
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAuditClean(page, 'recipe picker');
      await page.screenshot({ path: `${SHOTS}/picker-${locale}.png` });
      await context.close();
    });
  }

  // Day and month are left open: the patterns check the wording for a single time and the kind of
  // digits, not which date is named.
  for (const { locale, text } of [
    { locale: 'en-US', text: /^Cooked 1 time · last on \d+ \S+$/ },
    { locale: 'ar-EG', text: /^طُهيت مرة واحدة · آخرها في [٠-٩]+ \S+$/ },
    { locale: 'tr-TR', text: /^1 kez pişirildi · en son \d+ \S+$/ },
  ]) {
    test(`under ${locale} finishing cooking mode records the recipe as cooked today; "Forget this" forgets it`, async ({
      browser,
      admin,
      clientTag,
    }) => {
      // Every step of a recipe, one press each, on a busy machine.
      test.slow();
      const { context, page } = await deviceIn(browser, locale, clientTag);
      const id = await startOnRecipe(page, admin, MENEMEN);
      await expect(page.getByTestId('recipe.cooked')).toHaveCount(0);
      await page.getByTestId('recipe.startCooking').click();
      const cook = page.getByTestId('cook.screen');
      const stepOf = page.getByTestId('cook.stepOf');
      await expect(stepOf).toBeVisible();
      // Next until the last step's "Finish" closes cooking mode. Read without waiting: the scene may be
      // gone by the time its step is read.
      const shownStep = async () => (await stepOf.allTextContents()).join('');
      // The limit of 20 presses ends the loop even if cooking mode never closes; the check after
      // the loop then fails.
      for (let step = 0; step < 20 && (await cook.count()) > 0; step += 1) {
        const before = await shownStep();
        await page.getByTestId('cook.next').click();
        // A press counts as done once the step text differs from the one read before it or the
        // scene is gone. Without this wait, the next round could read the old step again.
        await expect
          .poll(async () => (await cook.count()) === 0 || (await shownStep()) !== before, { timeout: 30_000 })
          .toBe(true);
      }
      await expect(cook).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`/recipe/${id}$`));
      await expect(page.getByTestId('recipe.cooked.text')).toHaveText(text);
      await page.reload();
      // The record has to outlast a reload, so it cannot live in the page's memory alone.
      await expect(page.getByTestId('recipe.cooked.text')).toHaveText(text);
      await page.getByTestId('recipe.cooked.forget').click();
      await expect(page.getByTestId('recipe.cooked')).toHaveCount(0);
      await context.close();
    });
  }

  test('an entry\'s "Cooked" box records its day in the recipe\'s history, and unticked takes it back', async ({
    page,
    admin,
  }) => {
    await startOnRecipe(page, admin, MENEMEN);
    const first = await planOnFirstDay(page);
    const cooked = page.getByRole('checkbox', { name: 'Cooked: Menemen' });
    await cooked.click();
    await expect(cooked).toHaveAttribute('aria-checked', 'true');
    // The expected day is the entry's own, not today. The en-GB format puts the day before the
    // month, as the recipe's line does.
    const day = await page.evaluate(
      (key) => new Date(`${key}T12:00`).toLocaleDateString('en-GB', { day: 'numeric', month: 'long' }),
      first,
    );
    await page.goto(`/recipe/${await recipeId(admin, MENEMEN)}`);
    await expect(page.getByTestId('recipe.cooked.text')).toHaveText(`Cooked 1 time · last on ${day}`);
    await page.goto('/plan');
    await cooked.click();
    await expect(cooked).toHaveAttribute('aria-checked', 'false');
    await page.goto(`/recipe/${await recipeId(admin, MENEMEN)}`);
    // The page has to be there first, because a count of 0 would also hold while nothing has
    // loaded yet.
    await expect(page.getByTestId('recipe.screen')).toBeVisible();
    await expect(page.getByTestId('recipe.cooked')).toHaveCount(0);
  });

  test('"Add a recipe" offers the book and the recipes opened lately, kept on the device, and adds to that day', async ({
    page,
    admin,
  }) => {
    await startOnRecipe(page, admin, SHAKSHUKA);
    await page.getByRole('button', { name: 'Add to book', exact: true }).click();
    await page.goto(`/recipe/${await recipeId(admin, MENEMEN)}`);
    // Waiting for the ingredients makes sure that Menemen was really opened before the page is
    // left, since the picker has to offer it under "Opened lately".
    await expect(page.getByTestId('recipe.ingredients')).toBeVisible();
    await page.goto('/plan');
    const day = await page
      .getByTestId(/^plan\.day\.\d{4}-\d{2}-\d{2}$/)
      .first()
      .getAttribute('data-testid');
    const key = (day ?? '').replace('plan.day.', '');
    await page.getByTestId(`plan.day.${key}.addRecipe`).click();
    const picker = page.getByTestId('planPicker');
    await expect(picker.getByRole('heading', { name: 'Your recipe book' })).toBeVisible();
    // Shakshuka is in the book and was opened lately too, yet the picker may offer it only once.
    await expect(picker.getByRole('button', { name: SHAKSHUKA })).toHaveCount(1);
    await expect(picker.getByRole('heading', { name: 'Opened lately' })).toBeVisible();
    await picker.getByRole('button', { name: MENEMEN }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectTitles(page, key, [MENEMEN]);
  });

  test("two tabs: a recipe put on the plan in one shows in the other, and both tabs' changes stay", async ({
    page,
    admin,
  }) => {
    await startOnRecipe(page, admin, MENEMEN);
    await page.getByRole('button', { name: 'Add to plan' }).click();
    const [first, second] = await firstTwoDays(page);
    // The sheet was opened just to read the day keys. It closes with nothing added, so the plan is
    // still empty for the second tab.
    await page.getByTestId('planDaySheet.close').click();
    // A page of the same context shares its storage with the first tab, as two tabs of one browser
    // do; a new context would start apart.
    const other = await page.context().newPage();
    await other.goto('/plan');
    await expect(other.getByTestId('launch.screen')).toBeHidden();
    // The second tab is open and empty before anything is added, so what it shows later arrived
    // without a reload.
    await expect(other.getByTestId('plan.empty')).toBeVisible();

    await page.getByRole('button', { name: 'Add to plan' }).click();
    await page.getByTestId(`planDaySheet.day.${first}`).click();
    // Generously: the other tab follows when the storage tells it, whenever the busy machine gets there.
    await expectTitles(other, first, [MENEMEN], 30_000);
    // One change in each tab, of different entries: both stay.
    await page.getByTestId(`planDaySheet.day.${second}`).click();
    // This tab has not been made to wait for the entry just added in the other one. If it saved a
    // whole plan from an older copy, that entry would be lost.
    await other
      .getByTestId(`plan.day.${first}`)
      .getByRole('button', { name: 'More servings of Menemen' })
      .click();
    await expectTitles(other, second, [MENEMEN], 30_000);
    await page.goto('/plan');
    await expectTitles(page, first, [MENEMEN]);
    await expectTitles(page, second, [MENEMEN]);
    // The 3 servings came from the second tab and the second day's entry from the first, so
    // finding both shows that neither change overwrote the other.
    await expect(page.getByTestId(`plan.day.${first}`).getByText('3 servings')).toBeVisible();
    await expect(page.getByTestId(`plan.day.${second}`).getByText('2 servings')).toBeVisible();
    await other.close();
  });

  test('the drawer opens the plan', async ({ page, admin }) => {
    await startOnRecipe(page, admin, MENEMEN);
    await page.goto('/');
    const menu = await openDrawer(page);
    await menu.getByRole('button', { name: 'Meal plan' }).click();
    await expect(page.getByTestId('plan.screen')).toBeVisible();
    // Opening a recipe alone must not put it on the plan.
    await expect(page.getByTestId('plan.empty')).toBeVisible();
  });
});
