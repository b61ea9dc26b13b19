/*
 * Runs ServiceRemoteConfig over a real HTTP client against the suite's service, whose answers the
 * tests set. Values pass through two stages: fetch stores an answer, and activate makes it the one
 * getValue reads. The tests change the service between those calls to show which answer took
 * effect, so the order of the steps is what they check. Each test builds its own instance, which
 * starts with no values and no throttle.
 */
import { serviceForSuite } from '@/testing/service';

import { ServiceRemoteConfig } from './remoteConfig';
import { createServiceHttp } from './serviceHttp';

const service = serviceForSuite();
// A fault left set would also answer the remote-config requests of the following tests.
afterEach(() => service.clearFaults());

describe('remote configuration from the service', () => {
  it('has no values, and no defaults, until a fetch is activated', async () => {
    await service.setRemoteConfig({ ad_level: 1, ad_recipe_banner: 'banner-unit' });
    const config = new ServiceRemoteConfig(createServiceHttp(service.host));
    expect(config.getValue('ad_level')).toBeUndefined();
    await config.fetch();
    // The answer has arrived but is still waiting in the fetched slot; getValue reads the active
    // map, which is empty until activate swaps it in.
    expect(config.getValue('ad_level')).toBeUndefined();
    await expect(config.activate()).resolves.toBe(true);
    expect(config.getValue('ad_level')).toBe(1);
    expect(config.getValue('ad_recipe_banner')).toBe('banner-unit');
    expect(config.getValue('never_delivered')).toBeUndefined();
    expect(config.getValue('terms_en')).toEqual(expect.stringContaining('<'));
  });

  it('keeps the active values when a fetch fails', async () => {
    await service.setRemoteConfig({ ad_level: 3 });
    const config = new ServiceRemoteConfig(createServiceHttp(service.host));
    // Without developer mode the second fetch would fall inside the 12-hour throttle and resolve
    // without a request, so the 500 would never be met.
    await config.setDeveloperMode(true);
    await config.fetch();
    await config.activate();
    await service.setFaults([{ path: '^/remote-config$', status: 500, body: '{"error":"down"}' }]);
    await expect(config.fetch()).rejects.toBeDefined();
    // The earlier activate emptied the fetched slot and the failed fetch put nothing there, so
    // there is nothing to swap in and ad_level stays 3.
    await expect(config.activate()).resolves.toBe(false);
    expect(config.getValue('ad_level')).toBe(3);
  });

  it('asks the service on every fetch only in developer mode', async () => {
    await service.setRemoteConfig({ ad_level: 1 });
    const config = new ServiceRemoteConfig(createServiceHttp(service.host));
    await config.fetch();
    await service.setRemoteConfig({ ad_level: 2 });
    // Throttled: it resolves without a request, so activate applies the first answer and ad_level
    // is 1 although the service already holds 2.
    await config.fetch();
    await config.activate();
    expect(config.getValue('ad_level')).toBe(1);

    await config.setDeveloperMode(true);
    await config.fetch();
    await config.activate();
    expect(config.getValue('ad_level')).toBe(2);
  });

  // The first body is JSON cut off in the middle, the second is valid JSON but a list. Both come
  // with status 200, so it is the shape of the answer that must make the fetch reject.
  it.each(['{"ad_level": 4, "terms_', '["ad_level"]'])(
    'counts an answer that is not a record of values (%s) as a failed fetch',
    async (body) => {
      await service.setRemoteConfig({ ad_level: 3 });
      const config = new ServiceRemoteConfig(createServiceHttp(service.host));
      await config.fetch();
      await config.activate();
      await service.setFaults([{ path: '^/remote-config$', status: 200, body }]);
      // The argument true gets past the throttle started by the first fetch; without it the call
      // would resolve and the bad body would not be read.
      await expect(config.fetch(true)).rejects.toBeDefined();
      await expect(config.activate()).resolves.toBe(false);
      expect(config.getValue('ad_level')).toBe(3);
    },
  );

  it('asks past the throttle when told to', async () => {
    await service.setRemoteConfig({ ad_level: 1 });
    const config = new ServiceRemoteConfig(createServiceHttp(service.host));
    await config.fetch();
    await service.setRemoteConfig({ ad_level: 2 });
    await config.fetch(true);
    await config.activate();
    expect(config.getValue('ad_level')).toBe(2);
  });
});
