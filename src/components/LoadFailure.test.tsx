/*
 * Checks the failure message with its retry button, and the hook that retries a failed load when
 * the connection returns. The hook tests drive the shared `DataState` store with connection
 * reports and count the calls to `retry`.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { DataState } from '@/core/stores';

import { LoadFailure } from './LoadFailure';
import { useRetryOnReconnect } from './useRetryOnReconnect';

describe('LoadFailure', () => {
  it('says what failed and offers one named "Try again" button that asks again', () => {
    const onRetry = jest.fn();
    render(<LoadFailure text="The reviews could not be loaded." onRetry={onRetry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('The reviews could not be loaded.');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('waits for a try under way', () => {
    const onRetry = jest.fn();
    render(<LoadFailure text="x" onRetry={onRetry} busy />);
    const button = screen.getByRole('button', { name: 'Try again' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onRetry).not.toHaveBeenCalled();
  });
});

describe('useRetryOnReconnect', () => {
  // `DataState` outlives a test, so it is put back to one known value after each row.
  afterEach(() => act(() => DataState.update({ isConnected: false })));

  // Each row: whether the load had failed, and the connection reports that follow it.
  it.each([
    {
      rule: 'a failed load tries again when the connection comes back',
      failed: true,
      reports: [false, true],
      tries: 1,
    },
    { rule: 'each return counts', failed: true, reports: [false, true, false, true], tries: 2 },
    { rule: 'a repeated report of a connection is no return', failed: true, reports: [true, true], tries: 0 },
    { rule: 'a load that did not fail is left alone', failed: false, reports: [false, true], tries: 0 },
  ])('$rule', ({ failed, reports, tries }) => {
    // Connected before the hook mounts, so the reports are judged from there: [true, true] holds
    // no return, while [false, true, false, true] holds two.
    act(() => DataState.update({ isConnected: true }));
    const retry = jest.fn();
    const { unmount } = renderHook(() => useRetryOnReconnect(failed, retry));
    // Each report gets its own `act`, so React handles the drop before the return; together they
    // could look like no change.
    for (const isConnected of reports) act(() => DataState.update({ isConnected }));
    expect(retry).toHaveBeenCalledTimes(tries);
    unmount();
    // A full drop and return after unmounting must leave the count as it was.
    act(() => DataState.update({ isConnected: false }));
    act(() => DataState.update({ isConnected: true }));
    expect(retry).toHaveBeenCalledTimes(tries);
  });
});
