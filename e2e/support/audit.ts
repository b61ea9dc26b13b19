import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Contrast findings of colours the app's design fixes, left as they are and reported to the design: each
 * is a text colour on a background colour, and where it stands.
 */
export const fixedColourContrasts: { fg: string; bg: string; where: string }[] = [
  { fg: '#979797', bg: '#ffffff', where: 'drawer rows (categories, Share, Contact, Report Bug, Terms)' },
  { fg: '#e2283d', bg: '#f8f8f8', where: 'brand-red link texts on the page background ("Add review")' },
  { fg: '#777777', bg: '#f8f8f8', where: 'review dates on the page background' },
  { fg: '#777777', bg: '#ffffff', where: 'owner and calories of featured cards; optional-field notes' },
  { fg: '#7c7c7c', bg: '#f8f8f8', where: 'muted notes at half opacity (search welcome, empty lists)' },
  { fg: '#757575', bg: '#f8f8f8', where: 'the listing tabs that are not selected' },
  { fg: '#b3b3b3', bg: '#ffffff', where: 'recipe counts of category rows (black at 30 % opacity)' },
  { fg: '#ffffff', bg: '#aaaaaa', where: 'the profile editor\'s "Done" while the form has errors' },
];

/**
 * Controls named by more than their first text, found by the rule that a control's name holds its visible
 * texts: react-native-web draws a control's texts as adjacent blocks with no space between them, so the
 * rule reads them run together ("Breakfast4 Recipes") and never finds them in the name, which starts with
 * the visible title as a person says it ("Breakfast, 4 Recipes"; a featured card by its title).
 */
export const labelInNameExceptions: { testId: RegExp; where: string }[] = [
  { testId: /^categories\.(row|featuredRow)\.\d+$/, where: 'category rows: name and recipe count' },
  { testId: /\.carousel\.card\.\d+$/, where: 'featured cards: title, owner and calories' },
];

function isLabelInNameException(html: string): boolean {
  const testId = /data-testid="([^"]*)"/.exec(html)?.[1] ?? '';
  return labelInNameExceptions.some((e) => e.testId.test(testId));
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isFixedColour(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  return fixedColourContrasts.some((c) => c.fg === fgColor?.toLowerCase() && c.bg === bgColor?.toLowerCase());
}

/**
 * Waits until nothing on the page is fading: a text caught halfway through a fade is blended towards its
 * background and reads as too faint. On a busy machine a fade takes longer than its own duration, so the
 * page is watched frame by frame until every element's opacity and colour have stood still for a few frames.
 */
async function stillPage(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const looks = () => {
          const parts: string[] = [];
          for (const el of Array.from(document.querySelectorAll('body *'))) {
            const style = getComputedStyle(el);
            parts.push(`${style.opacity}/${style.color}/${style.backgroundColor}`);
          }
          return parts.join('|');
        };
        let last = looks();
        let still = 0;
        const step = () => {
          const now = looks();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/** The serious and critical findings of an automated audit of what the page shows now, once it stands still. */
export async function audit(page: Page): Promise<string[]> {
  await stillPage(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      ...v,
      nodes:
        v.id === 'color-contrast'
          ? v.nodes.filter((n) => !n.any.some((check) => isFixedColour(check.data)))
          : v.id === 'label-content-name-mismatch'
            ? v.nodes.filter((n) => !isLabelInNameException(n.html))
            : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0)
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join('; ')}`,
    );
}

/**
 * Pressables shown now whose touch target (the control with everything inside it that takes its touches)
 * is smaller than 44 by 44, except those whose touch area the design fixes (the bar buttons).
 */
export async function smallTargets(page: Page, except: RegExp = /^nav\./): Promise<string[]> {
  return page.evaluate((exceptSource) => {
    const skip = new RegExp(exceptSource);
    const out: string[] = [];
    const roles = '[role=button],[role=tab],[role=link],[role=checkbox],[role=switch],[role=radio],a,button';
    for (const el of Array.from(document.querySelectorAll(roles))) {
      const own = el.getBoundingClientRect();
      if (own.width === 0 || own.height === 0 || el.closest('[aria-hidden=true]')) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      if (skip.test(el.getAttribute('data-testid') ?? '')) continue;
      // A control whose whole row takes its touches (the profile's switch).
      if (el.closest('[data-testid$=".touchRow"]')) continue;
      let [left, top, right, bottom] = [own.left, own.top, own.right, own.bottom];
      for (const inner of Array.from(el.querySelectorAll('*'))) {
        const r = inner.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || getComputedStyle(inner).pointerEvents === 'none') continue;
        [left, top] = [Math.min(left, r.left), Math.min(top, r.top)];
        [right, bottom] = [Math.max(right, r.right), Math.max(bottom, r.bottom)];
      }
      // Half a point of rounding in the layout is no smaller target.
      if (right - left < 43.5 || bottom - top < 43.5) {
        const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
        out.push(
          `${el.getAttribute('data-testid') ?? el.tagName} "${name}" ${Math.round(right - left)}x${Math.round(bottom - top)}`,
        );
      }
    }
    return out;
  }, except.source);
}

/** No audit finding and no touch target too small on the page as it is now; `where` names it in a failure. */
export async function expectAuditClean(page: Page, where: string): Promise<void> {
  expect(await audit(page), `${where}: audit`).toEqual([]);
  expect(await smallTargets(page), `${where}: touch targets`).toEqual([]);
}
