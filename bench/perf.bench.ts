import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { test, type Browser, type CDPSession, type Page } from '@playwright/test';

import type { RunningService } from '../e2e/support/service';
import { exportHermes, type HermesBundle } from './hermesBundle';
import { keepSeed, keptSeed, PLAN_ENTRIES, SHOPPING_LINES, type KeptSeed } from './keptScreens';
import { withLongestTask } from './longestTask';
import { serveExport } from './serveExport';

// The app against its floor (bench/floor: the same Expo, React Native Web and React Navigation drawing
// one Text), both exported with the same configuration and served by the same service. Figures are
// medians over alternating samples, with min and max.

const SAMPLES = Number(process.env.FENNORA_BENCH_SAMPLES ?? 8);
/** `FENNORA_BENCH_ONLY=shopping,plan` measures only those groups of figures (while working on them). */
const ONLY = process.env.FENNORA_BENCH_ONLY?.split(',').map((group: string) => group.trim());
const measures = (group: string) => !ONLY || ONLY.includes(group);
const root = path.resolve(__dirname, '..');
const VIEWPORT = { width: 390, height: 844 };
const WHEEL_STEP_PX = 160;

type Kind = 'app' | 'floor';

/**
 * `dir` must be the folder that `service` serves, because `loadSample` turns fetched URL paths
 * back into files under it.
 */
interface Build {
  kind: Kind;
  dir: string;
  service: RunningService;
}

/** Addresses that are the service's data, not the app's files. */
const DATA_PATHS = /^\/(v1|images|resize|admin|ads|telemetry|remote-config|health)(\/|$)/;

// Every file of the export that the benchmark counts: not source maps, not the compressed copies.
function exportedFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (!/\.(map|br|gz)$/.test(entry.name)) out.push(full);
    }
  };
  walk(dir);
  return out;
}

/**
 * Compressed here from the file on disk, so the figure doesn't depend on how the service encodes
 * its responses.
 */
const gzipSize = (file: string) => zlib.gzipSync(new Uint8Array(fs.readFileSync(file)), { level: 9 }).length;
/**
 * Not anchored at the start, so it takes both full file paths and URL pathnames.
 */
const isScript = (file: string) => /\/_expo\/static\/js\/.+\.js$/.test(file);

/**
 * Read from disk once per build, without a browser. Font names lose their 32-digit hex hash, so
 * `Name.<hash>.ttf` is listed as `Name.ttf`.
 */
function staticFigures(build: Build) {
  const files = exportedFiles(build.dir);
  const scripts = files.filter(isScript);
  return {
    allJsGzip: scripts.reduce((sum, file) => sum + gzipSize(file), 0),
    chunks: scripts.length,
    distBytes: files.reduce((sum, file) => sum + fs.statSync(file).size, 0),
    fonts: files
      .filter((file) => /\.(ttf|otf|woff2?)$/.test(file))
      .map((file) => path.basename(file).replace(/\.[0-9a-f]{32}\./, '.')),
  };
}

interface LoadSample {
  firstElementMs: number;
  /** Bytes on the wire for the app's own files (page, scripts, fonts, assets) up to the drawn screen. */
  firstLoadBytes: number;
  /** gzip -9 of the scripts the page had asked for up to the drawn screen. */
  firstRoadJsGzip: number;
  /**
   * Used JS heap in bytes, read after two forced collections.
   */
  heapBytes: number;
}

interface ScrollSample {
  firstElementMs: number;
  firstCardMs: number;
  firstPictureMs: number;
  scriptMs: number;
  /** Pixels the list actually moved, and how far it could move. */
  scrolledPx: number;
  scrollablePx: number;
  /**
   * Longest time between two successive animation frames, or 0 when fewer than two were recorded.
   */
  maxFrameGapMs: number;
}

const FIRST_ELEMENT: Record<Kind, string> = {
  app: '[data-testid="launch.logo"]',
  floor: '[data-testid="floor.text"]',
};

// Marks the moment the first meaningful element is in the page, in the page's own clock.
function watchFirstElement(selector: string) {
  // Runs inside the page, so it can use only its argument and the page's globals; constants of
  // this module don't exist there.
  const w = window as unknown as { __firstElement?: number };
  const check = () => {
    if (w.__firstElement === undefined && document.querySelector(selector)) {
      w.__firstElement = performance.now();
      observer.disconnect();
    }
  };
  // The observer watches `document` itself because an init script runs before the page's elements
  // are parsed.
  const observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', check);
  observer.observe(document, { childList: true, subtree: true });
}

const FIRST_CARD: Record<Kind, string> = {
  app: '[data-testid$=".recipeSlider.card.0"]',
  floor: '[data-testid="floor.card.0"]',
};

// Marks the press of "Continue", then the first moment the first card is in the page with nothing over it
// (the launch scene gone: the app may have drawn the dashboard beneath it) and the first frame in which its
// picture is loaded into it too, in the page's own clock.
function watchFirstCard(selector: string) {
  const w = window as unknown as { __continueAt?: number; __firstCard?: number; __firstPicture?: number };
  const uncovered = () => !document.querySelector('[data-testid="launch.screen"]');
  const pictureDrawn = () =>
    Array.from(document.querySelectorAll(`${selector} img`)).some(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
    );
  // Timed when the frame's callback runs: a frame's own timestamp may precede the press handled in it.
  const lookForPicture = () => {
    if (uncovered() && pictureDrawn()) w.__firstPicture = performance.now();
    else requestAnimationFrame(lookForPicture);
  };
  const lookForCard = () => {
    if (w.__firstCard !== undefined || w.__continueAt === undefined) return;
    if (uncovered() && document.querySelector(selector)) {
      w.__firstCard = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(lookForCard);
  observer.observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target as Element | null;
      if (w.__continueAt === undefined && target?.closest('[data-testid="launch.continueButton"]')) {
        w.__continueAt = performance.now();
        requestAnimationFrame(lookForPicture);
      }
    },
    true,
  );
}

/** From "Continue" to the first card drawn, and to its picture drawn (waited for). */
async function firstCardMs(page: Page): Promise<{ card: number; picture: number }> {
  await page.waitForFunction(
    () => (window as unknown as { __firstPicture?: number }).__firstPicture !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate(() => {
    const w = window as unknown as { __continueAt?: number; __firstCard?: number; __firstPicture?: number };
    const from = w.__continueAt ?? NaN;
    return { card: (w.__firstCard ?? NaN) - from, picture: (w.__firstPicture ?? NaN) - from };
  });
}

interface Opened {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
  /** Same-origin app files fetched so far, with their bytes on the wire. */
  appFiles(): { pathname: string; bytes: number }[];
}

async function open(
  browser: Browser,
  build: Build,
  cpu: number,
  address: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<Opened> {
  const context = await browser.newContext({
    baseURL: build.service.url,
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const urls = new Map<string, string>();
  const finished = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.loadingFinished', (event) => finished.set(event.requestId, event.encodedDataLength));
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable');
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript(watchFirstElement, FIRST_ELEMENT[build.kind]);
  await page.addInitScript(watchFirstCard, FIRST_CARD[build.kind]);
  await prepare?.(page);
  await page.goto(address);
  return {
    page,
    cdp,
    close: () => context.close(),
    appFiles: () =>
      [...finished].flatMap(([id, bytes]) => {
        const url = new URL(urls.get(id) ?? 'about:blank');
        return url.origin === build.service.url && !DATA_PATHS.test(url.pathname)
          ? [{ pathname: url.pathname, bytes }]
          : [];
      }),
  };
}

/** "Continue" on the app's launch scene, until the scene is gone. */
async function pastLaunch(page: Page): Promise<void> {
  await page.getByTestId('launch.continueButton').click();
  await page.getByTestId('launch.screen').waitFor({ state: 'detached' });
}

/** The first road: the launch scene registers the device, "Continue", then the drawn dashboard. */
async function drawn(opened: Opened, kind: Kind): Promise<void> {
  const { page } = opened;
  if (kind === 'floor') {
    await page.getByTestId('floor.text').waitFor();
    if (!new URL(page.url()).searchParams.has('list')) return;
    await page.getByTestId('launch.continueButton').click();
    await page.getByTestId('floor.card.0').waitFor();
    return;
  }
  await pastLaunch(page);
  await page.locator('[data-testid$=".recipeSlider.card.0"]').first().waitFor();
}

const firstElementMs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __firstElement?: number }).__firstElement ?? NaN);

async function loadSample(browser: Browser, build: Build): Promise<LoadSample> {
  const opened = await open(browser, build, 1, '/');
  try {
    await drawn(opened, build.kind);
    // What was asked for before the first card was in the page: the idle prefetch that follows the drawn
    // dashboard may land before Playwright sees the card, and is not on the first road.
    const askedBefore = new Set(
      await opened.page.evaluate(() => {
        const until = (window as unknown as { __firstCard?: number }).__firstCard ?? Infinity;
        return [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
          .filter((entry) => entry.startTime <= until)
          .map((entry) => new URL(entry.name).pathname);
      }),
    );
    const files = opened.appFiles().filter((f) => askedBefore.has(f.pathname));
    const scripts = new Set(files.map((f) => f.pathname).filter((p) => isScript(p)));
    const firstRoadJsGzip = [...scripts].reduce(
      (sum, pathname) => sum + gzipSize(path.join(build.dir, pathname)),
      0,
    );
    const firstLoadBytes = files.reduce((sum, f) => sum + f.bytes, 0);
    await opened.cdp.send('HeapProfiler.collectGarbage');
    await opened.cdp.send('HeapProfiler.collectGarbage');
    const heap = await opened.cdp.send('Runtime.getHeapUsage');
    return {
      firstElementMs: await firstElementMs(opened.page),
      firstLoadBytes,
      firstRoadJsGzip,
      heapBytes: heap.usedSize,
    };
  } finally {
    await opened.close();
  }
}

interface CardSample {
  card: number;
  picture: number;
  /** The JS heap after GC once the dashboard (the floor: its plain list) is drawn, and a few seconds later. */
  heapBytes: number;
  heapLaterBytes: number;
}

/** How long after the drawn dashboard the heap is read again: past the later screens' code run ahead. */
const HEAP_LATER_MS = 3000;

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * At 1× CPU: "Continue" to the first dashboard card and its picture, against the floor list's first card;
 * the heap then, and again a few seconds later.
 */
async function cardSample(browser: Browser, build: Build): Promise<CardSample> {
  const opened = await open(browser, build, 1, build.kind === 'floor' ? '/?list' : '/');
  try {
    await drawn(opened, build.kind);
    const first = await firstCardMs(opened.page);
    const heapBytes = await heapAfterGc(opened.cdp);
    await opened.page.waitForTimeout(HEAP_LATER_MS);
    return { ...first, heapBytes, heapLaterBytes: await heapAfterGc(opened.cdp) };
  } finally {
    await opened.close();
  }
}

/**
 * The metric is a running total in seconds, so callers subtract two readings and multiply by 1000.
 */
const scriptSeconds = async (cdp: CDPSession) =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;

/** At 4× CPU: the first element, then the main thread's script time and frame gaps over one scroll. */
async function scrollSample(browser: Browser, build: Build): Promise<ScrollSample> {
  const opened = await open(browser, build, 4, build.kind === 'floor' ? '/?list' : '/');
  const { page, cdp } = opened;
  try {
    await drawn(opened, build.kind);
    const listId = build.kind === 'floor' ? 'floor.list' : 'home.list';
    await page.getByTestId(listId).hover();
    // Let the dashboard's fade and the prefetch of later screens settle first.
    await page.waitForTimeout(2500);
    await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __framesOn: boolean };
      w.__frames = [];
      w.__framesOn = true;
      const tick = (t: number) => {
        if (!w.__framesOn) return;
        w.__frames.push(t);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // Every element that scrolls was at its top: the pixels moved are their last positions, summed.
    await page.evaluate(() => {
      const w = window as unknown as { __scrolled: Map<EventTarget, number> };
      w.__scrolled = new Map();
      document.addEventListener(
        'scroll',
        (event) => {
          const target = event.target === document ? document.scrollingElement : event.target;
          if (target instanceof Element) w.__scrolled.set(target, target.scrollTop);
        },
        true,
      );
    });
    const scrolled = () =>
      page.evaluate(() =>
        [...(window as unknown as { __scrolled: Map<EventTarget, number> }).__scrolled.values()].reduce(
          (sum, top) => sum + top,
          0,
        ),
      );
    // Only as far as the list can move: wheel events past its end move nothing and would thin the figure.
    const distance = await page.evaluate((testId) => {
      const list = document.querySelector(`[data-testid="${testId}"]`);
      const scroller = [list, ...(list ? Array.from(list.querySelectorAll('*')) : [])].find(
        (node): node is HTMLElement =>
          node instanceof HTMLElement &&
          node.scrollHeight > node.clientHeight &&
          /(auto|scroll)/.test(getComputedStyle(node).overflowY),
      );
      if (!scroller) return 0;
      (window as unknown as { __scroller?: HTMLElement }).__scroller = scroller;
      return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    }, listId);
    const scrollTop = () =>
      page.evaluate(() => (window as unknown as { __scroller?: HTMLElement }).__scroller?.scrollTop ?? 0);
    const before = await scriptSeconds(cdp);
    for (let sent = 0; sent < distance;) {
      const step = Math.min(WHEEL_STEP_PX, distance - sent);
      const from = await scrollTop();
      await page.mouse.wheel(0, step);
      sent += step;
      // The wheel's scroll lands a frame or two later; a step that moves nothing ends the scroll.
      const moved = await page
        .waitForFunction(
          (at) => ((window as unknown as { __scroller?: HTMLElement }).__scroller?.scrollTop ?? at) !== at,
          from,
          { polling: 'raf', timeout: 2000 },
        )
        .then(() => true)
        .catch(() => false);
      if (!moved) break;
    }
    await page.waitForTimeout(300);
    const after = await scriptSeconds(cdp);
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __framesOn: boolean };
      w.__framesOn = false;
      return w.__frames;
    });
    let maxGap = 0;
    for (let i = 1; i < frames.length; i += 1)
      maxGap = Math.max(maxGap, (frames[i] ?? 0) - (frames[i - 1] ?? 0));
    const first = await firstCardMs(page);
    return {
      firstElementMs: await firstElementMs(page),
      firstCardMs: first.card,
      firstPictureMs: first.picture,
      scriptMs: (after - before) * 1000,
      scrolledPx: Math.max(1, await scrolled()),
      scrollablePx: distance,
      maxFrameGapMs: maxGap,
    };
  } finally {
    await opened.close();
  }
}

/** Seeded recipes: one with several steps, for cooking mode, and one whose amounts scale. */
const COOK_RECIPE = 'Rosemary and Tomato Focaccia';
const SERVINGS_RECIPE = 'Menemen';

async function recipeIdOf(build: Build, title: string): Promise<number> {
  const res = await fetch(
    `${build.service.url}/v1/recipes?language=en&filter[q]=${encodeURIComponent(title)}`,
  );
  const body = (await res.json()) as { data?: { id: number; title: string }[] };
  const found = body.data?.find((recipe) => recipe.title === title);
  if (!found) throw new Error(`No seeded recipe "${title}"`);
  return found.id;
}

/**
 * At 1× CPU, `run` under a trace and a second past it, with the longest main-thread task over that time
 * (goal: none above 50 ms); at a slower CPU `run` alone, as the trace would weigh on its figures.
 */
async function tracedAt<T extends object>(
  browser: Browser,
  page: Page,
  cpu: number,
  run: () => Promise<T>,
): Promise<T & { longestTaskMs?: number }> {
  if (cpu > 1) return run();
  const { value, longestTaskMs } = await withLongestTask(browser, page, async () => {
    const value = await run();
    await page.waitForTimeout(1000);
    return value;
  });
  return { ...value, longestTaskMs };
}

interface ServingsSample {
  /** Press to the frame after the new count is drawn. */
  ms: number;
  /** Main-thread script over that time. */
  scriptMs: number;
  /** The longest gap between frames over that time: the longest task it ran. */
  longestMs: number;
  /** At 1× CPU: the longest main-thread task from the press to a second after it is drawn. */
  longestTaskMs?: number;
}

/**
 * Presses, then reads the timing the page set under `key` before the press, with the main-thread script
 * over the press and its timing.
 */
async function timedPress(
  opened: Opened,
  key: '__servings' | '__dark',
  press: () => Promise<void>,
): Promise<ServingsSample> {
  const scriptBefore = await scriptSeconds(opened.cdp);
  await press();
  const timed = await opened.page.evaluate(
    (at: typeof key) =>
      (window as unknown as Record<typeof key, Promise<{ ms: number; longestMs: number }>>)[at],
    key,
  );
  return { ...timed, scriptMs: ((await scriptSeconds(opened.cdp)) - scriptBefore) * 1000 };
}

/**
 * At 4× CPU, "More servings" on a recipe page to the frame after the amounts are redrawn for the new count;
 * the floor draws the same recipe's supplies in one plain list and redraws every amount.
 */
async function servingsSample(browser: Browser, build: Build, id: number, cpu = 4): Promise<ServingsSample> {
  const opened = await open(browser, build, 1, build.kind === 'floor' ? `/?servings=${id}` : `/recipe/${id}`);
  const { page, cdp } = opened;
  try {
    if (build.kind === 'app') await pastLaunch(page);
    const more = page.getByRole('button', { name: 'More servings', exact: true }).first();
    await more.waitFor();
    await page.getByTestId('recipe.facts.portion.text').first().waitFor();
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.evaluate(() => {
      const w = window as unknown as { __servings?: Promise<{ ms: number; longestMs: number }> };
      const portion = () => document.querySelector('[data-testid="recipe.facts.portion.text"]')?.textContent;
      const before = portion();
      w.__servings = new Promise((resolve) => {
        let pressedAt = 0;
        let last = 0;
        let longest = 0;
        // Frames run from before the press: the gap that spans the press's own work counts too.
        // Times read in the callbacks: a frame's own timestamp is its start, before a long task delayed it.
        const frame = () => {
          const t = performance.now();
          if (pressedAt && last) longest = Math.max(longest, t - last);
          last = t;
          if (pressedAt && portion() !== before) {
            requestAnimationFrame(() => {
              const end = performance.now();
              resolve({ ms: end - pressedAt, longestMs: Math.max(longest, end - last) });
            });
            return;
          }
          requestAnimationFrame(frame);
        };
        document.addEventListener(
          'pointerdown',
          () => {
            pressedAt = performance.now();
          },
          { capture: true, once: true },
        );
        requestAnimationFrame(frame);
      });
    });
    return await tracedAt(browser, page, cpu, () => timedPress(opened, '__servings', () => more.click()));
  } finally {
    await opened.close();
  }
}

/**
 * At 4× CPU, the first press of "Start cooking" after a start to the frame after the first step is in the
 * page; the floor draws the same recipe's steps in one plain list.
 */
async function cookSample(
  browser: Browser,
  build: Build,
  id: number,
  cpu = 4,
): Promise<{ ms: number; longestTaskMs?: number }> {
  const opened = await open(browser, build, 1, build.kind === 'floor' ? `/?cook=${id}` : `/recipe/${id}`);
  const { page, cdp } = opened;
  try {
    if (build.kind === 'app') await pastLaunch(page);
    const start = page.getByTestId('recipe.startCooking').first();
    await start.waitFor();
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.evaluate(() => {
      const w = window as unknown as { __cook?: Promise<number> };
      w.__cook = new Promise<number>((resolve) => {
        let pressedAt = 0;
        document.addEventListener(
          'pointerdown',
          (event) => {
            if ((event.target as Element | null)?.closest('[data-testid="recipe.startCooking"]'))
              pressedAt = performance.now();
          },
          { capture: true, once: true },
        );
        const observer = new MutationObserver(() => {
          if (pressedAt === 0 || !document.querySelector('[data-testid="cook.step.body.text"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - pressedAt));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    });
    return await tracedAt(browser, page, cpu, async () => {
      await start.click();
      return { ms: await page.evaluate(() => (window as unknown as { __cook: Promise<number> }).__cook) };
    });
  } finally {
    await opened.close();
  }
}

/**
 * At 4× CPU, "Dark" chosen in the settings over the drawn dashboard: the press to the frame after the
 * settings scene is dark, and the script and longest frame gap over the second after the press, while the
 * dashboard beneath redraws too. The floor redraws the dashboard's data in one plain list dark.
 */
async function darkSample(browser: Browser, build: Build, cpu = 4): Promise<ServingsSample> {
  const opened = await open(browser, build, 1, build.kind === 'floor' ? '/?list&dark' : '/');
  const { page, cdp } = opened;
  try {
    await drawn(opened, build.kind);
    if (build.kind === 'app') {
      await page
        .getByRole('button', { name: /^Menu$/ })
        .first()
        .click();
      await page.getByTestId('drawer.menu').getByRole('button', { name: 'Settings', exact: true }).click();
      await page
        .getByTestId('settings.screen')
        .getByRole('button', { name: /^Appearance/ })
        .filter({ visible: true })
        .first()
        .click();
    }
    const radio = (
      build.kind === 'app' ? page.getByTestId('settings.appearanceSheet') : page.getByTestId('floor.list')
    ).getByRole('radio', { name: 'Dark' });
    await radio.waitFor();
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.evaluate(() => {
      const w = window as unknown as { __dark?: Promise<{ ms: number; longestMs: number }> };
      const isDark = () =>
        Array.from(document.querySelectorAll('[data-testid="settings.screen"]')).some(
          (node) => getComputedStyle(node).backgroundColor === 'rgb(18, 18, 18)',
        );
      w.__dark = new Promise((resolve) => {
        let pressedAt = 0;
        let darkAt = 0;
        let last = 0;
        let longest = 0;
        const frame = () => {
          const t = performance.now();
          if (pressedAt && last) longest = Math.max(longest, t - last);
          last = t;
          if (!pressedAt) {
            requestAnimationFrame(frame);
            return;
          }
          if (!darkAt && isDark()) darkAt = t;
          if (darkAt && t - pressedAt > 1000) {
            resolve({ ms: darkAt - pressedAt, longestMs: longest });
            return;
          }
          requestAnimationFrame(frame);
        };
        document.addEventListener(
          'pointerdown',
          () => {
            pressedAt = performance.now();
          },
          { capture: true, once: true },
        );
        requestAnimationFrame(frame);
      });
    });
    return await tracedAt(browser, page, cpu, () => timedPress(opened, '__dark', () => radio.click()));
  } finally {
    await opened.close();
  }
}

type KeptScreen = 'shopping' | 'plan';

/**
 * A drawer row opens its scene only once the drawer has slid away (the menu's `DRAWER_CLOSE_DELAY_MS`):
 * that wait is the app's design, and the floor has no drawer, so it is taken off the app's open.
 */
const DRAWER_SLIDE_MS = 600;

interface KeptSample {
  /** The row's press to the frame after the first line (or entry) is in the page, less the drawer's slide. */
  firstMs: number;
  /** The same to the frame after every line (or entry) is in the page. */
  openMs: number;
  /** The shopping list's first line ticked, to the frame after it is drawn ticked. */
  tickMs?: number;
  /** At 1× CPU: the longest main-thread task from the press to a second after the last press's result. */
  longestTaskMs?: number;
}

const KEPT_SCREEN = {
  shopping: {
    row: 'drawer.shoppingList',
    drawn: '[data-testid^="shopping.line."][data-testid$=".text"]',
    count: SHOPPING_LINES,
  },
  plan: {
    row: 'drawer.mealPlan',
    drawn: '[data-testid^="plan.entry."][data-testid$=".title"]',
    count: PLAN_ENTRIES,
  },
} as const;

/**
 * Marks under `key` the times from a press on `press` to the frame after the first and after `count`
 * elements match `done` (with `ticked`, one of them struck through), in the page's own clock.
 */
function watchPress(arg: { key: string; press: string; done: string; count: number; ticked?: boolean }) {
  const w = window as unknown as Record<string, Promise<{ first: number; all: number }>>;
  w[arg.key] = new Promise((resolve) => {
    let pressedAt = 0;
    let first = 0;
    document.addEventListener(
      'pointerdown',
      (event) => {
        if (!pressedAt && (event.target as Element | null)?.closest(arg.press)) pressedAt = performance.now();
      },
      { capture: true },
    );
    const found = () =>
      Array.from(document.querySelectorAll(arg.done)).filter(
        (node) => !arg.ticked || getComputedStyle(node).textDecorationLine.includes('line-through'),
      ).length;
    const frame = () => {
      const count = pressedAt ? found() : 0;
      if (count > 0 && !first) requestAnimationFrame(() => (first = performance.now() - pressedAt));
      if (count >= arg.count)
        requestAnimationFrame(() => {
          const all = performance.now() - pressedAt;
          resolve({ first: first || all, all });
        });
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function timedWatch(
  page: Page,
  arg: Parameters<typeof watchPress>[0],
  press: () => Promise<void>,
): Promise<{ first: number; all: number }> {
  await page.evaluate(watchPress, arg);
  await press();
  return page.evaluate(
    (key) =>
      (window as unknown as Record<string, Promise<{ first: number; all: number }> | undefined>)[key] ?? {
        first: NaN,
        all: NaN,
      },
    arg.key,
  );
}

/** Until the drawer has slid fully in (a press while it slides would move it). */
async function drawerOpen(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="drawer.menu"]');
    return !!menu && Math.abs(menu.getBoundingClientRect().left) < 1;
  });
}

/**
 * The shopping list (50 kept lines) or the meal plan (this week's 14 entries) opened from the drawer over the
 * drawn dashboard, the first time after a start, and on the list its first line ticked; the floor opens a
 * scene drawing the same kept entries in one plain list.
 */
async function keptSample(
  browser: Browser,
  build: Build,
  screen: KeptScreen,
  cpu: number,
  seed: KeptSeed,
): Promise<KeptSample> {
  const opened = await open(browser, build, 1, build.kind === 'floor' ? `/?${screen}` : '/', (page) =>
    keepSeed(page, seed),
  );
  const { page, cdp } = opened;
  const { row, drawn: drawnSelector, count } = KEPT_SCREEN[screen];
  try {
    await drawn(opened, build.kind);
    if (build.kind === 'app') {
      // Past the dashboard's fade and the idle fetch of the later screens, as for the scroll.
      await page.waitForTimeout(2500);
      await page
        .getByRole('button', { name: /^Menu$/ })
        .first()
        .click();
      await drawerOpen(page);
    }
    const rowButton = page.getByTestId(row).first();
    await rowButton.waitFor();
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    return await tracedAt(browser, page, cpu, async (): Promise<KeptSample> => {
      const slide = build.kind === 'app' ? DRAWER_SLIDE_MS : 0;
      const opening = await timedWatch(
        page,
        { key: '__opened', press: `[data-testid="${row}"]`, done: drawnSelector, count },
        () => rowButton.click(),
      );
      const times = { firstMs: opening.first - slide, openMs: opening.all - slide };
      if (screen !== 'shopping') return times;
      // The open's own later work first: the tick is timed alone.
      await page.waitForTimeout(1000);
      const ticking = await timedWatch(
        page,
        {
          key: '__ticked',
          press: '[data-testid="shopping.line.line0.tick"]',
          done: '[data-testid="shopping.line.line0.text"]',
          count: 1,
          ticked: true,
        },
        () => page.getByTestId('shopping.line.line0.tick').first().click(),
      );
      return { ...times, tickMs: ticking.all };
    });
  } finally {
    await opened.close();
  }
}

/**
 * Sorts a copy, so the samples stay in the order they were taken. 4, 1, 3, 2 gives 2.5, and an
 * empty list gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

/**
 * Values are held in bytes, milliseconds or plain counts; `unit` scales them only for display.
 * Figures read from disk have a single value per side.
 */
interface Row {
  figure: string;
  unit: 'KB' | 'MB' | 'ms' | '';
  app: number[];
  floor: number[];
  /** The goal on the ratio, or on Fennora's own value when `absolute`. */
  goal?: { max: number; absolute?: boolean };
  note?: string;
}

const scale = { KB: 1 / 1024, MB: 1 / (1024 * 1024), ms: 1, '': 1 } as const;
/**
 * Keeps about three digits: 15000 bytes as KB shows as 14.6 KB, and 2048 as 2.00 KB.
 */
const show = (value: number, unit: Row['unit']) => {
  const v = value * scale[unit];
  return `${v >= 100 ? v.toFixed(0) : v.toFixed(v >= 10 ? 1 : 2)}${unit ? ` ${unit}` : ''}`;
};
/**
 * Empty for a single value, which has no spread.
 */
const spread = (values: number[], unit: Row['unit']) =>
  values.length > 1 ? `${show(Math.min(...values), unit)}–${show(Math.max(...values), unit)}` : '';

export function formatRows(rows: Row[]): string {
  const cells = rows.map((row) => {
    const app = median(row.app);
    const floor = median(row.floor);
    // A ratio of the two medians, not a median of paired ratios: 360 ms against 300 ms shows as
    // 1.20× and meets a goal of 1.4.
    const ratio = app / floor;
    // A NaN median fails the comparison, so a figure without a value reads as MISSED. An absolute
    // goal is held against the unscaled median, which for ms is the number shown.
    const goal = row.goal
      ? row.goal.absolute
        ? `≤ ${row.goal.max} ${row.unit} ${app <= row.goal.max ? 'met' : 'MISSED'}`
        : `≤ ${row.goal.max}× ${ratio <= row.goal.max ? 'met' : 'MISSED'}`
      : '';
    return [
      row.figure,
      show(app, row.unit),
      Number.isFinite(floor) ? show(floor, row.unit) : '',
      Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '',
      goal,
      spread(row.app, row.unit),
      spread(row.floor, row.unit),
      row.note ?? '',
    ];
  });
  const header = ['figure', 'Fennora', 'floor', 'ratio', 'goal', 'Fennora min–max', 'floor min–max', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]?.length ?? 0)));
  const line = (c: string[]) =>
    c
      .map((cell, i) => cell.padEnd(widths[i] ?? 0))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}

/** The phone bundle's largest packages, and the app's own largest files, by their functions' bytecode. */
function largestModules(bundle: HermesBundle): string {
  const own = bundle.modules.filter((m) => m.name.startsWith('src/'));
  const packages = bundle.modules.filter((m) => !m.name.startsWith('src/'));
  const list = (modules: HermesBundle['modules']) =>
    modules
      .slice(0, 12)
      .map((m) => `${m.name} ${show(m.bytes, 'KB')}`)
      .join(', ');
  const total = (modules: HermesBundle['modules']) =>
    show(
      modules.reduce((sum, m) => sum + m.bytes, 0),
      'KB',
    );
  return [
    `Hermes bytecode of functions, largest packages: ${list(packages)}`,
    `the app's own files (${total(own)} in ${own.length} files), largest: ${list(own)}`,
  ].join('\n');
}

async function serve(kind: Kind, dir: string, work: string): Promise<Build> {
  return { kind, dir, service: await serveExport(kind, dir, work) };
}

test('app against its floor', async ({ browser }) => {
  const work = path.join(root, '.cache', 'bench', `perf-${Date.now()}`);
  fs.mkdirSync(work, { recursive: true });
  const { exportWeb } = (await import('../scripts/lib.mjs')) as {
    exportWeb: (dir: string, env?: Record<string, string>) => Promise<void>;
  };
  const appDir = process.env.FENNORA_BENCH_APP_DIR ?? path.join(work, 'app');
  if (!process.env.FENNORA_BENCH_APP_DIR) await exportWeb(appDir);
  const floorDir = process.env.FENNORA_BENCH_FLOOR_DIR ?? path.join(work, 'floor');
  if (!process.env.FENNORA_BENCH_FLOOR_DIR) await exportWeb(floorDir, { FENNORA_BENCH: 'floorApp' });
  const hermes = measures('hermes')
    ? {
        app: exportHermes(path.join(work, 'app-android')),
        floor: exportHermes(path.join(work, 'floor-android'), { FENNORA_BENCH: 'floorApp' }),
      }
    : undefined;
  const builds = { app: await serve('app', appDir, work), floor: await serve('floor', floorDir, work) };
  try {
    const loads: Record<Kind, LoadSample[]> = { app: [], floor: [] };
    const scrolls: Record<Kind, ScrollSample[]> = { app: [], floor: [] };
    const cards: Record<Kind, CardSample[]> = { app: [], floor: [] };
    const cooks: Record<Kind, number[]> = { app: [], floor: [] };
    const servings: Record<Kind, ServingsSample[]> = { app: [], floor: [] };
    const darks: Record<Kind, ServingsSample[]> = { app: [], floor: [] };
    const shoppings: Record<Kind, KeptSample[]> = { app: [], floor: [] };
    const plans: Record<Kind, KeptSample[]> = { app: [], floor: [] };
    /** The app's longest task at 1× CPU per new screen's figure. */
    const longest: Record<'cook' | 'servings' | 'shopping' | 'plan' | 'dark', number[]> = {
      cook: [],
      servings: [],
      shopping: [],
      plan: [],
      dark: [],
    };
    const seeds = {
      app: await keptSeed(builds.app.service.url),
      floor: await keptSeed(builds.floor.service.url),
    };
    const idsOf = async (title: string) => ({
      app: await recipeIdOf(builds.app, title),
      floor: await recipeIdOf(builds.floor, title),
    });
    const cookIds = await idsOf(COOK_RECIPE);
    const servingsIds = await idsOf(SERVINGS_RECIPE);
    // One warm-up load each (service start, disk caches), then alternating samples, the order flipped
    // every round.
    await loadSample(browser, builds.app);
    await loadSample(browser, builds.floor);
    for (let round = 0; round < SAMPLES; round += 1) {
      const order: Kind[] = round % 2 ? ['floor', 'app'] : ['app', 'floor'];
      if (measures('load'))
        for (const kind of order) loads[kind].push(await loadSample(browser, builds[kind]));
      if (measures('scroll'))
        for (const kind of order) scrolls[kind].push(await scrollSample(browser, builds[kind]));
      if (measures('card'))
        for (const kind of order) cards[kind].push(await cardSample(browser, builds[kind]));
      if (measures('cook'))
        for (const kind of order)
          cooks[kind].push((await cookSample(browser, builds[kind], cookIds[kind])).ms);
      if (measures('servings'))
        for (const kind of order)
          servings[kind].push(await servingsSample(browser, builds[kind], servingsIds[kind]));
      if (measures('dark'))
        for (const kind of order) darks[kind].push(await darkSample(browser, builds[kind]));
      if (measures('shopping'))
        for (const kind of order)
          shoppings[kind].push(await keptSample(browser, builds[kind], 'shopping', 4, seeds[kind]));
      if (measures('plan'))
        for (const kind of order)
          plans[kind].push(await keptSample(browser, builds[kind], 'plan', 4, seeds[kind]));
      // The same screens' longest tasks at 1× CPU, the app alone (the goal is on its own value).
      const longestOf = (sample: { longestTaskMs?: number }) => sample.longestTaskMs ?? NaN;
      if (measures('cook'))
        longest.cook.push(longestOf(await cookSample(browser, builds.app, cookIds.app, 1)));
      if (measures('servings'))
        longest.servings.push(longestOf(await servingsSample(browser, builds.app, servingsIds.app, 1)));
      if (measures('shopping'))
        longest.shopping.push(longestOf(await keptSample(browser, builds.app, 'shopping', 1, seeds.app)));
      if (measures('plan'))
        longest.plan.push(longestOf(await keptSample(browser, builds.app, 'plan', 1, seeds.app)));
      if (measures('dark')) longest.dark.push(longestOf(await darkSample(browser, builds.app, 1)));
    }
    const still = { app: staticFigures(builds.app), floor: staticFigures(builds.floor) };
    const pick = <T>(samples: Record<Kind, T[]>, of: (s: T) => number) => ({
      app: samples.app.map(of),
      floor: samples.floor.map(of),
    });
    const rows: Row[] = [
      {
        figure: 'JS of the first road, gzip -9',
        unit: 'KB',
        ...pick(loads, (s) => s.firstRoadJsGzip),
        goal: { max: 1.4 },
      },
      {
        figure: 'all JS chunks, gzip -9',
        unit: 'KB',
        app: [still.app.allJsGzip],
        floor: [still.floor.allJsGzip],
        goal: { max: 2.5 },
        note: `${still.app.chunks} / ${still.floor.chunks} files`,
      },
      {
        figure: 'bytes of the first page load',
        unit: 'KB',
        ...pick(loads, (s) => s.firstLoadBytes),
        goal: { max: 1.5 },
      },
      {
        figure: 'dist/ (without maps and compressed copies)',
        unit: 'KB',
        app: [still.app.distBytes],
        floor: [still.floor.distBytes],
        note: `${still.app.fonts.length} fonts: ${still.app.fonts.join(', ') || 'none'}`,
      },
      {
        figure: 'first meaningful element, 1× CPU',
        unit: 'ms',
        ...pick(loads, (s) => s.firstElementMs),
        goal: { max: 1.5 },
      },
      {
        figure: 'first meaningful element, 4× CPU',
        unit: 'ms',
        ...pick(scrolls, (s) => s.firstElementMs),
        goal: { max: 1.5 },
      },
      {
        figure: 'first card after Continue (floor: the plain list), 1× CPU',
        unit: 'ms',
        ...pick(cards, (s) => s.card),
        goal: { max: 1.5 },
      },
      {
        figure: 'first card after Continue (floor: the plain list), 4× CPU',
        unit: 'ms',
        ...pick(scrolls, (s) => s.firstCardMs),
        goal: { max: 1.5 },
      },
      {
        figure: '  by its picture drawn, 1× CPU',
        unit: 'ms',
        ...pick(cards, (s) => s.picture),
        goal: { max: 1.5 },
      },
      {
        figure: '  by its picture drawn, 4× CPU',
        unit: 'ms',
        ...pick(scrolls, (s) => s.firstPictureMs),
        goal: { max: 1.5 },
      },
      {
        // Against the floor that holds the same dashboard's data; the one-Text floor's heap is in the note.
        figure: 'JS heap after the drawn dashboard (floor: the plain list), after GC',
        unit: 'MB',
        ...pick(cards, (s) => s.heapBytes),
        goal: { max: 1.8 },
        note: `the one-Text floor: ${show(median(loads.floor.map((s) => s.heapBytes)), 'MB')}`,
      },
      {
        figure: `  ${HEAP_LATER_MS / 1000} s later`,
        unit: 'MB',
        ...pick(cards, (s) => s.heapLaterBytes),
        goal: { max: 1.8 },
      },
      {
        figure: 'main-thread script per 100 px scrolled, 4× CPU',
        unit: 'ms',
        ...pick(scrolls, (s) => (s.scriptMs / s.scrolledPx) * 100),
        goal: { max: 1.8 },
        note: `moved ${show(median(scrolls.app.map((s) => s.scrolledPx)), '')} of ${show(median(scrolls.app.map((s) => s.scrollablePx)), '')} px / ${show(median(scrolls.floor.map((s) => s.scrolledPx)), '')} of ${show(median(scrolls.floor.map((s) => s.scrollablePx)), '')} px`,
      },
      {
        figure: 'longest frame gap while scrolling, 4× CPU',
        unit: 'ms',
        ...pick(scrolls, (s) => s.maxFrameGapMs),
        goal: { max: 25, absolute: true },
      },
    ];
    rows.push({
      figure: 'recipe page → cooking mode, first step (floor: its steps in a plain list), 4× CPU',
      unit: 'ms',
      ...cooks,
      goal: { max: 1.5 },
    });
    rows.push(
      {
        figure: 'a servings change → amounts redrawn (floor: a plain list), 4× CPU',
        unit: 'ms',
        ...pick(servings, (s) => s.ms),
        goal: { max: 1.5 },
      },
      {
        figure: '  its main-thread script',
        unit: 'ms',
        ...pick(servings, (s) => s.scriptMs),
        goal: { max: 1.5 },
      },
      {
        figure: '  its longest task (longest frame gap)',
        unit: 'ms',
        ...pick(servings, (s) => s.longestMs),
        goal: { max: 1.5 },
      },
    );
    rows.push(
      {
        figure: 'settings: Dark chosen → the settings drawn dark (floor: the list redrawn), 4× CPU',
        unit: 'ms',
        ...pick(darks, (s) => s.ms),
        goal: { max: 1.5 },
      },
      {
        figure: '  script over the second after (the dashboard redrawn too)',
        unit: 'ms',
        ...pick(darks, (s) => s.scriptMs),
        goal: { max: 1.5 },
      },
      {
        figure: '  its longest task (longest frame gap)',
        unit: 'ms',
        ...pick(darks, (s) => s.longestMs),
        goal: { max: 1.5 },
      },
    );
    rows.push(
      {
        figure: `shopping list of ${SHOPPING_LINES} lines opened → its first line drawn, less the drawer's slide (floor: a plain list), 4× CPU`,
        unit: 'ms',
        ...pick(shoppings, (s) => s.firstMs),
        goal: { max: 1.5 },
      },
      {
        figure: '  → every line drawn',
        unit: 'ms',
        ...pick(shoppings, (s) => s.openMs),
        goal: { max: 1.5 },
      },
      {
        figure: '  its first line ticked → drawn ticked',
        unit: 'ms',
        ...pick(shoppings, (s) => s.tickMs ?? NaN),
        goal: { max: 1.5 },
      },
      {
        figure: `meal plan, a week of ${PLAN_ENTRIES} entries opened → its first entry drawn, less the drawer's slide (floor: a plain list), 4× CPU`,
        unit: 'ms',
        ...pick(plans, (s) => s.firstMs),
        goal: { max: 1.5 },
      },
      {
        figure: '  → every entry drawn',
        unit: 'ms',
        ...pick(plans, (s) => s.openMs),
        goal: { max: 1.5 },
      },
    );
    const longestRow = (figure: string, values: number[]): Row => ({
      figure: `longest task at 1× CPU: ${figure}`,
      unit: 'ms',
      app: values,
      floor: [],
      goal: { max: 50, absolute: true },
    });
    rows.push(
      longestRow("recipe page → cooking mode's first step", longest.cook),
      longestRow('a servings change', longest.servings),
      longestRow('shopping list opened, a line ticked', longest.shopping),
      longestRow('meal plan week opened', longest.plan),
      longestRow('settings: Dark chosen', longest.dark),
    );
    if (hermes)
      rows.push({
        figure: 'Android Hermes bytecode',
        unit: 'KB',
        app: [hermes.app.bytes],
        floor: [hermes.floor.bytes],
        goal: { max: 2 },
      });
    const measured = rows.filter((row) => row.app.length > 0);
    const table = [formatRows(measured), ...(hermes ? [largestModules(hermes.app)] : [])].join('\n\n');
    console.log(`\n${table}\n`);
    fs.writeFileSync(path.join(root, '.cache', 'bench', 'perf-last.txt'), `${table}\n`);
  } finally {
    await builds.app.service.stop();
    await builds.floor.service.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
});
