import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { menuButtonName } from './names';

/**
 * Opens the drawer with the menu button and waits until it has slid fully in at the side of the
 * button. (Pressing a row while it slides makes Playwright scroll the clipped drawer into view, which
 * moves it; a person cannot do that.)
 */
export async function openDrawer(page: Page): Promise<Locator> {
  const button = page.getByRole('button', { name: menuButtonName }).first();
  const buttonBox = await button.boundingBox();
  await button.click();
  const menu = page.getByTestId('drawer.menu');
  const width = page.viewportSize()?.width ?? 0;
  const fromRight = !!buttonBox && buttonBox.x + buttonBox.width / 2 > width / 2;
  await expect
    .poll(async () => {
      const box = await menu.boundingBox();
      if (!box) return false;
      return fromRight ? Math.abs(box.x + box.width - width) < 1 : Math.abs(box.x) < 1;
    })
    .toBe(true);
  return menu;
}
