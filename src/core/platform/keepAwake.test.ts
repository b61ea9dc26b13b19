/*
 * Follows a wake lock from request to release with the native module mocked. Asking and granting
 * are asynchronous while release is a plain call, so the cases differ in when release happens
 * relative to the grant.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake, isAvailableAsync } from 'expo-keep-awake';

import { holdScreenAwake } from './keepAwake';

jest.mock('expo-keep-awake', () => ({
  isAvailableAsync: jest.fn(),
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

const available = isAvailableAsync as jest.Mock;
const activate = activateKeepAwakeAsync as jest.Mock;
/**
 * A zero timer runs after the pending promise callbacks, so the request chain has gone as far as
 * it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears recorded calls but keeps implementations, so `deactivateKeepAwake` still returns the
// promise that release attaches its `catch` to.
beforeEach(() => jest.clearAllMocks());

describe('holdScreenAwake', () => {
  it('holds the lock and gives it back on release', async () => {
    available.mockResolvedValue(true);
    activate.mockResolvedValue(undefined);
    const release = holdScreenAwake();
    await settle();
    expect(activate).toHaveBeenCalledTimes(1);
    release();
    release();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    // The lock must be given back under the tag it was taken with.
    expect(deactivateKeepAwake).toHaveBeenCalledWith(activate.mock.calls[0]?.[0]);
  });

  it.each([
    ['no wake lock here', () => available.mockResolvedValue(false)],
    [
      'the lock is refused',
      () => (available.mockResolvedValue(true), activate.mockRejectedValue(new Error('NotAllowed'))),
    ],
    ['asking fails', () => available.mockRejectedValue(new Error('no DOM'))],
  ])('%s: nothing happens and nothing is thrown', async (_case, arrange) => {
    arrange();
    const release = holdScreenAwake();
    await settle();
    expect(() => release()).not.toThrow();
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
  });

  it('a release before the lock is granted gives it back as soon as it arrives', async () => {
    available.mockResolvedValue(true);
    let grant: () => void = () => undefined;
    // Keeps the grant pending until the test calls `grant`.
    activate.mockReturnValue(new Promise<void>((resolve) => (grant = resolve)));
    const release = holdScreenAwake();
    await settle();
    release();
    // The lock is not held yet, so release only sets a flag; the request chain reads it after the
    // grant and gives the lock back.
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    grant();
    await settle();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });
});
