/** Where the browser keeps this device's identifier. */
export const DEVICE_ID_KEY = 'FennoraDeviceId';

const ID_BYTES = 16; // 128 bits

function newIdentifier(): string {
  const bytes = new Uint8Array(ID_BYTES);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const isIdentifier = (value: string | null): value is string =>
  value !== null && /^[0-9a-f]{32}$/.test(value);

let known: string | undefined;

/**
 * A browser has no device identifier: one random identifier of 128 bits is made on the first start
 * and kept in the browser's storage, so the same browser signs in as the same device.
 */
export function getDeviceId(): Promise<string> {
  if (known) return Promise.resolve(known);
  try {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (isIdentifier(stored)) {
      known = stored;
    } else {
      known = newIdentifier();
      window.localStorage.setItem(DEVICE_ID_KEY, known);
    }
  } catch {
    // Storage refused (private mode, quota): the identifier lasts for this run only.
    known ??= newIdentifier();
  }
  return Promise.resolve(known);
}
