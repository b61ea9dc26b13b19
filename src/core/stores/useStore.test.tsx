/*
 * Checks when useStore redraws a component and when it subscribes, using a real ObservableStore.
 * Small Probe components print the store's value and count their draws through a mock, while
 * updates run inside act so that React has finished redrawing before the counts are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ObservableStore } from './ObservableStore';
import { useStore } from './useStore';

interface Value {
  a: number;
  b: number;
}

function setup(keys?: 'a' | ('a' | 'b')[]) {
  const store = new ObservableStore<Value>({ a: 0, b: 0 });
  const draws = jest.fn();
  function Probe() {
    const value = useStore(store, keys);
    draws();
    return <Text testID="probe">{`${value.a}/${value.b}`}</Text>;
  }
  const view = render(<Probe />);
  // Forgets the first draw, so the tests count only redraws caused by updates.
  draws.mockClear();
  return { store, draws, view };
}

test('redraws when a followed key changes, and only then', () => {
  const { store, draws } = setup('a');
  act(() => store.update({ b: 1 }));
  expect(draws).not.toHaveBeenCalled();
  act(() => store.update({ a: 1 }));
  expect(draws).toHaveBeenCalledTimes(1);
  // b shows 1 as well: the hook returns the whole current value, and the keys only decide when to
  // redraw.
  expect(screen.getByTestId('probe')).toHaveTextContent('1/1');
});

test('without keys it follows every key', () => {
  const { store, draws } = setup();
  act(() => store.update({ b: 2 }));
  expect(draws).toHaveBeenCalledTimes(1);
});

test('a new key list each render does not resubscribe or redraw by itself', () => {
  const store = new ObservableStore<Value>({ a: 0, b: 0 });
  const subscribe = jest.spyOn(store, 'subscribe');
  const draws = jest.fn();
  function Probe({ tick }: { tick: number }) {
    // A fresh array literal on every render.
    const value = useStore(store, ['a', 'b']);
    draws();
    return <Text testID="probe">{`${tick}:${value.a}`}</Text>;
  }
  const view = render(<Probe tick={0} />);
  view.rerender(<Probe tick={1} />);
  // Both renders join their keys to the same signature, so the memoized list and the subscription
  // stay.
  expect(subscribe).toHaveBeenCalledTimes(1);
  draws.mockClear();
  act(() => store.update({ a: 3 }));
  expect(draws).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('probe')).toHaveTextContent('1:3');
});

test('nothing reaches an unmounted component', () => {
  const { store, draws, view } = setup('a');
  // Spied on before unmounting, since the cleanup looks the method up on the store when it runs.
  const unsubscribe = jest.spyOn(store, 'unsubscribe');
  view.unmount();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
  act(() => store.update({ a: 9 }));
  expect(draws).not.toHaveBeenCalled();
});

test('an update made between drawing and subscribing is not missed', () => {
  const store = new ObservableStore<Value>({ a: 0, b: 0 });
  function Writer() {
    // A child's effect runs before its parent's: this writes before the parent subscribes.
    useEffect(() => store.update({ a: 5 }), []);
    return null;
  }
  function Probe() {
    const value = useStore(store, 'a');
    return (
      <>
        <Writer />
        <Text testID="probe">{String(value.a)}</Text>
      </>
    );
  }
  render(<Probe />);
  // Only the revision comparison after subscribing can bring the 5 here, as the write came before
  // any listener existed.
  expect(screen.getByTestId('probe')).toHaveTextContent('5');
});
