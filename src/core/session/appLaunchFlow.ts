/*
 * Builds, at import, the objects that carry a session through the run: an outbox for likes and the
 * sign-in flow, both bound to the real client, stores and platform services. They meet at the
 * token, which the flow hands to the client and the outbox checks before sending. A flush is
 * started by a new token or by a regained connection.
 */
import { apiClient, failureStatus, isGone } from '@/core/api';
import { connectivity } from '@/core/platform/connectivity';
import { getDeviceId } from '@/core/platform/deviceId';
import { crashReporting } from '@/core/platform/services';
import { hideBootSplash } from '@/core/platform/splash';
import { showSystemAlert } from '@/core/platform/systemAlert';
import { getCategoryTree, getDash, likeRecipe, login, register, unlikeRecipe } from '@/core/protocol';
import { AuthState, DataState, LikeOutboxState, StoreKey } from '@/core/stores';

import { LaunchFlow } from './launchFlow';
import { LikeOutbox } from './likeOutbox';

/** The likes not taken yet, sent after each sign-in and each return of the connection. */
export const likeOutbox = new LikeOutbox({
  store: LikeOutboxState,
  language: apiClient.language,
  canSend: () => apiClient.getToken() !== undefined,
  send: (id, liked) => (liked ? likeRecipe(id) : unlikeRecipe(id)),
  isFinal: isGone,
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
  login,
  register,
  getDash,
  getCategoryTree,
  setToken: (token) => {
    // The token goes in before the flush, because `canSend` answers false until the client holds
    // one.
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
