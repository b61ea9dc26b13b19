import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeScene, currentSceneKey } from '@/navigation/operations';

import type { LaunchFlow, LaunchView } from '@/core/session/launchFlow';
import { LaunchScreen } from './LaunchScreen';

// `currentSceneKey` answers 'launch' unless a test overrides it, so by default the screen believes
// it is in front and may close itself.
jest.mock('@/navigation/operations', () => ({
  closeScene: jest.fn(),
  currentSceneKey: jest.fn(() => 'launch'),
}));
// The app's own flow is not started by these tests.
jest.mock('@/core/session/appLaunchFlow', () => ({ launchFlow: undefined }));

/**
 * Captures the view passed to `open`, so that a test can play the flow's part; `view()` throws
 * when the screen has not opened the flow, which gives a clearer failure than an undefined view.
 */
function fakeFlow() {
  let view: LaunchView | undefined;
  const detach = jest.fn();
  const flow = {
    open: jest.fn((v: LaunchView) => {
      view = v;
      return detach;
    }),
    _tryRegister: jest.fn(),
  };
  return {
    flow: flow as unknown as LaunchFlow,
    tryRegister: flow._tryRegister,
    detach,
    view: () => {
      if (!view) throw new Error('the screen did not open the flow');
      return view;
    },
  };
}

// Clearing forgets the recorded calls but keeps the implementations, so `currentSceneKey` still
// answers 'launch' in the next test.
beforeEach(() => jest.clearAllMocks());

describe('LaunchScreen', () => {
  it('shows Continue after a registration, runs the waiting step once it is drawn, and closes on a press', () => {
    const fake = fakeFlow();
    render(<LaunchScreen flow={fake.flow} />);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();

    const afterShown = jest.fn(() => {
      // The step runs with the button already on the screen.
      expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    });
    act(() => fake.view().showContinueButton(afterShown));
    expect(afterShown).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The mocked `closeScene` leaves the screen mounted, so a second press still reaches the
    // handler and must be ignored there.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(closeScene).toHaveBeenCalledTimes(1);
  });

  it('offline without an earlier sign-in: the problem text and "Try Reconnection" over "Continue"', () => {
    const fake = fakeFlow();
    render(<LaunchScreen flow={fake.flow} />);
    act(() => fake.view().showNoInternetConnection());
    act(() => fake.view().showContinueButton(() => undefined));

    expect(screen.getByText('Internet Connection Problem')).toBeTruthy();
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // Drawn last, so it lies over the other.
    expect(buttons).toEqual(['Continue', 'Try Reconnection']);
    fireEvent.press(screen.getByRole('button', { name: 'Try Reconnection' }));
    expect(fake.tryRegister).toHaveBeenCalledTimes(1);
  });

  it('closes only itself, once, and nothing after it has gone', () => {
    const fake = fakeFlow();
    const { unmount } = render(<LaunchScreen flow={fake.flow} />);
    const view = fake.view();

    // The override lasts for one call only, which the next `close` uses up.
    (currentSceneKey as jest.Mock).mockReturnValueOnce('search');
    act(() => view.close()); // another scene is in front: left alone
    expect(closeScene).not.toHaveBeenCalled();

    unmount();
    expect(fake.detach).toHaveBeenCalledTimes(1);
    // The view is kept from before the unmount, so these are late calls from a flow that still
    // holds it.
    act(() => view.close());
    act(() => view.showContinueButton(() => undefined));
    expect(closeScene).not.toHaveBeenCalled();
  });
});
