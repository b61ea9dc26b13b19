/*
 * Walks the profile editor through a browser: opening by address, the grey and red "Done", a save,
 * a refused save and the right-to-left layout. Each journey starts as a new device on
 * `/profile?edit=1` and types into fields found by their visible label. Results are read from the
 * page, and for the first save also from the outgoing request and the service's log. Faults and
 * log entries go by the test's client tag, so the helpers need both `admin` and that tag.
 */
import { expect, test, type Page } from './support/fixtures';
import { startFirstTime } from './support/launch';
import { clearFaults, requestsOf, road, setFaults } from './support/serviceLog';

/**
 * The dialog's name follows the locale, so one pattern accepts the English and the Arabic title.
 */
const editor = (page: Page) => page.getByRole('dialog', { name: /^(Profile|الملف الشخصي)$/ });
/**
 * The keys are the labels as shown, so they must be in the page's language. Filling replaces a
 * field's whole text and leaves unnamed fields alone, which lets a later call turn "Al" into
 * "Alan" by itself.
 */
const fill = async (page: Page, values: Record<string, string>) => {
  for (const [label, value] of Object.entries(values)) {
    await editor(page).getByRole('textbox', { name: label }).fill(value);
  }
};
/**
 * The computed colour comes back as an `rgb(...)` string whatever notation the style uses, so the
 * callers compare against that form.
 */
const doneFill = (page: Page) =>
  editor(page)
    .getByRole('button', { name: 'Done' })
    .evaluate((el) => getComputedStyle(el).backgroundColor);

test.afterEach(async ({ admin, clientTag }) => clearFaults(admin, clientTag));

test('the address /profile?edit=1 opens the editor at once; a save shows the new name and e-mail', async ({
  page,
  admin,
  clientTag,
}) => {
  await startFirstTime(page, '/profile?edit=1');
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).getByRole('textbox', { name: 'First Name' })).toBeFocused();

  // A first name of two letters: "Done" stays grey and sends nothing.
  await fill(page, { 'First Name': 'Al', 'Last Name': 'Turing', 'E-mail': 'alan@example.org' });
  await expect.poll(() => doneFill(page)).toBe('rgb(170, 170, 170)');
  // The sheet staying open is only half of the proof. The log read further down holds a single
  // PUT, so this click cannot have sent one.
  await editor(page).getByRole('button', { name: 'Done' }).click();
  await expect(editor(page)).toBeVisible();

  await fill(page, { 'First Name': 'Alan' });
  await expect.poll(() => doneFill(page)).toBe('rgb(226, 40, 61)');
  // The switch turns, but the save carries only the four texts.
  const notification = editor(page).getByRole('switch', { name: 'Notification' });
  await notification.click();
  await expect(notification).not.toBeChecked();

  // The wait starts before the click and is awaited after it; begun later, it could miss a fast
  // request.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/v1/users/profile'));
  await editor(page).getByRole('button', { name: 'Done' }).click();
  // `toEqual` rejects additional keys, so a switch value in the body would fail here. The
  // untouched phone is sent as an empty string, not left out.
  expect((await put).postDataJSON()).toEqual({
    first: 'Alan',
    last: 'Turing',
    phone: '',
    email: 'alan@example.org',
  });
  await expect(editor(page)).toBeHidden();
  await expect(page.getByTestId('profile.name')).toHaveText('Alan Turing');
  await expect(page.getByTestId('profile.email')).toHaveText('alan@example.org');
  // The service received exactly the four texts.
  // The service logs a request once it has answered it.
  const puts = async () => (await requestsOf(admin, clientTag)).filter((entry) => entry.method === 'PUT');
  await expect.poll(async () => road(await puts())).toEqual(['PUT users/profile 200']);
  expect((await puts())[0]?.body).toEqual({
    first: 'Alan',
    last: 'Turing',
    phone: '',
    email: 'alan@example.org',
  });

  // "Edit" opens the editor again with what was saved.
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(editor(page).getByRole('textbox', { name: 'First Name' })).toHaveValue('Alan');
  // Escape, the web's back action, closes it without saving.
  await page.keyboard.press('Escape');
  await expect(editor(page)).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('profile-en.png') });
});

test("a refused save shows the service's message in the sheet, which keeps what was typed", async ({
  page,
  admin,
  clientTag,
}) => {
  // The refusal arrives with status 200 and an `error` in the body, so the status alone does not
  // tell a failed save from a good one.
  await setFaults(admin, clientTag, [
    {
      method: 'PUT',
      path: '^/v1/users/profile',
      status: 200,
      body: JSON.stringify({ error: 'This e-mail address is taken.' }),
    },
  ]);
  await startFirstTime(page, '/profile?edit=1');
  await fill(page, { 'First Name': 'Grace', 'Last Name': 'Hopper', 'E-mail': 'grace@example.org' });
  await editor(page).getByRole('button', { name: 'Done' }).click();
  await expect(editor(page).getByRole('alert')).toHaveText('This e-mail address is taken.');
  await expect(editor(page).getByRole('textbox', { name: 'Last Name' })).toHaveValue('Hopper');
  // `toHaveText` trims white space, so this expects a blank name: the refused one has not reached
  // the page behind the sheet.
  await expect(page.getByTestId('profile.name')).toHaveText(' ');
});

test.describe('under an Arabic locale', () => {
  test.use({ locale: 'ar-EG' });

  test('the editor lays out right to left', async ({ page }) => {
    await startFirstTime(page, '/profile?edit=1');
    await expect(editor(page)).toBeVisible();
    // `boundingBox` gives null for an element that is not visible; the check below then yields
    // null instead of true and fails.
    const label = await editor(page).getByText('الاسم الأول').boundingBox();
    const input = await editor(page).getByRole('textbox', { name: 'الاسم الأول' }).boundingBox();
    // The label stands at the start, the right edge; the input fills the rest to its left.
    expect(label && input && label.x > input.x).toBe(true);
    await fill(page, {
      'الاسم الأول': 'هالة',
      'اسم العائلة': 'يوسف',
      'البريد الإلكتروني': 'hala@example.org',
    });
    await page.screenshot({ path: test.info().outputPath('profile-editor-ar.png') });
  });
});

test('the editor in English', async ({ page }) => {
  await startFirstTime(page, '/profile?edit=1');
  await fill(page, { 'First Name': 'Ada', 'Last Name': 'Lovelace', 'E-mail': 'ada@example' });
  await page.screenshot({ path: test.info().outputPath('profile-editor-en.png') });
});
