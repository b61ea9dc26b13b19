/*
 * Checks how a grid of recipe cards copes with titles of very different length. The test takes a
 * real grid from the service, swaps two titles and serves the result as the whole dashboard
 * through a fault. It then measures the pictures and the clamped title in the browser.
 */
import { expect, test } from './support/fixtures';
import { scrollDashboard, startFirstTime } from './support/launch';
import { clearFaults, setFaults } from './support/serviceLog';

interface SeededItem {
  type: string;
  title?: string;
  recipes?: { title?: string }[];
}

test.afterEach(async ({ admin, clientTag }) => clearFaults(admin, clientTag));

test('grid cards of one row keep equal picture heights; a long title stops at two lines with an ellipsis', async ({
  page,
  admin,
  clientTag,
}) => {
  const res = await admin.request.get('/v1/dash?language=en');
  const items = ((await res.json()) as { data: SeededItem[] }).data;
  // Items without recipes count as 0 and are passed over.
  const grid = items.find((item) => item.type === 'RecipesBoxes' && (item.recipes?.length ?? 0) >= 2);
  if (!grid?.recipes) throw new Error('the seeded dashboard has no grid of two recipes');
  const long = 'Slow-roasted lamb shoulder with pomegranate molasses, sumac onions and a herb yoghurt';
  const [first, second] = grid.recipes;
  const dash = [
    {
      ...grid,
      recipes: [
        { ...first, title: long },
        { ...second, title: 'Soup' },
      ],
    },
  ];
  // Set before the launch, so the app's first dashboard request already gets the altered grid.
  await setFaults(admin, clientTag, [
    { method: 'GET', path: '^/v1/dash$', status: 200, body: JSON.stringify({ data: dash }) },
  ]);

  await startFirstTime(page);
  const card = (index: number) => page.locator(`[data-testid$=".recipeBoxes.card.${index}"]`).first();
  await scrollDashboard(page, async () => (await card(1).count()) > 0);
  await card(1).scrollIntoViewIfNeeded();
  const picture = (index: number) =>
    page.locator(`[data-testid$=".recipeBoxes.card.${index}.picture"]`).first();
  const [a, b] = [await picture(0).boundingBox(), await picture(1).boundingBox()];
  // An unmeasured picture gives undefined, which fails here; otherwise two missing boxes would
  // pass as equal below.
  expect(a?.height).toBeGreaterThan(60);
  expect(a?.height).toBe(b?.height);
  expect(a?.y).toBe(b?.y);

  const title = card(0).getByText(long);
  // Lines are the visible height over the line height, so 40 over 20 gives 2. A scroll height
  // beyond the visible height shows that text was cut.
  const clamp = await title.evaluate((node) => {
    const style = getComputedStyle(node);
    return {
      lines: Math.round(node.clientHeight / parseFloat(style.lineHeight)),
      cut: node.scrollHeight > node.clientHeight,
      clamp: style.webkitLineClamp,
      overflow: style.textOverflow,
    };
  });
  expect(clamp).toEqual({ lines: 2, cut: true, clamp: '2', overflow: 'ellipsis' });
  await page.screenshot({ path: test.info().outputPath('grid.png') });
});
