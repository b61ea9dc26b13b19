/*
 * Checks that the identifier comes from the current platform's own source, that a missing one
 * rejects, and that a good one is kept. The module remembers its answer for the run, so the whole
 * sequence of calls sits in one test.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { getDeviceId } from './deviceId';

jest.mock('expo-application', () => ({ getIosIdForVendorAsync: jest.fn(), getAndroidId: jest.fn() }));

const idForVendor = Application.getIosIdForVendorAsync as jest.Mock;
const androidId = Application.getAndroidId as jest.Mock;

// Each phone has its own source: the vendor identifier (asynchronous) on iOS, the Android ID on Android.
const phones = {
  ios: {
    source: idForVendor,
    other: androidId,
    // Queues one answer per call, in order; iOS answers are promises, Android answers plain
    // values.
    give: (...ids: (string | null)[]) => ids.forEach((id) => idForVendor.mockResolvedValueOnce(id)),
    id: '6D2A0C7E-1F',
  },
  android: {
    source: androidId,
    other: idForVendor,
    give: (...ids: (string | null)[]) => ids.forEach((id) => androidId.mockReturnValueOnce(id)),
    id: '9774d56d682e549c',
  },
};
const phone = phones[Platform.OS as keyof typeof phones];

describe(`the phone device identifier (${Platform.OS})`, () => {
  it("is the platform's identifier, asked again after a time the platform had none", async () => {
    phone.give(null, '', phone.id);
    await expect(getDeviceId()).rejects.toThrow('not available');
    await expect(getDeviceId()).rejects.toThrow('not available');
    await expect(getDeviceId()).resolves.toBe(phone.id);
    await expect(getDeviceId()).resolves.toBe(phone.id);
    // Four calls ask three times: null and the empty string are rejected and forgotten, the third
    // answer is kept, and the fourth call reuses it.
    expect(phone.source).toHaveBeenCalledTimes(3);
    expect(phone.other).not.toHaveBeenCalled();
  });
});
