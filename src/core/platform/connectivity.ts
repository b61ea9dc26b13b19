import NetInfo from '@react-native-community/netinfo';

import { settings } from '@/core/settings';

import { ConnectivityWatch } from './connectivityWatch';

export { ConnectivityWatch, readConnectivity } from './connectivityWatch';
export type { Connectivity, ConnectivityListener, ConnectivitySource } from './connectivityWatch';

/** The recipe service's health route: the reachability check asks it, never an outside host. */
export const reachabilityUrl = (apiHost: string): string =>
  `${apiHost.endsWith('/') ? apiHost : `${apiHost}/`}health`;

function configureNetInfo(): void {
  NetInfo.configure({
    reachabilityUrl: reachabilityUrl(settings.apiHost),
    reachabilityMethod: 'HEAD',
    reachabilityTest: (response) => Promise.resolve(response.status === 200),
    // The platform's own check (iOS, Android) asks a host of its vendor; ours asks the service.
    useNativeReachability: false,
    shouldFetchWiFiSSID: false,
  });
}

/** The one connectivity watch of the run. */
export const connectivity = new ConnectivityWatch(
  {
    fetch: () => NetInfo.fetch(),
    addEventListener: (listener) => NetInfo.addEventListener(listener),
  },
  configureNetInfo,
);
