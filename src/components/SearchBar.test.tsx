/*
 * Renders the bar in both its modes: inert, where a press measures the icon and opens the search
 * scene, and live, where typing and focus reach the caller's callbacks. The openScene mock is
 * shared by the tests, so its calls are cleared before each one, while the spy on measureInWindow
 * is undone after each. A test that presses the bar places the icon first, because the scene's
 * position comes from that measurement.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { openScene } from '@/navigation/operations';

import { SearchBar } from './SearchBar';

jest.mock('@/navigation/operations', () => ({ openScene: jest.fn() }));

/** Places the bar's icon at a window position, as the platform would measure it. */
function placeIcon(y: number) {
  // The callback runs at once, so a press has already reached openScene when fireEvent.press
  // returns and the test needs no waiting.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: View['measureInWindow'] }, 'measureInWindow')
    .mockImplementation((callback) => callback(24, y, 13, 13));
}

beforeEach(() => jest.mocked(openScene).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('SearchBar on the dashboard (inert)', () => {
  it('cannot be typed into or focused and shows the placeholder', () => {
    render(<SearchBar />);
    // The inert input is hidden from accessibility, so the query has to ask for hidden elements.
    const input = screen.getByTestId('searchBar.input', { includeHiddenElements: true });
    expect(input.props.editable).toBe(false);
    expect(input.props.autoFocus).toBe(false);
    expect(input.props.placeholder).toBe('Search Recipe');
    expect(input).toHaveStyle({ pointerEvents: 'none' });
  });

  it('opens search from the icon position less 14', () => {
    placeIcon(236);
    render(<SearchBar />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The icon sits at y 236 and iconToInputOffset is 14, so the scene starts at 236 - 14 = 222.
    expect(openScene).toHaveBeenCalledWith('search', { yPosition: 222 });
  });
});

describe('SearchBar on the search screen (live)', () => {
  it('starts with the given text, focused, and reports every change', () => {
    const onChange = jest.fn();
    render(<SearchBar inSearchScreen text="lentil" onChange={onChange} />);
    const input = screen.getByTestId('searchBar.input');
    expect(input.props.value).toBe('lentil');
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.editable).toBe(true);
    fireEvent.changeText(input, 'lentil soup');
    expect(onChange).toHaveBeenCalledWith('lentil soup');
    expect(screen.getByTestId('searchBar.input').props.value).toBe('lentil soup');
  });

  it('keeps its own text when the option changes later', () => {
    const { rerender } = render(<SearchBar inSearchScreen text="soup" />);
    fireEvent.changeText(screen.getByTestId('searchBar.input'), 'soups');
    // The text prop only seeds the state on the first render, so passing 'soup' again leaves the
    // typed 'soups' alone.
    rerender(<SearchBar inSearchScreen text="soup" />);
    expect(screen.getByTestId('searchBar.input').props.value).toBe('soups');
  });

  it('passes the focus event on and opens nothing when pressed', () => {
    // With a measurement ready to answer, the missing openScene call can only come from the early
    // return for the live mode.
    placeIcon(236);
    const onFocus = jest.fn();
    render(<SearchBar inSearchScreen onFocus={onFocus} />);
    fireEvent(screen.getByTestId('searchBar.input'), 'focus', { nativeEvent: { target: 5 } });
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 5 } });
    fireEvent.press(screen.getByTestId('searchBar.bar'));
    expect(openScene).not.toHaveBeenCalled();
  });

  it('works without any callbacks', () => {
    render(<SearchBar inSearchScreen />);
    expect(() => {
      fireEvent.changeText(screen.getByTestId('searchBar.input'), 'abc');
      fireEvent(screen.getByTestId('searchBar.input'), 'focus', { nativeEvent: {} });
    }).not.toThrow();
  });
});
