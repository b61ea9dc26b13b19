import { apiClient, failureStatus, isGone } from '@/core/api';
import { connectivity } from '@/core/platform/connectivity';
import { getDeviceId } from '@/core/platform/deviceId';
import { crashReporting } from '@/core/platform/services';
import { hideBootSplash } from '@/core/platform/splash';
import { showSystemAlert } from '@/core/platform/systemAlert';
import { getCategoryTree, getDash, likeRecipe, login, register, unlikeRecipe } from '@/core/protocol';
import { AuthState, DataState, keptLock, LikeOutboxState, StoreKey } from '@/core/stores';

import { LaunchFlow } from './launchFlow';
import { LikeOutbox } from './likeOutbox';

/** The device id the last sign-in asked with, and the one the client's token was given for. */
let askedAs: string | undefined;
let signedInAs: string | undefined;
const signInWith =
  (ask: typeof login) =>
  (deviceId: string): ReturnType<typeof login> => {
    askedAs = deviceId;
    return ask(deviceId);
  };

/** The likes not taken yet, sent after each sign-in, each return of the connection, and while it fails. */
export const likeOutbox = new LikeOutbox({
  store: LikeOutboxState,
  signedInUser: () => (apiClient.getToken() === undefined ? undefined : signedInAs),
  deviceUser: () => signedInAs ?? AuthState.current.user.deviceId,
  send: (id, liked, language) => (liked ? likeRecipe(id, language) : unlikeRecipe(id, language)),
  isFinal: isGone,
  lock: keptLock,
  later: (retry, ms) => {
    const wait = setTimeout(retry, ms);
    return () => clearTimeout(wait);
  },
});

let wasConnected = DataState.current.isConnected;
DataState.subscribe(() => {
  const connected = DataState.current.isConnected;
  // Acts on the change from offline to online alone, so a repeated report of the same state starts
  // no flush.
  if (connected && !wasConnected) void likeOutbox.flush();
  wasConnected = connected;
}, StoreKey.isConnected);

/** The app's sign-in flow, with the run's client, stores and connectivity watch. */
export const launchFlow = new LaunchFlow({
  authState: AuthState,
  dataState: DataState,
  connectivity,
  getDeviceId,
  login: signInWith(login),
  register: signInWith(register),
  getDash,
  getCategoryTree,
  setToken: (token) => {
    signedInAs = askedAs;
    apiClient.setToken(token);
    void likeOutbox.flush();
  },
  hasToken: () => apiClient.getToken() !== undefined,
  failureStatus,
  recordError: (failure) => crashReporting.recordError(failure),
  showSystemAlert,
  hideBootSplash,
  setTimeout: (run, ms) => setTimeout(run, ms),
});
