// The implementations the app runs with; each sits behind its interface, so a production SDK can take
// its place here without a screen changing.
import { apiClient } from '@/core/api';
import { settings } from '@/core/settings';

import { type AdNetwork, HouseAdNetwork } from './ads';
import { type RemoteConfig, ServiceRemoteConfig } from './remoteConfig';
import { createServiceHttp } from './serviceHttp';
import {
  type Analytics,
  type CrashReporting,
  ServiceAnalytics,
  ServiceCrashReporting,
  TelemetrySender,
} from './telemetry';

const http = createServiceHttp(settings.apiHost);
const sender = new TelemetrySender({ http, secrets: () => [apiClient.getToken()] });

export const remoteConfig: RemoteConfig = new ServiceRemoteConfig(http);
export const analytics: Analytics = new ServiceAnalytics(sender);
export const crashReporting: CrashReporting = new ServiceCrashReporting(sender);
export const adNetwork: AdNetwork = new HouseAdNetwork(http);
export { platformEvents } from './events';
