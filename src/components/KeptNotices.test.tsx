/*
 * Drives the real store through reportKept and reads the result from the rendered notices, whose
 * test IDs carry their position in the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeptNoticeState, reportKept } from '@/core/stores';

import { KeptNotices } from './KeptNotices';

/**
 * Given up front, these let the provider draw its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The store outlives a single test, so it starts each one empty.
beforeEach(() => KeptNoticeState.update({ notices: [] }));

test('each notice is said once, set-aside counts of one kind add up, and each is dismissed on its own', () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <KeptNotices />
    </SafeAreaProvider>,
  );
  act(() => {
    reportKept({ kind: 'notKept' });
    reportKept({ kind: 'notKept' });
    reportKept({ kind: 'setAside', unit: 'shoppingLine', count: 1 });
  });
  expect(screen.getByTestId('kept.notice.0.text')).toHaveTextContent(
    'Could not save on this device: storage is full',
  );
  expect(screen.getByTestId('kept.notice.1.text')).toHaveTextContent(
    'One line of your shopping list could not be read and was set aside',
  );
  act(() => reportKept({ kind: 'setAside', unit: 'shoppingLine', count: 2 }));
  expect(screen.getByTestId('kept.notice.1.text')).toHaveTextContent(
    '3 lines of your shopping list could not be read and were set aside',
  );
  // The first button belongs to the storage notice; once that goes, the set-aside notice moves
  // from position 1 to 0.
  fireEvent.press(screen.getAllByRole('button', { name: 'Dismiss' })[0]!);
  expect(screen.queryByTestId('kept.notice.1')).toBeNull();
  expect(screen.getByTestId('kept.notice.0.text')).toHaveTextContent(/^3 lines/);
});
