/*
 * Exercises the category interstitial from setup to close against a fake ad network, and the stack
 * check that decides whether a recipe page covers the listing. The fake logs its calls in order
 * and finishes loading only on request, so a test can place an opened recipe before or after that
 * moment. Recipe openings travel through the real `platformEvents`, which the tests share, so a
 * listing that was set up has to be closed before the next test emits.
 */
import type { RemoteValue } from '@/core/platform/remoteConfig';
import type { AdEvent, AdNetwork, InterstitialAd, RequestConfiguration } from '@/core/platform/ads';
import { platformEvents } from '@/core/platform/events';

import { CategoryInterstitial, coveredInItsStack } from './CategoryInterstitial';

/** An ad network whose interstitials load when the test says so; it notes every call. */
function fakeNetwork() {
  const calls: string[] = [];
  const ads: (InterstitialAd & { finishLoading(): void; shown: number })[] = [];
  const network: AdNetwork = {
    // Being async, it makes `_initAds` pause even though nothing is waited for; the test that
    // closes during configuration uses that gap.
    async setRequestConfiguration(configuration: RequestConfiguration) {
      calls.push(`configure ${configuration.maxAdContentRating}`);
    },
    createInterstitial(adUnitId: string) {
      calls.push(`create ${adUnitId}`);
      const listeners = new Set<(event: AdEvent) => void>();
      let loaded = false;
      const ad = {
        adUnitId,
        shown: 0,
        // Turns false after the first `show`. `CategoryInterstitial` keeps no count of its own and
        // relies on this flag to show the ad once.
        get loaded() {
          return loaded && ad.shown === 0;
        },
        addAdEventsListener(listener: (event: AdEvent) => void) {
          calls.push('subscribe');
          listeners.add(listener);
          return () => {
            calls.push('unsubscribe');
            listeners.delete(listener);
          };
        },
        // Only logs the call; the ad stays unloaded until the test calls `finishLoading`.
        load() {
          calls.push('load');
        },
        finishLoading() {
          // Set before the listeners run, so one that reads `loaded` during the event already sees
          // true.
          loaded = true;
          listeners.forEach((listener) => listener({ type: 'loaded' }));
        },
        // The count rises synchronously, since an async function runs at once up to its first
        // await. Tests can therefore check `shown` right after emitting.
        async show() {
          ad.shown += 1;
        },
      };
      ads.push(ad);
      return ad;
    },
    loadBanner: async () => null,
  };
  return { network, calls, ads };
}

/**
 * A key left out of `values` reads as undefined, which stands for a setting that is not
 * configured.
 */
const configOf = (values: Record<string, RemoteValue>) => ({ getValue: (key: string) => values[key] });
const unit = 'fennora-category-interstitial';

async function setUp(values: Record<string, RemoteValue>, coversListing?: () => boolean) {
  const fake = fakeNetwork();
  const listing = new CategoryInterstitial({
    config: configOf(values),
    network: fake.network,
    events: platformEvents,
    coversListing,
  });
  // Once this resolves, the 'detailView' listener is in place, so a recipe opened by the test
  // reaches the listing.
  await listing._initAds();
  return { ...fake, listing };
}

const openRecipe = () => platformEvents.emit('detailView', { id: 1 });

describe('the category interstitial', () => {
  // The change lies between 1 and 2. The string '1' is treated like the number, while text that is
  // no number, 'many', still leads to a setup.
  it.each([
    { level: undefined, set: false },
    { level: 0, set: false },
    { level: 1, set: false },
    { level: '1', set: false },
    { level: 2, set: true },
    { level: 3, set: true },
    { level: 'many', set: true },
  ])('with ad_level $level is set up: $set', async ({ level, set }) => {
    const values: Record<string, RemoteValue> = { ad_category_interstitial: unit };
    // The key is added only for a defined level, so the first case tests a missing setting.
    if (level !== undefined) values.ad_level = level;
    const { calls, listing } = await setUp(values);
    // The whole log is compared: configuration must precede creation, and the subscription must
    // precede `load` so that no ad event is missed. Without a setup not even the configuration is
    // sent.
    expect(calls).toEqual(set ? ['configure PG', `create ${unit}`, 'subscribe', 'load'] : []);
    listing.close();
  });

  it('shows once, over the first recipe page opened after it has loaded', async () => {
    const { ads, listing } = await setUp({ ad_level: 2, ad_category_interstitial: unit });
    const ad = ads[0]!;
    openRecipe(); // not loaded yet
    expect(ad.shown).toBe(0);
    ad.finishLoading();
    openRecipe();
    // The second opening finds `loaded` false again, so the count stays at 1.
    openRecipe();
    expect(ad.shown).toBe(1);
    listing.close();
  });

  it('ends with its listing: a recipe opened after the close sees no ad, and the ad events end', async () => {
    const { ads, calls, listing } = await setUp({ ad_level: 2, ad_category_interstitial: unit });
    // The ad is ready before the close, so the count of 0 below results from closing and not from
    // an unfinished load.
    ads[0]!.finishLoading();
    listing.close();
    openRecipe();
    expect(ads[0]!.shown).toBe(0);
    expect(calls).toContain('unsubscribe');
  });

  it('creates nothing when the listing closed while the request configuration was being set', async () => {
    const fake = fakeNetwork();
    const listing = new CategoryInterstitial({
      config: configOf({ ad_level: 2, ad_category_interstitial: unit }),
      network: fake.network,
      events: platformEvents,
    });
    // Left unawaited on purpose: the call has logged 'configure PG' and is paused when `close`
    // runs. On resuming, it finds the listing closed and returns before creating an ad.
    const setting = listing._initAds();
    listing.close();
    await setting;
    expect(fake.calls).toEqual(['configure PG']);
  });

  it('does not show over a recipe page that was opened elsewhere', async () => {
    // Read afresh at each opening. The first, uncovered one leaves the ad unused, so it can still
    // show at the second.
    let covered = false;
    const { ads, listing } = await setUp({ ad_level: 2, ad_category_interstitial: unit }, () => covered);
    ads[0]!.finishLoading();
    openRecipe();
    expect(ads[0]!.shown).toBe(0);
    covered = true;
    openRecipe();
    expect(ads[0]!.shown).toBe(1);
    listing.close();
  });

  it('shows nothing when remote configuration cannot be read', async () => {
    const fake = fakeNetwork();
    const listing = new CategoryInterstitial({
      config: {
        getValue: () => {
          throw new Error('unreadable');
        },
      },
      network: fake.network,
      events: platformEvents,
    });
    // Callers start `_initAds` without handling a rejection, so a throwing configuration has to
    // end in a normal resolve.
    await expect(listing._initAds()).resolves.toBeUndefined();
    expect(fake.calls).toEqual([]);
  });
});

describe('whether a recipe page lies over the listing', () => {
  // The listing sits at position 0 and the recipe at 1, so `index` 1 means that the recipe is on
  // top. An undefined `parentFocused` gives a stack with no parent at all.
  const stack = (index: number, parentFocused: boolean | undefined) => ({
    getState: () => ({ index, routes: [{ key: 'listing' }, { key: 'recipe' }] }),
    getParent: () => (parentFocused === undefined ? undefined : { isFocused: () => parentFocused }),
  });
  // The key 'gone' matches no route, so the lookup gives -1 and the answer is false although the
  // parent is focused.
  it.each([
    {
      case: 'a page opened over it in its tab in front',
      index: 1,
      parent: true,
      key: 'listing',
      covered: true,
    },
    { case: 'the listing itself in front', index: 0, parent: true, key: 'listing', covered: false },
    { case: 'its tab behind another tab or scene', index: 1, parent: false, key: 'listing', covered: false },
    { case: 'a stack without a parent', index: 1, parent: undefined, key: 'listing', covered: true },
    { case: 'a listing no longer in its stack', index: 1, parent: true, key: 'gone', covered: false },
  ])('$case: $covered', ({ index, parent, key, covered }) => {
    expect(coveredInItsStack(stack(index, parent), key)).toBe(covered);
  });
});
