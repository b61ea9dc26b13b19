/*
 * Checks that runStartupCalls issues its four calls in order without waiting, and that a failing
 * call does not reach the caller. The first test wraps a real ServiceRemoteConfig to log the calls
 * while a delayed service answer is still on its way; the second replaces the calls with failing
 * ones.
 */
import { serviceForSuite } from '@/testing/service';

import { ServiceRemoteConfig } from './remoteConfig';
import { createServiceHttp } from './serviceHttp';
import { runStartupCalls } from './startup';
import type { CrashReporting } from './telemetry';

const service = serviceForSuite();

describe('the start-up calls', () => {
  it('run in order without waiting, and the values fetched at this start become active', async () => {
    await service.setRemoteConfig({ ad_level: 2 });
    // The delay keeps the fetch pending while the other calls are issued, so activate has to wait
    // for it rather than find the values ready.
    await service.setFaults([{ path: '^/remote-config$', delayMs: 300 }]);
    const calls: string[] = [];
    const real = new ServiceRemoteConfig(createServiceHttp(service.host));
    const remoteConfig = {
      // The comma expression logs the call, then returns the real promise, so the wrapper changes
      // neither timing nor result.
      fetch: () => (calls.push('fetch'), real.fetch()),
      activate: () => (calls.push('activate'), real.activate()),
      setDeveloperMode: (on: boolean) => (
        calls.push(`developer mode ${on ? 'on' : 'off'}`),
        real.setDeveloperMode(on)
      ),
      getValue: (key: string) => real.getValue(key),
    };
    const crashReporting: CrashReporting = {
      start: () => void calls.push('crash reporting start'),
      recordError() {},
    };

    runStartupCalls({ remoteConfig, crashReporting });

    // All four were issued before the delayed fetch could have answered.
    expect(calls).toEqual(['fetch', 'activate', 'developer mode on', 'crash reporting start']);
    expect(remoteConfig.getValue('ad_level')).toBeUndefined();
    // 600 ms leaves room for the 300 ms delay and for the activation that waits on the fetch;
    // ad_level then goes from undefined to 2.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(remoteConfig.getValue('ad_level')).toBe(2);
    await service.clearFaults();
  });

  it('swallow failures, thrown or rejected', async () => {
    const failing = () => Promise.reject(new Error('offline'));
    const remoteConfig = {
      fetch: failing,
      activate: failing,
      setDeveloperMode: failing,
      getValue: () => undefined,
    };
    const crashReporting: CrashReporting = {
      // Throws before any promise exists, which takes the catch block in quietly; the three
      // rejections above go through its promise catch instead.
      start: () => {
        throw new Error('no crash reporting');
      },
      recordError() {},
    };
    expect(() => runStartupCalls({ remoteConfig, crashReporting })).not.toThrow();
    // Rejections arrive after the call has returned, so the test stays open briefly to let an
    // unhandled one surface.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
});
