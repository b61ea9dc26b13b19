/*
 * Renders the profile screen over the real user store, with the save request and the analytics
 * replaced by mocks. The tests put a record in the store, then check the text shown, the ways the
 * editor opens, and that a saved answer reaches the screen through the store. The last table
 * checks the top inset by platform and window height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '@/core/platform/services';
import { updateProfile } from '@/core/protocol';
import { AuthState } from '@/core/stores';

import { pageTopInset } from '@/components/topInset';
import { ProfileScreen } from './ProfileScreen';

// The whole protocol module is replaced, so a save sends no request and answers as the test tells
// it to.
jest.mock('@/core/protocol', () => ({ updateProfile: jest.fn() }));
jest.mock('@/core/platform/services', () => ({
  analytics: { setCurrentScreen: jest.fn() },
  crashReporting: { recordError: jest.fn() },
}));

const putProfile = updateProfile as jest.Mock;
/**
 * Without an argument `params` is undefined, the case in which the editor must stay closed.
 */
const route = (params?: { edit?: boolean }) => ({ key: 'profile-1', name: 'profile' as const, params });
/**
 * Judged by whether the sheet is in the rendered tree, so it tells open from closed without
 * reading the screen's state.
 */
const editorShown = () => screen.queryByTestId('profileEditor.sheet') !== null;

beforeEach(() => {
  jest.clearAllMocks();
  // The store is shared by all tests here and some replace the user, so the record is put back
  // before each one.
  AuthState.update({ user: { deviceId: 'device-1', first: 'Ada', last: 'Lovelace', email: 'ada@x.org' } });
});

describe('ProfileScreen', () => {
  test('shows the name and address, reports itself, and opens the editor only through "Edit"', () => {
    render(<ProfileScreen route={route()} />);
    expect(analytics.setCurrentScreen).toHaveBeenCalledWith('ProfileScreen');
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Ada Lovelace');
    expect(screen.getByTestId('profile.email')).toHaveTextContent('ada@x.org');
    expect(editorShown()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(editorShown()).toBe(true);
  });

  test('a missing record shows an empty name and address', () => {
    // The cast gets past the type, which does not allow an absent user, to reach the screen's
    // fallbacks.
    AuthState.update({ user: undefined as never });
    render(<ProfileScreen route={route()} />);
    expect(screen.getByTestId('profile.name')).toHaveTextContent(' ');
    expect(screen.getByTestId('profile.email')).toHaveTextContent('');
  });

  test('with `edit` the editor opens at once, and after a save the screen shows the new name', async () => {
    putProfile.mockResolvedValue({
      data: { deviceId: 'device-1', first: 'Grace', last: 'Hopper', email: 'grace@navy.mil' },
    });
    render(<ProfileScreen route={route({ edit: true })} />);
    expect(editorShown()).toBe(true);
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Grace');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Hopper');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'grace@navy.mil');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The save is answered through a promise; awaiting an empty `act` lets the reply and the state
    // changes it causes finish before the checks.
    await act(async () => undefined);
    expect(editorShown()).toBe(false);
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Grace Hopper');
    expect(screen.getByTestId('profile.email')).toHaveTextContent('grace@navy.mil');
  });

  test.each([
    ['android', 844, 64],
    ['ios', 812, 88],
    ['ios', 896, 88],
    ['ios', 667, 64],
  ])('the top inset on %s with a window %i high is %i', (os, height, inset) => {
    // Platform and height are passed in, so the result does not depend on where the tests run.
    // Height counts on iOS alone: 812 and 896 give 88, while 667 gives 64.
    expect(pageTopInset(os, height)).toBe(inset);
  });
});
