import type { Response } from '@playwright/test';

import { expect, test, type Admin, type Page } from './support/fixtures';
import { startFirstTime } from './support/launch';
import { recipeId, scrollToReviews } from './support/recipes';
import { clearFaults, errorsSince, requestsOf, road, setFaults } from './support/serviceLog';
import { texts } from './support/texts';

// Each journey reads its own recipe, so that a review one of them posts (or approves) touches no other.
const KOFTA = 'Kofta Kebab'; // two approved reviews and one pending review of another device
const FOCACCIA = 'Rosemary and Tomato Focaccia'; // no reviews
const PEPPERS = 'Olive Oil Stuffed Peppers'; // no reviews; the full journey writes one
const TABBOULEH = 'Tabbouleh'; // no reviews; the refused review
const SHAKSHUKA = 'Shakshuka'; // two approved reviews; the right-to-left layout
const LEMONADE = 'Frozen Mint Lemonade'; // the draft kept across a reload, then sent without stars

const section = (page: Page) => page.getByTestId('reviews.section');
const composer = (page: Page) => page.getByRole('dialog', { name: /^(Write review|اكتب مراجعة|Yorum yaz)$/ });
const editor = (page: Page) => page.getByRole('dialog', { name: /^(Profile|الملف الشخصي|Profil)$/ });

/** A new device opens the recipe page by its address and scrolls to the reviews. */
async function openReviews(page: Page, admin: Admin, title: string, address = ''): Promise<number> {
  const id = await recipeId(admin, title);
  await startFirstTime(page, `${address}/recipe/${id}`);
  await scrollToReviews(page);
  return id;
}

async function completeProfile(page: Page, words: (typeof texts)[keyof typeof texts] = texts.en) {
  for (const [label, value] of Object.entries({
    [words.firstName]: 'Hala',
    [words.lastName]: 'Yousef',
    [words.email]: 'hala@example.org',
  })) {
    await editor(page).getByRole('textbox', { name: label, exact: true }).fill(value);
  }
  await editor(page).getByRole('button', { name: words.done }).click();
  await expect(editor(page)).toBeHidden();
  await expect(composer(page)).toBeVisible();
}

test.afterEach(async ({ admin, clientTag }) => clearFaults(admin, clientTag));

test('a seeded recipe lists its approved reviews newest first, with stars and dates', async ({
  page,
  admin,
}) => {
  await openReviews(page, admin, KOFTA);
  await expect(section(page).getByRole('heading', { name: 'Reviews (2)' })).toBeVisible();
  const first = page.getByTestId('reviews.item.0');
  const second = page.getByTestId('reviews.item.1');
  await expect(first).toContainText('Lina F.');
  await expect(first.getByRole('img', { name: '4 of 5 stars' })).toBeVisible();
  await expect(second).toContainText('Hakan Ö.');
  await expect(second.getByRole('img', { name: '5 of 5 stars' })).toBeVisible();
  // Another device's pending review is not listed; the listed ones carry their date.
  await expect(page.getByTestId('reviews.item.1.date')).toHaveText(
    /^\d{1,2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}$/,
  );
  await expect(section(page).getByText('pending')).toHaveCount(0);
  await section(page).screenshot({ path: test.info().outputPath('reviews-en.png') });
});

test('a recipe without reviews shows Reviews (0) and the grey box', async ({ page, admin }) => {
  await openReviews(page, admin, FOCACCIA);
  await expect(section(page).getByRole('heading', { name: 'Reviews (0)' })).toBeVisible();
  await expect(page.getByTestId('reviews.empty')).toHaveText('No reviews yet.');
});

test('a new device writes a review: the profile first, then the composer, then the pending review; approved, it is dated', async ({
  page,
  admin,
  clientTag,
}) => {
  const id = await openReviews(page, admin, PEPPERS);
  await section(page).getByRole('button', { name: 'Add review' }).click();
  await expect(editor(page)).toBeVisible();
  await expect(
    editor(page).getByText('You must complete your profile information before you can post a comment.'),
  ).toBeVisible();

  // A two-letter first name: "Done" stays grey and sends nothing.
  await editor(page).getByRole('textbox', { name: 'First Name' }).fill('Al');
  await editor(page).getByRole('textbox', { name: 'Last Name' }).fill('Yousef');
  await editor(page).getByRole('textbox', { name: 'E-mail' }).fill('hala@example.org');
  const done = editor(page).getByRole('button', { name: 'Done' });
  await expect
    .poll(() => done.evaluate((el) => getComputedStyle(el).backgroundColor))
    .toBe('rgb(170, 170, 170)');
  await done.click();
  await expect(editor(page)).toBeVisible();
  expect(road(await requestsOf(admin, clientTag)).some((r) => r.startsWith('PUT'))).toBe(false);

  await completeProfile(page);
  // The service logs a request once it has answered it.
  const puts = async () => (await requestsOf(admin, clientTag)).filter((entry) => entry.method === 'PUT');
  await expect.poll(async () => road(await puts())).toEqual(['PUT users/profile 200']);
  expect((await puts())[0]?.body).toEqual({
    first: 'Hala',
    last: 'Yousef',
    phone: '',
    email: 'hala@example.org',
  });

  await expect(composer(page).getByRole('textbox', { name: 'Write review' })).toBeFocused();
  await composer(page).getByRole('textbox', { name: 'Write review' }).fill('Tender peppers, lovely rice.');
  await composer(page).getByRole('button', { name: 'Rate 3 of 5' }).click();
  await page.screenshot({ path: test.info().outputPath('composer-en.png') });
  const posted = page.waitForResponse(
    (r: Response) => r.request().method() === 'POST' && r.url().includes(`/v1/recipes/${id}/comments`),
  );
  await composer(page).getByRole('button', { name: 'Send Review' }).click();
  await expect(composer(page)).toBeHidden();
  const postRequest = (await posted).request();
  expect(postRequest.postDataJSON()).toEqual({
    comment: 'Tender peppers, lovely rice.',
    star: 3,
    language: 'en',
    parentId: null,
  });
  const commentId = ((await (await posted).json()) as { data: { id: number } }).data.id;

  // The list is asked for again past the cache and shows the review as pending.
  await expect(section(page).getByRole('heading', { name: 'Reviews (1)' })).toBeVisible();
  const mine = page.getByTestId('reviews.item.0');
  await expect(mine).toContainText('Hala Y.');
  await expect(mine.getByText('pending')).toBeVisible();
  await expect(mine.getByRole('img', { name: '3 of 5 stars' })).toBeVisible();
  const reviewRequests = async () =>
    road(await requestsOf(admin, clientTag)).filter((r) => r.includes(`recipes/${id}/comments`));
  await expect
    .poll(reviewRequests)
    .toEqual([
      `GET recipes/${id}/comments 200`,
      `POST recipes/${id}/comments 200`,
      `GET recipes/${id}/comments 200`,
    ]);

  // The operator approves it; a new run (within one run the list comes from the cache) shows its date.
  const approved = await admin.request.post(`/admin/comments/${commentId}/approve`);
  expect(approved.ok()).toBe(true);
  await page.reload();
  // The known device signs in again behind the launch scene, which closes by itself.
  await expect(page.getByTestId('launch.screen')).toBeVisible();
  await scrollToReviews(page);
  await expect(page.getByTestId('reviews.item.0')).toContainText('Hala Y.');
  await expect(page.getByTestId('reviews.item.0.date')).toBeVisible();
  await expect(section(page).getByText('pending')).toHaveCount(0);
});

test('a refused review keeps its text and star for the next opening and says it was not sent', async ({
  page,
  admin,
  clientTag,
}) => {
  const id = await openReviews(page, admin, TABBOULEH);
  await section(page).getByRole('button', { name: 'Add review' }).click();
  await completeProfile(page);
  await composer(page).getByRole('textbox', { name: 'Write review' }).fill('Needs more parsley.');
  await composer(page).getByRole('button', { name: 'Rate 2 of 5' }).click();
  await setFaults(admin, clientTag, [
    {
      method: 'POST',
      path: `^/v1/recipes/${id}/comments`,
      status: 200,
      body: JSON.stringify({ error: 'Reviews are closed for now.' }),
    },
  ]);
  const since = new Date(Date.now() - 1000);
  await composer(page).getByRole('button', { name: 'Send Review' }).click();
  await expect(composer(page)).toBeHidden();
  await expect(page.getByTestId('reviews.notSent')).toHaveText(
    'Your review was not sent. Tap Add review to try again.',
  );
  await expect
    .poll(async () => (await errorsSince(admin, since)).map((row) => row.message))
    .toContain('Reviews are closed for now.');
  await expect(section(page).getByRole('heading', { name: 'Reviews (0)' })).toBeVisible();

  await section(page).getByRole('button', { name: 'Add review' }).click();
  await expect(composer(page).getByRole('textbox', { name: 'Write review' })).toHaveValue(
    'Needs more parsley.',
  );
  await expect(composer(page).getByRole('button', { name: 'Rate 2 of 5' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(composer(page).getByRole('button', { name: 'Rate 3 of 5' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});

test.describe('under an Arabic locale', () => {
  // The closed drawer stands beyond the right edge in right to left, which widens a phone's layout
  // viewport to 640; a desktop viewport keeps the page at the window's width.
  test.use({ locale: 'ar-EG', isMobile: false });

  test('stars keep their gap of 10 on the right, and the dates use Arabic months and digits', async ({
    page,
    admin,
  }) => {
    await openReviews(page, admin, SHAKSHUKA);
    const stars = page.getByTestId('reviews.item.0').getByRole('img', { name: /من ٥ نجوم/ });
    const row = await stars.boundingBox();
    const first = await stars.locator('> div').first().boundingBox();
    // Right to left: the first star stands at the right end, 10 in from the row's edge.
    expect(row && first && Math.round(row.x + row.width - (first.x + first.width))).toBe(10);
    await expect(page.getByTestId('reviews.item.0.date')).toHaveText(
      /^[٠-٩]{1,2} \S+ [٠-٩]{4} [٠-٩]{2}:[٠-٩]{2}$/,
    );
    await section(page).screenshot({ path: test.info().outputPath('reviews-ar.png') });

    await section(page).getByRole('button', { name: texts.ar.addReview }).click();
    await completeProfile(page, texts.ar);
    await composer(page).getByRole('textbox', { name: texts.ar.writeReview }).fill('لذيذة جدًا');
    await composer(page).getByRole('button', { name: 'قيّم بـ ٤ من ٥' }).click();
    const close = await composer(page).getByRole('button', { name: 'إغلاق' }).boundingBox();
    const sheet = await page.getByTestId('composer.sheet').boundingBox();
    // The close button stands 20 in from the sheet's end corner: the left one in right-to-left.
    expect(close && sheet && Math.round(close.x - sheet.x)).toBe(20);
    await page.screenshot({ path: test.info().outputPath('composer-ar.png') });
  });
});

type Box = { x: number; y: number; width: number; height: number };

/**
 * The composer's parts from top to bottom, each scrolled into view and found on top at its centre (not
 * under the button strip or another part), within the sheet's width, and each below the one before.
 */
async function composerParts(page: Page): Promise<{ name: string; box: Box; onTop: boolean }[]> {
  const parts = ['composer.text.label', 'composer.text', 'composer.stars', 'composer.send'];
  const out = [];
  for (const name of parts) {
    const part = page.getByTestId(name);
    await part.scrollIntoViewIfNeeded();
    const box = await part.boundingBox();
    expect(box, name).not.toBeNull();
    const onTop = await part.evaluate((el) => {
      const { left, top, width, height } = el.getBoundingClientRect();
      const hit = document.elementFromPoint(left + width / 2, top + height / 2);
      return hit !== null && (el === hit || el.contains(hit));
    });
    out.push({ name, box: box ?? { x: 0, y: 0, width: 0, height: 0 }, onTop });
  }
  return out;
}

for (const [locale, words, zoomed] of [
  ['en-US', texts.en, false],
  ['ar-EG', texts.ar, false],
  ['tr-TR', texts.tr, false],
  ['en-US', texts.en, true],
  ['ar-EG', texts.ar, true],
  ['tr-TR', texts.tr, true],
] as const) {
  test.describe(`the composer under ${locale}${zoomed ? ' at 200 %' : ''}`, () => {
    test.use({
      locale,
      // A right-to-left page takes a desktop viewport (see above).
      ...(locale.startsWith('ar') ? { isMobile: false } : {}),
      ...(zoomed ? { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 } : {}),
    });

    test('stands label, text, stars and button one under the other and keeps an empty review open', async ({
      page,
      admin,
    }) => {
      await openReviews(page, admin, FOCACCIA);
      await section(page).getByRole('button', { name: words.addReview }).click();
      await completeProfile(page, words);
      await expect(page.getByTestId('composer.stars.empty')).toBeVisible();
      const sheet = await page.getByTestId('composer.sheet').boundingBox();
      const parts = await composerParts(page);
      await page.screenshot({
        path: test.info().outputPath(`composer-${locale}${zoomed ? '-200' : ''}.png`),
      });
      for (const [index, { name, box, onTop }] of parts.entries()) {
        expect(onTop, `${name} is not covered`).toBe(true);
        expect(box.x, `${name} inside the sheet`).toBeGreaterThanOrEqual((sheet?.x ?? 0) - 0.5);
        expect(box.x + box.width, `${name} inside the sheet`).toBeLessThanOrEqual(
          (sheet?.x ?? 0) + (sheet?.width ?? 0) + 0.5,
        );
        const before = parts[index - 1];
        if (before) {
          // Positions within the scrolled form: the form scrolls, the button strip does not.
          const above = await page
            .getByTestId(before.name)
            .evaluate((el) => el.getBoundingClientRect().bottom);
          const top = await page.getByTestId(name).evaluate((el) => el.getBoundingClientRect().top);
          expect(top, `${name} below ${before.name}`).toBeGreaterThanOrEqual(above - 0.5);
        }
      }

      // Nothing written: the sheet stays and says what is missing; nothing goes to the service.
      await composer(page).getByRole('button', { name: words.sendReview }).click();
      await expect(page.getByTestId('composer.missingText')).toBeVisible();
      await expect(composer(page)).toBeVisible();
    });
  });
}

test('a review typed and not sent is back in the composer after a reload, until it is sent', async ({
  page,
  admin,
  clientTag,
}) => {
  const id = await openReviews(page, admin, LEMONADE);
  await section(page).getByRole('button', { name: 'Add review' }).click();
  await completeProfile(page);
  await composer(page).getByRole('button', { name: 'Send Review' }).click();
  await expect(composer(page).getByText('Write a few words')).toBeVisible();
  await composer(page).getByRole('textbox', { name: 'Write review' }).fill('Sweet peppers, good rice.');
  await expect(composer(page).getByText('Write a few words')).toBeHidden();
  await expect(composer(page).getByText('No rating')).toBeVisible();

  await page.reload();
  await scrollToReviews(page);
  await section(page).getByRole('button', { name: 'Add review' }).click();
  await expect(composer(page).getByRole('textbox', { name: 'Write review' })).toHaveValue(
    'Sweet peppers, good rice.',
  );
  await composer(page).getByRole('button', { name: 'Send Review' }).click();
  await expect(composer(page)).toBeHidden();
  await expect
    .poll(async () =>
      (await requestsOf(admin, clientTag))
        .filter((row) => row.method === 'POST' && row.path.startsWith(`/v1/recipes/${id}/comments`))
        .map((row) => [row.status, (row.body as { star?: unknown } | undefined)?.star]),
    )
    .toEqual([[200, null]]);
  await page.reload();
  await scrollToReviews(page);
  await section(page).getByRole('button', { name: 'Add review' }).click();
  await expect(composer(page).getByRole('textbox', { name: 'Write review' })).toHaveValue('');
});
