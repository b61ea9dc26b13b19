/*
 * Checks that registerForPushToken turns what the two Expo calls do into a token or undefined, and
 * never into a rejection. Both calls are spied on in their own modules, the same ones push.ts
 * imports, so the spies sit on the path the code takes. Each test programs both spies before
 * calling, because their behaviour carries over from one test to the next.
 */
import * as Permissions from 'expo-notifications/build/NotificationPermissions';
import * as Tokens from 'expo-notifications/build/getDevicePushTokenAsync';

import { registerForPushToken } from './push';

/**
 * The real functions are taken before the spies below replace them on the modules. The first test
 * hands them back to the spies; read after spyOn, these names would hold the spies themselves.
 */
const { requestPermissionsAsync } = Permissions;
const { getDevicePushTokenAsync } = Tokens;
const askPermission = jest.spyOn(Permissions, 'requestPermissionsAsync');
const askToken = jest.spyOn(Tokens, 'getDevicePushTokenAsync');
const answer = (granted: boolean) => ({ granted }) as Awaited<ReturnType<typeof requestPermissionsAsync>>;

// Clears recorded calls but leaves implementations in place, so index 0 of a call record belongs
// to the running test.
beforeEach(() => jest.clearAllMocks());

describe('registerForPushToken', () => {
  it('loads and answers no token where the platform gives none (Jest stands in for Expo Go)', async () => {
    // iOS in Expo Go warns that remote messages are missing; Android refuses the token.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    askPermission.mockImplementation(requestPermissionsAsync);
    askToken.mockImplementation(getDevicePushTokenAsync);
    await expect(registerForPushToken()).resolves.toBeUndefined();
    warn.mockRestore();
  });

  // The empty text passes the typeof check and is dropped by the comparison with ''; the object
  // already fails typeof.
  it.each([
    ['the device token', 'fcm-token-1', 'fcm-token-1'],
    ['no token for an empty one', '', undefined],
    ['no token for one that is no text', { endpoint: 'https://push.test/1' }, undefined],
  ])('gives %s', async (_case, data, expected) => {
    askPermission.mockResolvedValue(answer(true));
    askToken.mockResolvedValue({ type: 'android', data } as Awaited<
      ReturnType<typeof getDevicePushTokenAsync>
    >);
    await expect(registerForPushToken()).resolves.toBe(expected);
  });

  it('asks for the token whatever the permission answer was', async () => {
    askPermission.mockResolvedValue(answer(false));
    askToken.mockResolvedValue({ type: 'ios', data: 'apns-token' });
    await expect(registerForPushToken()).resolves.toBe('apns-token');
    // Jest numbers calls in one sequence across its mocks, so the two numbers can be compared: a
    // prompt asked first has the lower one.
    expect(askPermission.mock.invocationCallOrder[0]).toBeLessThan(askToken.mock.invocationCallOrder[0]!);
  });

  it.each([
    ['the permission prompt', () => askPermission.mockRejectedValue(new Error('no prompt'))],
    ['the token', () => askToken.mockRejectedValue(new Error('no remote messages in Expo Go'))],
  ])('gives no token when %s fails', async (_case, fail) => {
    // Both calls are set to succeed first, then fail() overrides one, so undefined can only come
    // from the failure named in the case.
    askPermission.mockResolvedValue(answer(true));
    askToken.mockResolvedValue({ type: 'ios', data: 'apns-token' });
    fail();
    await expect(registerForPushToken()).resolves.toBeUndefined();
  });
});
