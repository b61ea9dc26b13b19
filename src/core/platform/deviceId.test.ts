import * as Application from 'expo-application';

import { getDeviceId } from './deviceId';

jest.mock('expo-application', () => ({ getIosIdForVendorAsync: jest.fn(), getAndroidId: jest.fn() }));

const idForVendor = Application.getIosIdForVendorAsync as jest.Mock;

describe('the phone device identifier', () => {
  it('is the platform identifier, asked again after a time the platform had none', async () => {
    idForVendor.mockResolvedValueOnce(null).mockResolvedValueOnce('6D2A0C7E-1F');
    await expect(getDeviceId()).rejects.toThrow('not available');
    await expect(getDeviceId()).resolves.toBe('6D2A0C7E-1F');
    await expect(getDeviceId()).resolves.toBe('6D2A0C7E-1F');
    expect(idForVendor).toHaveBeenCalledTimes(2);
  });
});
