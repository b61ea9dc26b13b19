import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FiltersSheet } from './FiltersSheet';
import { NO_FILTERS } from './searchQuery';

function deferred<T>() {
  let resolve!: (value: T) => void;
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
    await act(async () => late.resolve(['tomato', 'tom']));
    expect(screen.getByTestId('search.filters.with.input').props.value).toBe('');
    expect(screen.getAllByTestId('search.filters.with.chip')).toHaveLength(1);
    expect(screen.queryByTestId('search.filters.with.suggestions')).toBeNull();
  });
});
