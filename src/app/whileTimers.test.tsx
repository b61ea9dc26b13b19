/*
 * Checks that a view wrapped by whileTimers is fetched only once CookState holds a timer, and that
 * it stays drawn after the timers are gone. Each test wraps its own mock loader in a new
 * lazyScene, while CookState is shared between them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CookState, type CookTimer } from '@/core/stores';

import { lazyScene } from './lazyScene';
import { whileTimers } from './whileTimers';

function Tray({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

const timer: CookTimer = { id: 't1', recipe: { id: 3, title: 'Pilaf' }, step: 1, seconds: 60, endsAt: 1 };

// Without this the timer set by one test would still be there when the next one renders.
afterEach(() => CookState.update({ timers: [] }));

describe('whileTimers', () => {
  it('fetches nothing while no timer exists, then draws the view once one does, and keeps it', async () => {
    const load = jest.fn(() => Promise.resolve(Tray));
    const View = whileTimers(lazyScene('Tray', load));
    render(<View label="tray" />);
    // Lets pending promises settle, so a fetch begun by the first render would show up in the next
    // check.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText('tray')).toBeNull();

    await act(async () => CookState.update({ timers: [timer] }));
    expect(screen.getByText('tray')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // The view itself decides what to draw once its code is here (the tray draws nothing without timers).
    await act(async () => CookState.update({ timers: [] }));
    // With the list empty, only View.isLoaded() keeps the view drawn here.
    expect(screen.getByText('tray')).toBeTruthy();
  });

  it('a timer kept from before the start fetches the view at once', async () => {
    // Set before the render, so the first draw already finds one timer.
    CookState.update({ timers: [timer] });
    const load = jest.fn(() => Promise.resolve(Tray));
    const View = whileTimers(lazyScene('Tray', load));
    render(<View label="kept" />);
    expect(await screen.findByText('kept')).toBeTruthy();
  });
});
