/**
 * @jest-environment jsdom
 */
import { webcrypto } from 'node:crypto';

// Each load is a new start of the app: the module's memory is gone, the browser's storage stays.
const load = () => {
  jest.resetModules();
  return Promise.resolve(jest.requireActual<typeof import('./deviceId.web')>('./deviceId.web'));
};

beforeAll(() => {
  if (!globalThis.crypto?.getRandomValues) Object.defineProperty(globalThis, 'crypto', { value: webcrypto });
});
beforeEach(() => window.localStorage.clear());

describe('the web device identifier', () => {
  it('is 128 random bits made once and kept across starts', async () => {
    const first = await (await load()).getDeviceId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // A new start of the app (the module loaded again) finds the same identifier.
    const { getDeviceId, DEVICE_ID_KEY } = await load();
    await expect(getDeviceId()).resolves.toBe(first);
    expect(window.localStorage.getItem(DEVICE_ID_KEY)).toBe(first);
  });

  it('differs between two browsers', async () => {
    const one = await (await load()).getDeviceId();
    window.localStorage.clear();
    const other = await (await load()).getDeviceId();
    expect(other).not.toBe(one);
  });

  it('replaces a stored value that is not an identifier', async () => {
    const { getDeviceId, DEVICE_ID_KEY } = await load();
    window.localStorage.setItem(DEVICE_ID_KEY, 'null');
    const id = await getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(window.localStorage.getItem(DEVICE_ID_KEY)).toBe(id);
  });
});
