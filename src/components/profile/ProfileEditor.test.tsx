/*
 * Drives the profile editor through its visible fields, switch and button, with the save call and
 * the error recorder mocked and the real auth store behind it. The tests follow a form from its
 * starting values through validation to the outcomes of a save: accepted, refused, failed, or
 * answered too late. Timers are fake, so the delay before `next` is stepped by hand, while promise
 * answers are let through with `flush`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet } from 'react-native';

import { HttpError } from '@/core/api/http';
import { crashReporting } from '@/core/platform/services';
import { updateProfile } from '@/core/protocol';
import { AuthState } from '@/core/stores';

import { ProfileEditor } from './ProfileEditor';

// The factory replaces the whole module, so `updateProfile` is the one export that exists here.
jest.mock('@/core/protocol', () => ({ updateProfile: jest.fn() }));
jest.mock('@/core/platform/services', () => ({ crashReporting: { recordError: jest.fn() } }));

const putProfile = updateProfile as jest.Mock;
const recordError = crashReporting.recordError as jest.Mock;

/**
 * An async `act` lets settled promises run their callbacks and React apply the resulting state. It
 * does not move the fake clock.
 */
const flush = () => act(async () => undefined);
const field = (label: string) => screen.getByLabelText(label);
const done = () => screen.getByRole('button', { name: 'Done' });
/**
 * The button's background is how these tests tell whether the form is valid: `#aaaaaa` while it is
 * not, `#E2283D` once it is. The button can be pressed in both states.
 */
const fill = () => StyleSheet.flatten(done().props.style).backgroundColor as string;
const notification = () => screen.getByRole('switch', { name: 'Notification' });
// The phone's own switch holds its position as `value` on iOS and as `on` on Android.
const isOn = (element: ReturnType<typeof notification>): boolean =>
  Platform.OS === 'android' ? element.props.on : element.props.value;

/**
 * Changes just the labels passed in and sends no blur, so filling in a bad value does not by
 * itself bring up a problem text.
 */
function fillIn(values: Partial<Record<'First Name' | 'Last Name' | 'E-mail' | 'Phone', string>>) {
  for (const [label, value] of Object.entries(values)) fireEvent.changeText(field(label), value);
}

/**
 * The record the service answers with. It has no `fcmToken`, which lets the save test tell
 * replacing the stored user from merging into it.
 */
const saved = { deviceId: 'device-1', first: 'Ada', last: 'Lovelace', email: 'ada@example.com', phone: '' };

// `clearAllMocks` forgets recorded calls but keeps configured answers, so a test that saves sets
// its own answer for `putProfile`. The stored user is put back as well, because a successful save
// in one test would otherwise carry into the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  AuthState.update({ user: { deviceId: 'device-1', fcmToken: 'push-1' } });
});
afterEach(() => jest.useRealTimers());

describe('ProfileEditor', () => {
  // The editor is mounted hidden, and the store changes before it is shown. The fields still hold
  // the first values, so they are taken at mount and not on opening.
  test('starts from the stored record as it was when the editor was created', () => {
    AuthState.update({ user: { first: 'Ada', last: 'Lovelace', email: 'ada@example.com', phone: '555' } });
    const { rerender } = render(<ProfileEditor visible={false} onClose={jest.fn()} />);
    AuthState.update({ user: { first: 'Changed' } });
    rerender(<ProfileEditor visible onClose={jest.fn()} />);
    expect(field('First Name').props.value).toBe('Ada');
    expect(field('Last Name').props.value).toBe('Lovelace');
    expect(field('E-mail').props.value).toBe('ada@example.com');
    expect(field('Phone').props.value).toBe('555');
    expect(isOn(notification())).toBe(true);
    expect(screen.queryByTestId('profileEditor.intro')).toBeNull();
  });

  test('marks the required fields and the optional phone', () => {
    render(<ProfileEditor visible onClose={jest.fn()} needProfileText="Why." />);
    expect(screen.getByTestId('profileEditor.intro')).toHaveTextContent('Why.');
    // One asterisk for each of first name, last name and e-mail; the phone carries the optional
    // mark instead.
    expect(screen.getAllByText('*')).toHaveLength(3);
    expect(screen.getByText('(Optional)')).toBeTruthy();
  });

  test('"Done" stays grey while a field is invalid, and then only dismisses the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<ProfileEditor visible onClose={jest.fn()} />);
    // "Al" has two characters and the minimum is three, so this single field keeps the form
    // invalid. Adding one letter below turns the button red.
    fillIn({ 'First Name': 'Al', 'Last Name': 'Lovelace', 'E-mail': 'ada@example.com' });
    expect(fill()).toBe('#aaaaaa');
    fireEvent.press(done());
    await flush();
    expect(dismiss).toHaveBeenCalled();
    expect(putProfile).not.toHaveBeenCalled();
    fillIn({ 'First Name': 'Ali' });
    expect(fill()).toBe('#E2283D');
  });

  test('typed values stand in the text colour; a focused row is underlined in red, not ringed', () => {
    render(<ProfileEditor visible onClose={jest.fn()} />);
    fillIn({ 'First Name': 'Ada' });
    expect(StyleSheet.flatten(field('First Name').props.style).color).toBe('#333333');
    // A function rather than a value, because the style has to be read again after focus and blur.
    const row = () => StyleSheet.flatten(screen.getByTestId('profileEditor.first.row').props.style);
    expect(row()).toMatchObject({ borderBottomWidth: 1, borderBottomColor: '#EBEBEB' });
    fireEvent(field('First Name'), 'focus');
    expect(row()).toMatchObject({ borderBottomWidth: 2, borderBottomColor: '#E2283D' });
    fireEvent(field('First Name'), 'blur');
    expect(row()).toMatchObject({ borderBottomWidth: 1 });
  });

  test('the field that keeps "Done" grey says why under itself once the person has left it', () => {
    render(<ProfileEditor visible onClose={jest.fn()} />);
    // Both values are invalid: the name is too short and the address has no dot in its domain.
    // Neither is reported until its own field is blurred.
    fillIn({ 'First Name': 'Al', 'E-mail': 'ada@example' });
    // Still typing: nothing is said yet.
    expect(screen.queryByTestId('profileEditor.first.problem')).toBeNull();
    fireEvent(field('First Name'), 'blur');
    expect(screen.getByTestId('profileEditor.first.problem')).toHaveTextContent('Use at least 3 characters.');
    fireEvent(field('E-mail'), 'blur');
    expect(screen.getByTestId('profileEditor.email.problem')).toHaveTextContent(
      'Enter an e-mail address such as name@example.com.',
    );
    // Fields not left yet, and fields set right, say nothing.
    expect(screen.queryByTestId('profileEditor.last.problem')).toBeNull();
    // No second blur is needed: the field remembers that it was left, and the message goes as soon
    // as the value passes.
    fillIn({ 'First Name': 'Ali' });
    expect(screen.queryByTestId('profileEditor.first.problem')).toBeNull();
  });

  test('saves exactly the four texts, replaces the stored record, closes, and runs next 600 ms later', async () => {
    putProfile.mockResolvedValue({ data: saved });
    const onClose = jest.fn();
    const next = jest.fn();
    render(<ProfileEditor visible onClose={onClose} next={next} />);
    fillIn({ 'First Name': 'Ada', 'Last Name': 'Lovelace', 'E-mail': 'ada@example.com' });
    // The switch is turned off to show that it has no part in the request, which holds the four
    // texts alone.
    fireEvent(notification(), 'valueChange', false);
    expect(isOn(notification())).toBe(false);
    fireEvent.press(done());
    // The save's answer arrives through a promise, so the store and `onClose` can be checked only
    // after this.
    await flush();
    expect(putProfile).toHaveBeenCalledWith({
      first: 'Ada',
      last: 'Lovelace',
      phone: '',
      email: 'ada@example.com',
    });
    // The whole record is the answer's: the push token only the device held is gone.
    expect(AuthState.current.user).toEqual(saved);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the delay, then takes the last step, which pins it to exactly
    // 600 ms.
    act(() => jest.advanceTimersByTime(599));
    expect(next).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('a refusal is recorded and shown in the sheet, which stays open with what was typed', async () => {
    // A refusal is a resolved answer with an `error` text, not a rejection. Its text is shown as
    // it came, unlike the failures further down, which get a general message.
    putProfile.mockResolvedValue({ error: 'The e-mail address is not valid.' });
    const onClose = jest.fn();
    render(<ProfileEditor visible onClose={onClose} />);
    fillIn({ 'First Name': 'Ada', 'Last Name': 'Lovelace', 'E-mail': 'ada@example.com' });
    fireEvent.press(done());
    await flush();
    expect(recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The e-mail address is not valid.' }),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('The e-mail address is not valid.');
    expect(onClose).not.toHaveBeenCalled();
    expect(field('First Name').props.value).toBe('Ada');
    expect(AuthState.current.user).toEqual({ deviceId: 'device-1', fcmToken: 'push-1' });
  });

  const config = { method: 'PUT' as const, url: 'users/profile', baseURL: 'http://service/v1/' };
  // Builds an error that carries a response, which sets it apart from the timeout below, where no
  // answer came. The first is expected to be recorded, the second is not.
  const failedAnswer = () =>
    new HttpError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, {
      status: 500,
      data: { error: 'boom' },
      headers: new Headers(),
      config,
    });

  // Each row gives a name, a maker of the rejection and whether it must be recorded. The row
  // without a maker resolves with `{}`: neither an error nor a record, which the editor has to
  // treat as a failed save.
  test.each([
    ['an error answer is recorded', () => failedAnswer(), true],
    [
      'no answer is not recorded',
      () => new HttpError('timeout of 1000ms exceeded', 'ECONNABORTED', config),
      false,
    ],
    ['an acceptance without a record is recorded', undefined, true],
  ])('%s; the sheet stays open, says so, and the stored record stays', async (_case, failure, recorded) => {
    if (failure) putProfile.mockRejectedValue(failure());
    else putProfile.mockResolvedValue({});
    const onClose = jest.fn();
    render(<ProfileEditor visible onClose={onClose} />);
    fillIn({ 'First Name': 'Ada', 'Last Name': 'Lovelace', 'E-mail': 'ada@example.com' });
    fireEvent.press(done());
    await flush();
    expect(recordError).toHaveBeenCalledTimes(recorded ? 1 : 0);
    expect(onClose).not.toHaveBeenCalled();
    // The same text is expected in all three cases, so the person is not shown the service's
    // "boom" or the timeout's wording.
    expect(screen.getByRole('alert')).toHaveTextContent('Your profile could not be saved. Please try again.');
    expect(field('First Name').props.value).toBe('Ada');
    expect(AuthState.current.user).toEqual({ deviceId: 'device-1', fcmToken: 'push-1' });
  });

  test('a save answered after the editor closed changes nothing', async () => {
    // Takes over the promise's resolver so the test decides when the save is answered. The
    // executor runs at once, so `answer` is already the real resolver before "Done" is pressed.
    let answer: (value: unknown) => void = () => undefined;
    putProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const next = jest.fn();
    const { unmount } = render(<ProfileEditor visible onClose={jest.fn()} next={next} />);
    fillIn({ 'First Name': 'Ada', 'Last Name': 'Lovelace', 'E-mail': 'ada@example.com' });
    fireEvent.press(done());
    // Unmounting comes before the answer; that order is the point of the test.
    unmount();
    await act(async () => answer({ data: saved }));
    // 1000 ms is well past the 600 ms delay, so a `next` that had still been scheduled would have
    // run by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(AuthState.current.user).toEqual({ deviceId: 'device-1', fcmToken: 'push-1' });
    expect(next).not.toHaveBeenCalled();
  });
});
