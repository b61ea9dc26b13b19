/*
 * Checks the notice hook by its timing alone, on a fake clock: shown on request, hidden when the
 * time is up, and nothing pending after unmounting. The hook returns a pair, read here as
 * current[0] for the visibility and current[1] for the call that shows it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBriefNotice } from './useBriefNotice';

describe('useBriefNotice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('is hidden until shown, then hides after its time', () => {
    const { result } = renderHook(() => useBriefNotice(1000));
    expect(result.current[0]).toBe(false);
    act(() => result.current[1]());
    expect(result.current[0]).toBe(true);
    // One millisecond short of the limit, to pin the exact moment of hiding.
    advance(999);
    expect(result.current[0]).toBe(true);
    advance(1);
    expect(result.current[0]).toBe(false);
  });

  it('starts the wait again when shown while still up', () => {
    const { result } = renderHook(() => useBriefNotice(1000));
    act(() => result.current[1]());
    advance(800);
    act(() => result.current[1]());
    // 1,600 ms after the first call but only 800 ms after the second, which restarted the wait;
    // hiding is due at 1,800 ms.
    advance(800);
    expect(result.current[0]).toBe(true);
    advance(200);
    expect(result.current[0]).toBe(false);
  });

  it('leaves no timer behind once unmounted', () => {
    const { result, unmount } = renderHook(() => useBriefNotice(1000));
    act(() => result.current[1]());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
