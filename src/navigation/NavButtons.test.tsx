/*
 * Checks the nav-bar buttons' look and behaviour with the navigation operations replaced by mocks,
 * so a press is judged by which operation it calls. The event bus is the real one: the tests
 * subscribe to it to hear whether a press announces "backPressed". The first group holds for the
 * whole set of buttons, while the second covers the order, delay and cancelling that belong to the
 * back button and runs on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { AppEventBus } from './AppEventBus';
import * as Buttons from './NavButtons';
import { closeScene, openDrawer, openScene } from './operations';

jest.mock('./operations', () => ({ openScene: jest.fn(), closeScene: jest.fn(), openDrawer: jest.fn() }));

type ButtonSet = typeof Buttons;

function renderAll({
  MenuButton,
  BackButton,
  SearchButton,
  DetailBackButton,
  DetailSearchBackButton,
}: ButtonSet) {
  render(
    <View>
      <MenuButton />
      <BackButton />
      <SearchButton />
      <DetailBackButton />
      <DetailSearchBackButton />
    </View>,
  );
}

/** The picture inside a button: its size, tint and whether it is turned. */
function pictureOf(testID: string) {
  const image = screen.getByTestId(testID).findByType(Image);
  // Styles may arrive as arrays, so they are flattened before the size and the transform are read.
  const style = StyleSheet.flatten(image.props.style) ?? {};
  const transform = JSON.stringify(style.transform ?? []);
  return {
    width: style.width,
    height: style.height,
    tint: image.props.tintColor ?? null,
    turned: transform.includes('180deg'),
  };
}

/**
 * A null tint means the picture keeps its own colours; pictureOf turns a missing tintColor into
 * null to match.
 */
const expected = {
  'nav.menuButton': { width: 18, height: 18, tint: null },
  'nav.backButton': { width: 16, height: 12, tint: null },
  'nav.searchButton': { width: 13, height: 13, tint: null },
  'nav.detailBackButton': { width: 16, height: 12, tint: '#ffffff' },
  'nav.detailSearchBackButton': { width: 13, height: 13, tint: '#ffffff' },
};

describe('nav-bar buttons', () => {
  beforeEach(() => jest.clearAllMocks());

  it('draw their pictures at their sizes and tints, each a labelled button with the bar touch area', () => {
    renderAll(Buttons);
    for (const [testID, look] of Object.entries(expected)) {
      expect(pictureOf(testID)).toMatchObject({ ...look, turned: false });
      const button = screen.getByTestId(testID);
      expect(button.props.accessibilityRole).toBe('button');
      expect(button.props.accessibilityLabel).toEqual(expect.any(String));
      // The touch area is the button itself: 15 beyond the picture to the sides, 13 above and below,
      // with no hit slop stretching it further.
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({
        paddingHorizontal: 15,
        paddingVertical: 13,
      });
      expect(button.props.hitSlop).toBeUndefined();
    }
  });

  // The plain back button is left out of this table because it announces its press as well as
  // closing; it has its own group below.
  it.each([
    ['nav.menuButton', () => expect(openDrawer).toHaveBeenCalledTimes(1)],
    ['nav.searchButton', () => expect(openScene).toHaveBeenCalledWith('search')],
    ['nav.detailBackButton', () => expect(closeScene).toHaveBeenCalledTimes(1)],
    ['nav.detailSearchBackButton', () => expect(closeScene).toHaveBeenCalledTimes(1)],
  ])('%s does its one thing when pressed', (testID, check) => {
    const heard = jest.fn();
    const off = AppEventBus.on('backPressed', heard);
    renderAll(Buttons);
    fireEvent.press(screen.getByTestId(testID));
    check();
    // A listener on the real bus proves the negative: closing a scene from the detail buttons
    // makes no "backPressed" announcement.
    expect(heard).not.toHaveBeenCalled();
    off();
  });
});

describe('BackButton', () => {
  let order: string[];
  let off: () => void;
  beforeEach(() => {
    // Fake timers have to be in place before a press, or the component's setTimeout would run on
    // the real clock and advancing the time would not reach it.
    jest.useFakeTimers();
    jest.clearAllMocks();
    order = [];
    off = AppEventBus.on('backPressed', () => order.push('backPressed'));
    // The bus listener and the mocked close write into the same array, so the assertions see which
    // came first and not merely that both happened.
    jest.mocked(closeScene).mockImplementation(() => order.push('close'));
  });
  afterEach(() => {
    off();
    jest.useRealTimers();
  });

  it('announces "backPressed", then closes at once', () => {
    render(<Buttons.BackButton />);
    fireEvent.press(screen.getByTestId('nav.backButton'));
    expect(order).toEqual(['backPressed', 'close']);
  });

  // With a delay of 200, the first press announces and starts the timer; the second finds the
  // timer pending and returns before announcing again. Nothing closes at 199, and the one close
  // comes at 200.
  it('with a delay announces at once and closes after the delay, once for quick double presses', () => {
    render(<Buttons.BackButton delay={200} />);
    fireEvent.press(screen.getByTestId('nav.backButton'));
    fireEvent.press(screen.getByTestId('nav.backButton'));
    expect(order).toEqual(['backPressed']);
    act(() => jest.advanceTimersByTime(199));
    expect(order).toEqual(['backPressed']);
    act(() => jest.advanceTimersByTime(1));
    expect(order).toEqual(['backPressed', 'close']);
  });

  it('closes nothing when its bar goes away before the delay ends', () => {
    const { unmount } = render(<Buttons.BackButton delay={200} />);
    fireEvent.press(screen.getByTestId('nav.backButton'));
    // Unmounting runs the effect's cleanup, which clears the waiting timer. Advancing 500, well
    // past the delay of 200, would expose a timer that survived.
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(closeScene).not.toHaveBeenCalled();
  });

  // Options are spread after the default test ID, so a caller can replace it. The picture and the
  // press handler come after the spread and stay the button's own.
  it('hands other options to its pressable area', () => {
    render(<Buttons.BackButton testID="search.backButton" accessibilityHint="Back to the recipes" />);
    expect(screen.getByTestId('search.backButton').props.accessibilityHint).toBe('Back to the recipes');
  });
});
