/*
 * Drives scenes made by lazyScene through loaders the tests control: one held open, one that
 * resolves, and one that rejects once and then succeeds. The call count of each loader shows
 * whether a fetch was shared, reused or repeated, while the screen shows whether the component was
 * drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DataState } from '@/core/stores';

import { lazyScene } from './lazyScene';

function Drawn({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScene', () => {
  // DataState outlives a test, so the connection flag set by the retry case is put back.
  afterEach(() => DataState.update({ isConnected: false }));

  it('draws nothing until the code arrives, then the scene with its props; a later mount draws at once', async () => {
    // The real resolver is assigned only once load runs, in the effect of the first render; until
    // then this is a no-op.
    let resolve: (component: typeof Drawn) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Drawn>((r) => (resolve = r)));
    const Scene = lazyScene('Scene', load);
    const first = render(<Scene label="Soup" />);
    expect(screen.queryByText('Soup')).toBeNull();
    await act(async () => resolve(Drawn));
    expect(screen.getByText('Soup')).toBeTruthy();
    expect(Scene.isLoaded()).toBe(true);
    first.unmount();

    render(<Scene label="Stew" />);
    // Found with no act in between: a new mount takes the loaded component as its initial state.
    expect(screen.getByText('Stew')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a prefetch and a draw share one fetch', async () => {
    const load = jest.fn(() => Promise.resolve(Drawn));
    const Scene = lazyScene('Scene', load);
    await Scene.prefetch();
    render(<Scene label="Pie" />);
    expect(screen.getByText('Pie')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch breaks nothing and is tried again when the connection returns', async () => {
    const load = jest
      .fn<Promise<typeof Drawn>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Drawn);
    const Scene = lazyScene('Scene', load);
    // prefetch turns the rejection into undefined and the failed promise is dropped, so the mount
    // below calls load a second time and gets Drawn.
    await expect(Scene.prefetch()).resolves.toBeUndefined();
    render(<Scene label="Bread" />);
    await act(async () => undefined);
    expect(screen.getByText('Bread')).toBeTruthy();

    const failing = jest
      .fn<Promise<typeof Drawn>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Drawn);
    const Later = lazyScene('Later', failing);
    render(<Later label="Cake" />);
    // An empty async act lets the rejection settle, so the scene is mounted and still blank when
    // the connection returns.
    await act(async () => undefined);
    expect(screen.queryByText('Cake')).toBeNull();
    await act(async () => DataState.update({ isConnected: true }));
    expect(screen.getByText('Cake')).toBeTruthy();
    // One call from the mount, which failed, and one from the connection change.
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
