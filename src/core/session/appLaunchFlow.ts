import { apiClient, failureStatus } from '@/core/api';
import { connectivity } from '@/core/platform/connectivity';
import { getDeviceId } from '@/core/platform/deviceId';
import { crashReporting } from '@/core/platform/services';
import { hideBootSplash } from '@/core/platform/splash';
import { showSystemAlert } from '@/core/platform/systemAlert';
import { getCategoryTree, getDash, login, register } from '@/core/protocol';
import { AuthState, DataState } from '@/core/stores';

import { LaunchFlow } from './launchFlow';

/** The app's sign-in flow, with the run's client, stores and connectivity watch. */
export const launchFlow = new LaunchFlow({
  authState: AuthState,
  dataState: DataState,
  connectivity,
  getDeviceId,
  login,
  register,
  getDash,
  getCategoryTree,
  setToken: (token) => apiClient.setToken(token),
  hasToken: () => apiClient.getToken() !== undefined,
  failureStatus,
  recordError: (failure) => crashReporting.recordError(failure),
  showSystemAlert,
  hideBootSplash,
  setTimeout: (run, ms) => setTimeout(run, ms),
});
