/*
 * Drives the recipe page's servings stepper, its ticks and the shopping list in a browser, under
 * English, Arabic and Turkish. Tests start on a recipe looked up by title, change the servings or
 * tick rows, and follow the effect through the page, a reload and the list. State lives in the
 * browser context: a device built from another's context is expected to find the servings, ticks
 * and list lines stored there, while one built without starts fresh. Contexts opened through
 * deviceIn are closed by the test itself. The expected texts rest on the recipe data, such as
 * Menemen's own 2 servings and 4 eggs, so a change there changes them too.
 */
import { expectAuditClean } from './support/audit';
import { openDrawer } from './support/drawer';
import { overlap, type Box } from './support/boxes';
import { expect, test, type Admin, type Page } from './support/fixtures';
import { deviceIn, loadOffline } from './support/launch';
import { backButtonName } from './support/names';
import { recipeId, startOnRecipe } from './support/recipes';

/**
 * A fixed folder with fixed file names, so a later run overwrites these pictures; shots that go
 * through outputPath land in the test's own output folder instead.
 */
const SHOTS = '/work/shots/servings';
/**
 * Titles serve to look up the recipe's id, so the same English title is used even where the page
 * is Arabic or Turkish.
 */
const MENEMEN = 'Menemen';
const SHAKSHUKA = 'Shakshuka';

/**
 * Locators look the element up afresh at each use, so the same helper works before and after a
 * reload and for any device's page.
 */
const ingredients = (page: Page) => page.getByTestId('recipe.ingredients');
const portion = (page: Page) => page.getByTestId('recipe.facts.portion.text');

/**
 * For moving to a further recipe on a page that has already been started; the first recipe of a
 * test goes through startOnRecipe.
 */
async function openRecipe(page: Page, admin: Admin, title: string) {
  const id = await recipeId(admin, title);
  await page.goto(`/recipe/${id}`);
  // A hidden check also passes while nothing is drawn yet, so the ingredients heading below, in
  // any of the three languages, is what proves the recipe is there.
  await expect(page.getByTestId('launch.screen')).toBeHidden();
  await expect(page.getByRole('heading', { name: /^(Ingredients|المكونات|Malzemeler)$/ })).toBeVisible();
  return id;
}

test.describe('servings', () => {
  test('"More servings" pressed as often as the own count doubles the amounts, survives a reload, and "Reset" restores the text', async ({
    page,
    admin,
  }) => {
    await startOnRecipe(page, admin, MENEMEN);
    await expect(portion(page)).toHaveText('2 servings');
    await expect(ingredients(page)).toContainText('¼ tsp freshly ground black pepper');
    // Menemen's own count is 2 and each press adds 1, so two presses reach 4, a factor of 2. In
    // between, 3 servings give 3/2, and ¼ tsp × 3/2 = ⅜ tsp.
    const more = page.getByRole('button', { name: 'More servings' });
    await more.click();
    await expect(portion(page)).toHaveText('3 servings');
    await expect(ingredients(page)).toContainText('⅜ tsp freshly ground black pepper');
    await more.click();
    // Each amount is the recipe's own times 2: 1 tbsp oil gives 2, 3 peppers give 6, 4 eggs give
    // 8, ½ tsp salt gives 1, ¼ tsp pepper gives ½.
    const doubled = [
      '2 tbsp olive oil',
      '6 long green peppers',
      '8 eggs',
      '1 tsp salt',
      '½ tsp freshly ground black pepper',
    ];
    await expect(portion(page)).toHaveText('4 servings');
    for (const row of doubled) await expect(ingredients(page)).toContainText(row);

    // Nothing is pressed after the reload, so the 4 servings must come from storage and the
    // amounts must be worked out from them again.
    await page.reload();
    await expect(page.getByTestId('launch.screen')).toBeHidden();
    await expect(portion(page)).toHaveText('4 servings');
    for (const row of doubled) await expect(ingredients(page)).toContainText(row);
    await page.screenshot({ path: `${SHOTS}/recipe-servings-en.png` });

    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(portion(page)).toHaveText('2 servings');
    await expect(ingredients(page)).toContainText('½ tsp salt');
    await expect(ingredients(page)).toContainText('1 tbsp olive oil');
    // The button is there only to undo a change: back at the recipe's own count it is gone.
    await expect(page.getByRole('button', { name: 'Reset' })).toHaveCount(0);
    // Down to one serving, and no further.
    const fewer = page.getByRole('button', { name: 'Fewer servings' });
    // One press from 2 to 1 is a factor of ½, so ¼ tsp becomes ⅛ tsp; the noun turns singular as
    // well.
    await fewer.click();
    await expect(portion(page)).toHaveText('1 serving');
    await expect(ingredients(page)).toContainText('⅛ tsp freshly ground black pepper');
    await expect(fewer).toBeDisabled();
  });

  test('the factor is the same in every language: the Arabic dual noun and the Turkish count follow it', async ({
    page,
    admin,
    browser,
    clientTag,
  }) => {
    // The id is kept because the other devices open the same recipe by address, without pressing
    // the stepper themselves.
    const id = await startOnRecipe(page, admin, MENEMEN);
    await page.getByRole('button', { name: 'More servings' }).click();
    await expect(portion(page)).toHaveText('3 servings');
    // 3 of 2 servings is 3/2, so an amount of 1 reads 1½ in both languages. The Arabic pattern
    // accepts a plain or a non-breaking space between the whole number and the fraction.
    for (const [locale, text, amount] of [
      ['ar-EG', '٣ حصص', /١[\u00A0 ]١⁄٢/],
      ['tr-TR', '3 kişilik', /1 ½/],
    ] as const) {
      // The first page's context is handed over so that the new device starts from its stored
      // state; otherwise this page would show the recipe's own 2 servings.
      const other = await deviceIn(browser, locale, clientTag, page.context());
      await other.page.goto(`/recipe/${id}`);
      await expect(other.page.getByTestId('launch.screen')).toBeHidden();
      await expect(portion(other.page)).toHaveText(text);
      await expect(ingredients(other.page)).toContainText(amount);
      await other.page.screenshot({ path: `${SHOTS}/recipe-servings-${locale.slice(0, 2)}.png` });
      await other.context.close();
    }
  });
});

test.describe('ticks', () => {
  test('ingredient rows and step badges tick off, survive a reload, and are kept apart per language', async ({
    page,
    admin,
    browser,
    clientTag,
  }) => {
    const id = await startOnRecipe(page, admin, MENEMEN);
    const eggs = page.getByRole('checkbox', { name: '4 eggs' });
    // The anchored pattern with its comma matches the second step alone; a plain "Step 2" would
    // also match a name such as "Step 20".
    const step2 = page.getByRole('checkbox', { name: /^Step 2, / });
    await expect(eggs).not.toBeChecked();
    await eggs.click();
    await step2.click();
    await expect(eggs).toBeChecked();
    await expect(step2).toBeChecked();
    await page.reload();
    await expect(eggs).toBeChecked();
    await expect(step2).toBeChecked();
    await expect(page.getByRole('button', { name: 'Clear ticks' })).toBeVisible();
    await page.getByTestId('recipe.directions').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/recipe-ticks-en.png` });

    // The Turkish page of the same device has no ticks of its own yet; its own ticks stay its own.
    const turkish = await deviceIn(browser, 'tr-TR', clientTag, page.context());
    await turkish.page.goto(`/recipe/${id}`);
    const yumurta = turkish.page.getByRole('checkbox', { name: '4 yumurta' });
    await expect(yumurta).not.toBeChecked();
    // Without ticks there is no button to clear them, so its absence shows that the English ticks
    // did not count here.
    await expect(turkish.page.getByRole('button', { name: 'İşaretleri kaldır' })).toHaveCount(0);
    // Ticks the olive oil in Turkish only; further down the English olive oil row must still be
    // unticked.
    await turkish.page.getByRole('checkbox', { name: /zeytinyağı/ }).click();
    await turkish.page.screenshot({ path: `${SHOTS}/recipe-ticks-tr.png` });
    // Built from the Turkish device's context, so it must come before that context is closed. It
    // carries both languages' ticks, which is what lets the next checks tell them apart.
    const english = await deviceIn(browser, 'en-US', clientTag, turkish.context);
    await turkish.context.close();
    await english.page.goto(`/recipe/${id}`);
    await expect(english.page.getByRole('checkbox', { name: '4 eggs' })).toBeChecked();
    await expect(english.page.getByRole('checkbox', { name: '1 tbsp olive oil' })).not.toBeChecked();

    // One press clears ingredient rows and step badges together, and the button goes with the last
    // tick.
    await english.page.getByRole('button', { name: 'Clear ticks' }).click();
    await expect(english.page.getByRole('checkbox', { name: '4 eggs' })).not.toBeChecked();
    await expect(english.page.getByRole('checkbox', { name: /^Step 2, / })).not.toBeChecked();
    await expect(english.page.getByRole('button', { name: 'Clear ticks' })).toHaveCount(0);
    await english.context.close();
  });

  test('the Arabic page ticks in Arabic', async ({ browser, admin, clientTag }) => {
    const { context, page } = await deviceIn(browser, 'ar-EG', clientTag);
    await startOnRecipe(page, admin, MENEMEN);
    await page.getByRole('checkbox', { name: '٤ بيض' }).click();
    await page.getByRole('button', { name: 'حصص أكثر' }).click();
    await expect(portion(page)).toHaveText('٣ حصص');
    // At 3 servings the row's text changes from 4 eggs to 6, yet it stays ticked: the tick belongs
    // to the row, not to the amount it shows.
    await expect(page.getByRole('checkbox', { name: '٦ بيض' })).toBeChecked();
    await page.screenshot({ path: `${SHOTS}/recipe-ticks-ar.png` });
    await context.close();
  });
});

/** The box a control takes taps on: its own, or the invisible layer that stands out past a small one. */
async function touchBox(page: Page, testId: string): Promise<Box> {
  // Takes the smallest box around the element and all its descendants. A button from x 100 to 128
  // with a layer reaching 8 past each side spans 92 to 136, so 44 wide. Descendants must be laid
  // out: one with display none reports zeros and would stretch the box to the window's corner.
  return page.getByTestId(testId).evaluate((el) => {
    const boxes = [el, ...Array.from(el.querySelectorAll('*'))].map((node) => node.getBoundingClientRect());
    const left = Math.min(...boxes.map((box) => box.left));
    const top = Math.min(...boxes.map((box) => box.top));
    const right = Math.max(...boxes.map((box) => box.right));
    const bottom = Math.max(...boxes.map((box) => box.bottom));
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
}

// Registers one test per locale when the file loads; the locale in the title keeps the titles
// distinct.
for (const locale of ['en-US', 'ar-EG', 'tr-TR']) {
  test(`under ${locale} "Fewer servings" and "More servings" each take 44 × 44 beside each other and the facts`, async ({
    browser,
    admin,
    clientTag,
  }) => {
    const { context, page } = await deviceIn(browser, locale, clientTag);
    await startOnRecipe(page, admin, MENEMEN);
    // Found by test id because the names differ by language. The press moves the count off the
    // recipe's own, which brings up the reset button measured below.
    await page.getByTestId('recipe.servings.more').click();
    await expect(page.getByTestId('recipe.servings.reset')).toBeVisible();
    // The boxes are relative to the window, so they can be compared only if nothing scrolls or
    // moves between these measurements.
    const boxes = {
      fewer: await touchBox(page, 'recipe.servings.fewer'),
      more: await touchBox(page, 'recipe.servings.more'),
      reset: await touchBox(page, 'recipe.servings.reset'),
      portion: await touchBox(page, 'recipe.facts.portion.text'),
      facts: await touchBox(page, 'recipe.facts.calorie'),
    };
    for (const name of ['fewer', 'more'] as const) {
      expect(boxes[name].width, `${name} width`).toBeGreaterThanOrEqual(44);
      expect(boxes[name].height, `${name} height`).toBeGreaterThanOrEqual(44);
    }
    const pairs = [
      ['fewer', 'more'],
      ['more', 'reset'],
      ['fewer', 'portion'],
      ['fewer', 'facts'],
      ['more', 'facts'],
      ['reset', 'facts'],
    ] as const;
    // The message names the pair, since a bare true or false would not tell which two controls
    // collide.
    for (const [a, b] of pairs) expect(overlap(boxes[a], boxes[b]), `${a} over ${b}`).toBe(false);
    await page.screenshot({ path: test.info().outputPath(`servings-${locale}.png`) });
    await context.close();
  });
}

test('a portion of many pieces steps by a sixth and offers ×½, ×2 and ×3', async ({
  browser,
  admin,
  clientTag,
}) => {
  // The own count is 24: a sixth is 4, so one press gives 28. The chip then gives 48, twice the
  // recipe's own count and not twice the 28 on show.
  for (const [locale, more, double, doubled, chipText] of [
    ['en-US', 'More servings', 'Twice the servings', /^48 pieces$/, '×2'],
    ['ar-EG', 'حصص أكثر', 'ضعف الحصص', /^٤٨ قطع/, '×٢'],
  ] as const) {
    const { context, page } = await deviceIn(browser, locale, clientTag);
    await startOnRecipe(page, admin, 'Pistachio Baklava');
    await page.getByRole('button', { name: more }).click();
    await expect(portion(page)).toHaveText(locale === 'en-US' ? '28 pieces' : /^٢٨ قطع/);
    const chip = page.getByRole('button', { name: double });
    await expect(chip).toHaveText(chipText);
    await chip.click();
    await expect(portion(page)).toHaveText(doubled);
    // The pressed state tells assistive technology which multiple is in force.
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: test.info().outputPath(`baklava-${locale}.png`) });
    await context.close();
  }
});

test.describe('the shopping list', () => {
  test('adding a recipe twice (once doubled) sums its lines; a second recipe merges the shared line and names both', async ({
    page,
    admin,
  }) => {
    // Marks the start of this test, with a second of slack, so that older events in the telemetry
    // can be left out further down.
    const since = new Date(Date.now() - 1000);
    const menemen = await startOnRecipe(page, admin, MENEMEN);
    const add = page.getByRole('button', { name: 'Add to shopping list' });
    await add.click();
    const notice = page.getByTestId('recipe.addedNotice');
    await expect(notice).toHaveText('Added to your shopping list');
    // The confirmation stands whole above the tab bar.
    const toast = await page.getByTestId('recipe.addedToast').boundingBox();
    const tab = await page.getByTestId('tabbar.home').boundingBox();
    // The toast's bottom edge may touch the tab bar's top but not pass it. If either box is
    // missing the expression is null, which fails the check too.
    expect(toast && tab && toast.y + toast.height <= tab.y).toBe(true);
    await page.getByRole('button', { name: 'More servings' }).click();
    await page.getByRole('button', { name: 'More servings' }).click();
    // A ticked ingredient stays off the list.
    await page.getByRole('checkbox', { name: '2 tbsp butter' }).click();
    // This second add is at factor 2 without the butter, so the list gains 8 eggs and 2 tbsp oil
    // while the butter stays at the first add's 1 tbsp.
    await add.click();
    await expect(notice).toHaveText('Already on your list — added again');
    await openRecipe(page, admin, SHAKSHUKA);
    await add.click();
    await expect(notice).toHaveText('Added to your shopping list');

    await page.getByRole('button', { name: 'View list' }).click();
    const list = page.getByTestId('shopping.screen');
    await expect(list).toBeVisible();
    // Matches a line's whole text, followed by the recipe names or by nothing, so "1 tbsp butter"
    // does not match "11 tbsp butter". The text goes into the pattern as it is: brackets or other
    // special characters would need escaping.
    const line = (text: string) => list.getByRole('checkbox', { name: new RegExp(`^${text}(, |$)`) });
    // 3 tbsp is Menemen's subtotal, 1 + 2. Shakshuka's 2 tbsp must join that line to make 5, not
    // stand beside it. The eggs add up likewise: 4 + 8 + 6 = 18.
    await expect(line('3 tbsp olive oil')).toHaveCount(0);
    await expect(line('5 tbsp olive oil')).toHaveAccessibleName('5 tbsp olive oil, Menemen, Shakshuka');
    await expect(line('18 eggs')).toHaveAccessibleName('18 eggs, Menemen, Shakshuka');
    await expect(line('1 tbsp butter')).toHaveCount(1);
    // A screen reader says the kitchen fraction in words.
    await expect(line('one and a half tsp salt')).toHaveCount(1);
    // A line without an amount has nothing to sum, so it stays apart from the measured salt, ½ + 1
    // = 1½ tsp.
    await expect(line('salt and black pepper, to taste')).toHaveCount(1);
    // Polled because the events may reach the service some time after the clicks. Events from
    // other tests may be among the rows, so the ids need only be contained.
    await expect
      .poll(async () => {
        const res = await admin.request.get('/admin/telemetry?kind=event');
        const rows = (await res.json()) as { name: string; params: { id?: unknown } | null; at: string }[];
        return rows
          .filter((row) => row.name === 'shopping_add' && new Date(row.at) >= since)
          .map((row) => row.params?.id);
      })
      .toEqual(expect.arrayContaining([menemen, menemen]));

    // Ticked lines move under "In the basket"; "Remove ticked" takes them off.
    await line('18 eggs').click();
    await expect(list.getByTestId('shopping.inBasket')).toContainText('18 eggs');
    await page.screenshot({ path: `${SHOTS}/list-en.png` });
    await list.getByRole('button', { name: 'Remove ticked' }).click();
    await expect(line('18 eggs')).toHaveCount(0);
    // A line's own remove button works without a tick, and its name leaves out the amount.
    await list.getByRole('button', { name: 'Remove olive oil' }).click();
    await expect(line('5 tbsp olive oil')).toHaveCount(0);

    // Clearing asks first in the app's own sheet; "Cancel" keeps the list.
    page.on('dialog', () => {
      // Without a listener Playwright dismisses browser dialogs silently; this one turns a native
      // confirm into a failure.
      throw new Error('the browser was asked to confirm');
    });
    await list.getByRole('button', { name: 'Clear list' }).click();
    const sheet = page.getByRole('dialog', { name: 'Clear the shopping list?' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(line('salt and black pepper, to taste')).toHaveCount(1);
    await list.getByRole('button', { name: 'Clear list' }).click();
    // Looked for inside the sheet, because the name "Clear" also matches the "Clear list" button
    // on the screen behind it.
    await page
      .getByRole('dialog', { name: 'Clear the shopping list?' })
      .getByRole('button', { name: 'Clear' })
      .click();
    await expect(
      list.getByText("Your shopping list is empty. Add a recipe's ingredients from its page."),
    ).toBeVisible();
    // The cleared list must be stored as well, or the old lines would come back here.
    await page.reload();
    await expect(page.getByTestId('shopping.empty')).toBeVisible();
  });

  test('opens by address, offline too; "Share list" copies the text; the Turkish list does not show the English lines', async ({
    page,
    admin,
    browser,
    clientTag,
  }) => {
    // Reading the clipboard back further down needs this permission, so it is granted before
    // anything is copied.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await startOnRecipe(page, admin, MENEMEN);
    await page.getByRole('button', { name: 'Add to shopping list' }).click();
    await page.goto('/shopping-list');
    await expect(page).toHaveTitle('Shopping list');
    const list = page.getByTestId('shopping.screen');
    await list.getByRole('button', { name: 'Share list' }).click();
    await expect(list.getByText('List copied')).toBeVisible();
    // The comparison is exact: one line per ingredient, no recipe names and no line break at the
    // end. Fractions stay as signs here, unlike in the checkbox names.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      [
        '1 tbsp olive oil',
        '1 tbsp butter',
        '3 long green peppers',
        '3 ripe tomatoes (about 400 g)',
        '4 eggs',
        '½ tsp salt',
        '¼ tsp freshly ground black pepper',
        '½ tsp pul biber (Aleppo pepper flakes)',
      ].join('\n'),
    );

    // Starts from the first page's context, so the list is already on the device when it is opened
    // without a network.
    const offline = await deviceIn(browser, 'en-US', clientTag, page.context());
    await loadOffline(offline.page, '/shopping-list');
    await expect(offline.page.getByRole('checkbox', { name: /^4 eggs, Menemen$/ })).toBeVisible();
    await offline.context.close();

    // This device takes over the same storage, English lines included, and must still show an
    // empty Turkish list.
    const turkish = await deviceIn(browser, 'tr-TR', clientTag, page.context());
    await turkish.page.goto('/shopping-list');
    await expect(turkish.page.getByTestId('shopping.empty')).toHaveText(
      'Alışveriş listeniz boş. Bir tarifin malzemelerini tarif sayfasından ekleyin.',
    );
    await expect(turkish.page.getByText('eggs')).toHaveCount(0);
    await turkish.page.goto(`/recipe/${await recipeId(admin, MENEMEN)}`);
    // From 2 to 3 servings: 4 eggs become 6, and 1 tablespoon of oil becomes one and a half,
    // spoken in words in the line's name.
    await turkish.page.getByRole('button', { name: 'Daha çok porsiyon' }).click();
    await turkish.page.getByRole('button', { name: 'Alışveriş listesine ekle' }).click();
    await turkish.page.goto('/shopping-list');
    await expect(turkish.page.getByRole('checkbox', { name: /^6 yumurta, Menemen$/ })).toBeVisible();
    await turkish.page.getByRole('checkbox', { name: /^bir buçuk yemek kaşığı zeytinyağı/ }).click();
    await turkish.page.screenshot({ path: `${SHOTS}/list-tr.png` });
    await turkish.context.close();
  });

  test('the Arabic list, from the drawer', async ({ browser, admin, clientTag }) => {
    const { context, page } = await deviceIn(browser, 'ar-EG', clientTag);
    await startOnRecipe(page, admin, MENEMEN);
    await page.getByRole('button', { name: 'أضف إلى قائمة التسوق' }).click();
    await openRecipe(page, admin, SHAKSHUKA);
    await page.getByRole('button', { name: 'أضف إلى قائمة التسوق' }).click();
    await page.getByRole('button', { name: backButtonName }).click();
    const menu = await openDrawer(page);
    await menu.getByRole('button', { name: 'قائمة التسوق' }).click();
    const list = page.getByTestId('shopping.screen');
    // 4 eggs from Menemen and 6 from Shakshuka, both at their own servings, make 10. The recipe
    // names are joined with the Arabic comma.
    await expect(list.getByRole('checkbox', { name: /^١٠ بيضات، منمن، شكشوكة$/ })).toBeVisible();
    await list.getByRole('checkbox', { name: /^١٠ بيضات/ }).click();
    await page.screenshot({ path: `${SHOTS}/list-ar.png` });
    await context.close();
  });
});

for (const { locale, add, more, clearList } of [
  { locale: 'en-US', add: 'Add to shopping list', more: 'More servings', clearList: 'Clear list' },
  { locale: 'ar-EG', add: 'أضف إلى قائمة التسوق', more: 'حصص أكثر', clearList: 'مسح القائمة' },
]) {
  test(`under ${locale} the changed recipe page, the list and its sheet pass the audit`, async ({
    browser,
    admin,
    clientTag,
  }) => {
    const { context, page } = await deviceIn(browser, locale, clientTag);
    await startOnRecipe(page, admin, MENEMEN);
    // The changed count, the tick and the add come before the audit so that it covers the reset
    // button, a ticked row and the notice, which a fresh page does not show.
    await page.getByRole('button', { name: more }).click();
    await page.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: add }).click();
    await expectAuditClean(page, 'recipe page');
    await page.goto('/shopping-list');
    const list = page.getByTestId('shopping.screen');
    // A ticked line brings up the basket section, so the audit below sees both parts of the list.
    await list.getByRole('checkbox').first().click();
    await expect(list.getByTestId('shopping.inBasket')).toBeVisible();
    await expectAuditClean(page, 'shopping list');
    await list.getByRole('button', { name: clearList }).click();
    // The sheet has to be open before the audit runs, or the list would merely be audited a second
    // time.
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAuditClean(page, 'clear sheet');
    await context.close();
  });
}
