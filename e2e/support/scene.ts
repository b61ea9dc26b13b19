import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Scenes under the one in front stay drawn: a stack's lower card while the next one slides over it (and
 * scrolled far off the top, it still has a box), the other tabs' scenes. Playwright counts them as
 * visible; React Navigation marks each of them `aria-hidden`.
 */
const OUTSIDE_HIDDEN_SCENES = ':not([aria-hidden="true"], [aria-hidden="true"] *)';

/** What `locator` finds in the scene in front (and in what is drawn over every scene: sheets, the tab bar). */
export function inFront(locator: Locator): Locator {
  return locator.and(locator.page().locator(OUTSIDE_HIDDEN_SCENES)).filter({ visible: true });
}

/**
 * Whether a person sees one of the elements: the topmost element at its centre is it or inside it. Read
 * in one step: an element that stops matching meanwhile is not waited for.
 */
export function onTop(elements: Locator): Promise<boolean> {
  return elements.evaluateAll((nodes) =>
    nodes.some((node) => {
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && node.contains(hit);
    }),
  );
}

/**
 * Waits until the element is the one a person sees: mounted in the scene in front, and on top at its
 * centre. A busy machine may take long to mount a scene; only the test's own time limit bounds the wait.
 */
export async function waitInFront(element: Locator): Promise<void> {
  const front = inFront(element);
  await expect(front.first()).toBeAttached({ timeout: 0 });
  await expect.poll(() => onTop(front), { timeout: 0 }).toBe(true);
}
