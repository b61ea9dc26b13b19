/*
 * Checks which action a menu row takes and how the row is drawn. The rules are run as a table
 * against a hand-made navigation that writes down its calls in order and holds back the delayed
 * one until the test releases it. The row itself is rendered with the app's own navigation, and
 * only its label, separator and plain press are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SceneKey } from '@/navigation/sceneKeys';

import { _press, MenuItem, type MenuAction } from './MenuItem';

const category = { id: 3, name: 'Soups' };

function recorder() {
  const calls: string[] = [];
  const delays: number[] = [];
  let pending: (() => void) | undefined;
  const navigation = {
    closeDrawer: () => calls.push('closeDrawer'),
    prepare: (screen: string) => calls.push(`prepare ${screen}`),
    open: (screen: string, params: unknown) => calls.push(`open ${screen} ${JSON.stringify(params)}`),
    // Starts no timer: it notes the delay and holds the callback, which fire() runs later. With
    // nothing held, fire() does nothing, so the table can call it for each case.
    later: (run: () => void, ms: number) => {
      delays.push(ms);
      pending = run;
    },
  };
  return { calls, delays, navigation, fire: () => pending?.() };
}

describe('_press', () => {
  // The table is built before any recorder exists, so onPress is a mere flag here and the test
  // swaps it for a recording function. Cases that set it next to a screen show that the screen
  // wins, as "onPress" is absent from their expected calls.
  type Case = Omit<MenuAction, 'onPress'> & { onPress?: true };
  it.each<[string, Case, string[], number[]]>([
    [
      'drawerClose and screen: close the drawer, fetch the scene meanwhile, open it 600 ms later',
      { screen: SceneKey.terms, drawerClose: true, onPress: true },
      ['closeDrawer', 'prepare terms', 'open terms undefined'],
      [600],
    ],
    [
      'screen only: open at once, the drawer left to the scene map',
      { screen: SceneKey.categoryDetail, screenProps: { category, title: 'Soups' }, onPress: true },
      [`open categoryDetail ${JSON.stringify({ category, title: 'Soups' })}`],
      [],
    ],
    ['onPress only: call it', { onPress: true }, ['onPress'], []],
    ['drawerClose without a screen: onPress', { drawerClose: true, onPress: true }, ['onPress'], []],
    ['nothing set: nothing happens', {}, [], []],
  ])('%s', (_name, { onPress, ...action }, expected, delays) => {
    const rec = recorder();
    _press({ ...action, ...(onPress ? { onPress: () => rec.calls.push('onPress') } : {}) }, rec.navigation);
    // The delayed open has not run before its timer fires.
    if (delays.length > 0) expect(rec.calls).toEqual(expected.slice(0, -1));
    rec.fire();
    expect(rec.calls).toEqual(expected);
    expect(rec.delays).toEqual(delays);
  });
});

describe('MenuItem', () => {
  const borderBottom = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id).props.style).borderBottomWidth;

  it('is a button named by its label, with a separator unless it is the last row', () => {
    render(
      <>
        <MenuItem testID="a">Share</MenuItem>
        <MenuItem testID="b" last>
          Terms
        </MenuItem>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(borderBottom('a')).toBe(1);
    // The last row gets false in place of the separator style, and flattening skips it, so the
    // width is undefined and not 0.
    expect(borderBottom('b')).toBeUndefined();
  });

  it('runs its action when pressed', () => {
    const onPress = jest.fn();
    render(<MenuItem onPress={onPress}>Share</MenuItem>);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
