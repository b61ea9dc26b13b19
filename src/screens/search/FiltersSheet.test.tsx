/*
 * Checks two edge cases of the sheet's word fields through the rendered "with" field: suggestions
 * that arrive too late, and a word typed into a full list. The suggestion and count callbacks are
 * stubs, so each test decides what is answered and when.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FiltersSheet } from './FiltersSheet';
import { MAX_WORDS, NO_FILTERS } from './searchQuery';

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs at once, so `resolve` is assigned before the function returns; that is what
  // the `!` above relies on.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('FiltersSheet word fields', () => {
  it('drops suggestions that arrive after the typed word was added', async () => {
    const late = deferred<string[]>();
    render(
      <FiltersSheet
        visible
        filters={NO_FILTERS}
        offline={false}
        categories={[]}
        count={() => Promise.resolve(undefined)}
        suggest={() => late.promise}
        onApply={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    fireEvent.changeText(screen.getByTestId('search.filters.with.input'), 'tom');
    fireEvent.press(screen.getByTestId('search.filters.with.add'));
    // The answer comes only after the add. Its ticket is out of date by then; without that check
    // both words would show, as the filter still sees the draft from before the add.
    await act(async () => late.resolve(['tomato', 'tom']));
    expect(screen.getByTestId('search.filters.with.input').props.value).toBe('');
    expect(screen.getAllByTestId('search.filters.with.chip')).toHaveLength(1);
    expect(screen.queryByTestId('search.filters.with.suggestions')).toBeNull();
  });

  it('keeps the typed word and says why once a list is full', () => {
    const words = Array.from({ length: MAX_WORDS }, (_, i) => `word${i}`);
    render(
      <FiltersSheet
        visible
        filters={{ ...NO_FILTERS, with: words }}
        offline={false}
        categories={[]}
        count={() => Promise.resolve(undefined)}
        suggest={() => Promise.resolve([])}
        onApply={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    const input = screen.getByTestId('search.filters.with.input');
    // A full list alone shows no notice; it takes a refused word.
    expect(screen.getByTestId('search.filters.with.full').props.children).toBe('');
    fireEvent.changeText(input, 'saffron');
    fireEvent.press(screen.getByTestId('search.filters.with.add'));
    expect(screen.getByTestId('search.filters.with.input').props.value).toBe('saffron');
    expect(screen.getAllByTestId('search.filters.with.chip')).toHaveLength(MAX_WORDS);
    const notice = screen.getByTestId('search.filters.with.full');
    expect(notice.props.children).toBe('Up to 20 ingredients');
    expect(notice.props.accessibilityLiveRegion).toBe('polite');
    // Room made again: the kept word goes in and the notice goes.
    fireEvent.press(screen.getAllByTestId('search.filters.with.chip')[0]!);
    fireEvent.press(screen.getByTestId('search.filters.with.add'));
    expect(screen.getByTestId('search.filters.with.input').props.value).toBe('');
    expect(screen.getByText('saffron ×')).toBeTruthy();
    // Removing a chip brought the list from 20 to 19 and adding brought it back to 20. The list is
    // full again, yet the notice stays empty because the successful add reset the refusal.
    expect(screen.getByTestId('search.filters.with.full').props.children).toBe('');
  });
});
