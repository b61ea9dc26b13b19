/*
 * Draws the real menu over the real stores, with analytics, crash reporting, sharing, mail and
 * navigation replaced by mocks. Store updates drive what is listed, presses drive the mocks, and
 * fake timers stand in for the wait between closing the drawer and opening a scene. The stores
 * outlive a single test, so each test starts from the state that `beforeEach` puts back. The
 * `onShare` tests skip the menu and pass their own dependencies in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { shareMessage } from '@/core/platform/share';
import { settings } from '@/core/settings';
import { DataState, KeptDataState, StoreKey } from '@/core/stores';
import { startLanguage } from '@/localization';
import { closeDrawer, openScene } from '@/navigation/operations';

import { DrawerMenu, onShare, shareText, type DrawerMenuProps } from './DrawerMenu';
import { sendEmail } from './sendEmail';

jest.mock('@/core/platform/services', () => ({
  analytics: { logEvent: jest.fn() },
  crashReporting: { recordError: jest.fn() },
}));
jest.mock('@/core/platform/share', () => ({ shareMessage: jest.fn() }));
// Returns undefined until a test gives it a promise. The menu calls `.catch` on the result, so a
// test that presses a mail row has to set one first.
jest.mock('./sendEmail', () => ({ sendEmail: jest.fn() }));
// `prepareScene` is left out, so it is undefined here and the optional `prepare?.()` call in
// `_press` is skipped.
jest.mock('@/navigation/operations', () => ({ openScene: jest.fn(), closeDrawer: jest.fn() }));

/**
 * Given up front, these let the provider draw its children on the first render instead of waiting
 * for a native measurement. The menu reads its insets from this provider and cannot render without
 * one.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const drawMenu = (props: DrawerMenuProps = {}) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <DrawerMenu {...props} />
  </SafeAreaProvider>
);

const tree = [
  { id: 1, name: 'Breakfast' },
  { id: 2, name: 'Soups' },
  { id: 3, name: 'Desserts' },
];

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls only. An implementation set with `mockResolvedValue` or
  // `mockRejectedValue` stays for later tests, so each test sets the outcome it depends on.
  jest.clearAllMocks();
  // Must come before the tree is set: the arriving tree is what fills the kept copy, and clearing
  // afterwards would leave the offline test nothing to list.
  KeptDataState.update({ [StoreKey.keptCategoryTree(startLanguage)]: undefined });
  DataState.update({ categoryTree: tree, isConnected: true });
});
afterEach(() => jest.useRealTimers());

describe('DrawerMenu', () => {
  // A last row has no `borderBottomWidth` in its flattened style, which reads as 0; other rows
  // give 1.
  const separator = (name: string) =>
    StyleSheet.flatten(screen.getByRole('button', { name }).props.style).borderBottomWidth ?? 0;

  it('lists the top categories, then the account and support rows; the last of each group has no separator', () => {
    render(drawMenu());
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Categories',
      'My kitchen',
      'Support',
    ]);
    expect(screen.getAllByTestId('drawer.categoryRow').map((row) => row.props.accessibilityLabel)).toEqual([
      'Breakfast',
      'Soups',
      'Desserts',
    ]);
    // The zeros fall on Desserts, Settings and "Terms & Policies", the rows that close the three
    // groups.
    expect(
      [
        'Breakfast',
        'Soups',
        'Desserts',
        'Meal plan',
        'Shopping list',
        'Profile',
        'Settings',
        'Share',
        'Contact',
        'Report Bug',
        'Terms & Policies',
      ].map(separator),
    ).toEqual([1, 1, 0, 1, 1, 1, 0, 1, 1, 1, 0]);
  });

  it.each([
    ['Profile', 'profile'],
    ['Meal plan', 'mealPlan'],
  ])('"%s" closes the drawer and opens its scene once it has slid away', (name, scene) => {
    render(drawMenu());
    fireEvent.press(screen.getByRole('button', { name }));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(openScene).not.toHaveBeenCalled();
    // Matches `DRAWER_CLOSE_DELAY_MS`. The scene's second argument is undefined because these rows
    // pass no `screenProps`.
    act(() => jest.advanceTimersByTime(600));
    expect(openScene).toHaveBeenCalledWith(scene, undefined);
  });

  it('offline, lists the tree kept from an earlier run until this run has loaded one', () => {
    // What the store keeps follows every tree that arrives (here, the one of beforeEach).
    expect(KeptDataState.current[StoreKey.keptCategoryTree(startLanguage)]).toEqual(tree);
    // With no loaded tree and no connection, the menu falls back to the kept copy, so three rows
    // remain.
    DataState.update({ categoryTree: [], isConnected: false });
    render(drawMenu());
    expect(screen.getAllByTestId('drawer.categoryRow')).toHaveLength(3);
    // Still offline, yet one loaded category is enough to replace all three kept ones.
    act(() => DataState.update({ categoryTree: [{ id: 9, name: 'Drinks' }] }));
    expect(screen.getAllByTestId('drawer.categoryRow').map((row) => row.props.accessibilityLabel)).toEqual([
      'Drinks',
    ]);
  });

  it('a category row opens its listing at once with the category and its name', () => {
    render(drawMenu());
    fireEvent.press(screen.getByRole('button', { name: 'Soups' }));
    // Category rows do not set `drawerClose`, so `_press` opens the scene directly and no timer
    // has to be advanced.
    expect(openScene).toHaveBeenCalledWith('categoryDetail', { category: tree[1], title: 'Soups' });
  });

  it('follows the category tree as it arrives, and draws no rows for an empty one', () => {
    DataState.update({ categoryTree: [] });
    KeptDataState.update({ [StoreKey.keptCategoryTree(startLanguage)]: undefined });
    render(drawMenu());
    expect(screen.queryAllByTestId('drawer.categoryRow')).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'Categories' })).toBeTruthy();
    act(() => DataState.update({ categoryTree: tree.slice(0, 2) }));
    expect(screen.getAllByTestId('drawer.categoryRow')).toHaveLength(2);
  });

  it('offline, the notice stands above the rows and goes when the connection returns', () => {
    render(drawMenu());
    expect(screen.queryByTestId('drawer.noInternetNotice')).toBeNull();
    act(() => DataState.update({ isConnected: false }));
    // `findAll` also returns component wrappers that carry the same testID; a string `type` keeps
    // host elements only. The matches come in tree order and the Set keeps first appearances, so
    // three rows collapse to one entry and the notice must precede them.
    const inList = screen
      .getByTestId('drawer.categories')
      .findAll(
        (node) =>
          typeof node.type === 'string' && /^drawer\.(noInternetNotice|categoryRow)$/.test(node.props.testID),
      )
      .map((node) => node.props.testID);
    expect([...new Set(inList)]).toEqual(['drawer.noInternetNotice', 'drawer.categoryRow']);
    expect(screen.getAllByTestId('drawer.categoryRow')).toHaveLength(3);
    act(() => DataState.update({ isConnected: true }));
    expect(screen.queryByTestId('drawer.noInternetNotice')).toBeNull();
  });

  it('follows the connection from its first opening on', () => {
    DataState.update({ isConnected: false });
    // Starting closed, the menu does not subscribe to `isConnected` and hides the notice even
    // though the store says offline.
    const { rerender } = render(drawMenu({ open: false }));
    expect(screen.queryByTestId('drawer.noInternetNotice')).toBeNull();
    rerender(drawMenu({ open: true }));
    expect(screen.getByTestId('drawer.noInternetNotice')).toBeTruthy();
    // Closed again, it still follows.
    rerender(drawMenu({ open: false }));
    // Nothing is redrawn by the test here, so the notice can only go if the closed menu is still
    // subscribed.
    act(() => DataState.update({ isConnected: true }));
    expect(screen.queryByTestId('drawer.noInternetNotice')).toBeNull();
  });

  it.each([
    ['Contact', '[Fennora] Support/Suggestion'],
    ['Report Bug', '[Fennora] I Found a Bug'],
  ])(
    '"%s" mails support with the subject "%s"; a refusal shows and reports nothing',
    async (row, subject) => {
      (sendEmail as jest.Mock).mockRejectedValue(new Error('Provided URL can not be handled'));
      const { crashReporting } = jest.requireMock('@/core/platform/services');
      render(drawMenu());
      fireEvent.press(screen.getByRole('button', { name: row }));
      // Lets the rejected promise settle, so that a report made in response would already be
      // recorded below.
      await act(async () => undefined);
      expect(sendEmail).toHaveBeenCalledWith(settings.supportMail, subject);
      expect(crashReporting.recordError).not.toHaveBeenCalled();
    },
  );

  it('"Share" shows "Link copied" for a while when the message went to the clipboard', async () => {
    (shareMessage as jest.Mock).mockResolvedValue('copied');
    render(drawMenu());
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Link copied')).toBeTruthy();
    // The notice's timer starts when the share promise resolves, before this line, so a full 3000
    // ms is enough to end it.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  it('"Share" through the share sheet shows nothing', async () => {
    (shareMessage as jest.Mock).mockResolvedValue('sheet');
    render(drawMenu());
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => undefined);
    expect(shareMessage).toHaveBeenCalledWith(shareText());
    expect(screen.queryByText('Link copied')).toBeNull();
  });
});

describe('onShare', () => {
  it('logs "share_dialog" before the sheet opens, with a first line ending in a space', async () => {
    // Both callbacks write to one list, which shows their relative order; an unexpected
    // `recordError` would appear as an extra entry.
    const order: string[] = [];
    let logged: unknown[] = [];
    await onShare({
      logEvent: (...args) => {
        logged = args;
        order.push('log');
      },
      share: async (message) => {
        order.push(`share ${JSON.stringify(message)}`);
        return 'sheet';
      },
      recordError: () => order.push('error'),
    });
    expect(logged).toEqual(['share_dialog']);
    // `JSON.stringify` makes the trailing space and the line break visible in a failed comparison.
    expect(order).toEqual([
      'log',
      `share ${JSON.stringify(`Download Fennora: Food Recipes \n${settings.shareLink}`)}`,
    ]);
  });

  it('reports a failure of the sheet as it came, and shows nothing', async () => {
    const failure = new Error('no sheet');
    const recordError = jest.fn();
    const outcome = await onShare({ logEvent: jest.fn(), share: () => Promise.reject(failure), recordError });
    // An undefined outcome is not 'copied', so the menu's share handler returns before showing its
    // notice.
    expect(outcome).toBeUndefined();
    expect(recordError).toHaveBeenCalledWith(failure);
  });
});

describe('DrawerMenu: "Terms & Policies" waits for the drawer', () => {
  // The two cases sit on either side of the 600 ms delay: 599 leaves the timer pending, 600 fires
  // it.
  it.each<[string, number, unknown[][]]>([
    ['599 ms after the press the drawer is closing and terms is not open yet', 599, []],
    ['600 ms after the press terms opens', 600, [['terms', undefined]]],
  ])('%s', (_case, ms, opened) => {
    render(drawMenu());
    fireEvent.press(screen.getByRole('button', { name: 'Terms & Policies' }));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(ms));
    // Comparing the whole call list also catches a scene opened twice.
    expect(jest.mocked(openScene).mock.calls).toEqual(opened);
  });
});
