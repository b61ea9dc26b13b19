import type { RemoteConfig } from './remoteConfig';
import { crashReporting, remoteConfig } from './services';
import type { CrashReporting } from './telemetry';

export interface StartupServices {
  remoteConfig: RemoteConfig;
  crashReporting: CrashReporting;
}

function quietly(call: () => Promise<unknown> | void): void {
  try {
    void Promise.resolve(call()).catch(() => undefined);
  } catch {
    // a start-up call that fails changes nothing else
  }
}

// Remote-configuration and crash-reporting start-up calls; fired once when the
// scene map loads and never awaited, so a slow service cannot hold up the first screen.
export function runStartupCalls(services: StartupServices = { remoteConfig, crashReporting }): void {
  quietly(() => services.remoteConfig.fetch());
  quietly(() => services.remoteConfig.activate());
  quietly(() => services.remoteConfig.setDeveloperMode(true));
  quietly(() => services.crashReporting.start());
}
