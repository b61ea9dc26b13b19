/*
 * Exercises the house ad network, its interstitials and the platform emitter, with ad requests
 * sent through a real HTTP client to the suite's service. The request-shape cases wrap that
 * client, so a `get` is noted and then passed on. An interstitial reports its outcome through
 * events and `load` returns nothing, so tests subscribe, call `load`, then await the event. The
 * presenter is module-wide state, and the test that sets it has to clear it.
 */
import type { Http } from '@/core/api/http';
import { serviceForSuite } from '@/testing/service';

import { type AdEvent, HouseAdNetwork, setInterstitialPresenter } from './ads';
import { platformEvents } from './events';
import { createServiceHttp } from './serviceHttp';

const service = serviceForSuite();

function recordingHttp(): { http: Http; asked: { url?: string; params: unknown }[] } {
  const inner = createServiceHttp(service.host);
  const asked: { url?: string; params: unknown }[] = [];
  // The override must follow the spread, or the client's own `get` would win and nothing would be
  // recorded.
  const http: Http = {
    ...inner,
    get: (url, options) => {
      asked.push({ url, params: options?.params });
      return inner.get(url, options);
    },
  };
  return { http, asked };
}

/**
 * Resolves with the first event after subscribing, then drops its listener. The source must not
 * call the listener during `listen` itself, because `stop` is not assigned until that call
 * returns.
 */
function nextEvent(listen: (listener: (event: AdEvent) => void) => () => void): Promise<AdEvent> {
  return new Promise((resolve) => {
    const stop = listen((event) => {
      stop();
      resolve(event);
    });
  });
}

describe('house ads', () => {
  // No caller can ask for personalised ads: both kinds send npa=1 whatever the call looks like.
  it.each([
    ['banner', (network: HouseAdNetwork) => network.loadBanner('fennora-recipe-banner')],
    [
      'interstitial',
      (network: HouseAdNetwork) => {
        const ad = network.createInterstitial('fennora-category-interstitial');
        // Events are not replayed to late listeners, so the subscription comes before `load`.
        const loaded = nextEvent((listener) => ad.addAdEventsListener(listener));
        ad.load();
        return loaded;
      },
    ],
  ])('ask for a non-personalised %s rated PG at most', async (_kind, request) => {
    const { http, asked } = recordingHttp();
    const network = new HouseAdNetwork(http);
    await network.setRequestConfiguration({ maxAdContentRating: 'PG' });
    await expect(request(network)).resolves.toBeTruthy();
    // Comparing the whole array also proves that one call makes exactly one request.
    expect(asked).toEqual([
      { url: expect.stringMatching(/^ads\/fennora-/), params: { npa: '1', rating: 'PG' } },
    ]);
  });

  it('give the banner the service chose for its unit', async () => {
    const network = new HouseAdNetwork(createServiceHttp(service.host));
    expect(await network.loadBanner('fennora-recipe-banner')).toEqual({
      id: expect.any(String),
      imageUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\//),
      width: 320,
      height: 50,
    });
  });

  it('give no banner for a unit the service does not know', async () => {
    const network = new HouseAdNetwork(createServiceHttp(service.host));
    // `loadBanner` gives null both when the request rejects and when the answer is not a usable
    // creative.
    await expect(network.loadBanner('no-such-unit')).resolves.toBeNull();
  });

  it('load an interstitial, show it once over everything and tell when it closes', async () => {
    const network = new HouseAdNetwork(createServiceHttp(service.host));
    const ad = network.createInterstitial('fennora-category-interstitial');
    const listen = (listener: (event: AdEvent) => void) => ad.addAdEventsListener(listener);
    const loaded = nextEvent(listen);
    ad.load();
    await expect(loaded).resolves.toEqual({ type: 'loaded' });
    expect(ad.loaded).toBe(true);

    const presented: string[] = [];
    let close = () => {};
    // Without a presenter `show` returns early and leaves the ad unshown, so this is registered
    // before the first call.
    const unregister = setInterstitialPresenter((creative, onClose) => {
      presented.push(creative.id);
      close = onClose;
    });
    try {
      const events: AdEvent['type'][] = [];
      ad.addAdEventsListener((event) => events.push(event.type));
      await ad.show();
      // The first call already marked the ad as shown, so this one returns before reaching the
      // presenter and `presented` keeps one entry.
      await ad.show();
      // `show` resolves once the ad is presented, not when it closes; 'closed' is emitted only
      // through this callback.
      close();
      expect(presented).toEqual(['interstitial-class']);
      expect(events).toEqual(['opened', 'closed']);
      expect(ad.loaded).toBe(false);
    } finally {
      unregister();
    }
  });

  it('report an interstitial that cannot load and never show it', async () => {
    const network = new HouseAdNetwork(createServiceHttp(service.host));
    const ad = network.createInterstitial('no-such-unit');
    const event = nextEvent((listener) => ad.addAdEventsListener(listener));
    ad.load();
    await expect(event).resolves.toMatchObject({ type: 'error' });
    expect(ad.loaded).toBe(false);
  });
});

describe('the platform emitter', () => {
  it('carries detailView to its listeners until they stop listening', () => {
    const seen: unknown[] = [];
    // The emitter is shared by the whole app, so a listener left in place would outlive this test.
    const stop = platformEvents.addListener('detailView', (recipe) => seen.push(recipe.id));
    platformEvents.emit('detailView', { id: 7 });
    stop();
    platformEvents.emit('detailView', { id: 8 });
    expect(seen).toEqual([7]);
  });
});
