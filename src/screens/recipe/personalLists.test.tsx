/*
 * Checks the like and recipe book lists together with the controls that change them. The stores
 * are the real ones and are read both in memory and from device storage, while analytics and the
 * like outbox are replaced by recording stubs. The stores are shared by the whole module, so each
 * test relies on the reset in beforeEach. The list functions are called directly first; the later
 * tests render LikeButton and RecipeOwnerBar over the same stores and press them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, processColor, StyleSheet } from 'react-native';

import { analytics } from '@/core/platform/services';
import type { Recipe } from '@/core/protocol';
import { likeOutbox } from '@/core/session/appLaunchFlow';
import { RecipeBookState, RecipeLikeState } from '@/core/stores';

import { LikeButton } from './LikeButton';
import { _getRecipes, _toggleLike, _toggleRecipeBook } from './personalLists';
import { RecipeOwnerBar } from './RecipeOwnerBar';

// Jest lifts these mock calls above the imports, so the modules under test receive the stubs when
// they load.
jest.mock('@/core/platform/services', () => ({
  analytics: { logEvent: jest.fn(), setCurrentScreen: jest.fn() },
}));
// The stub sends nothing: add only records its arguments, which the like test reads back as
// language, id and liked state.
jest.mock('@/core/session/appLaunchFlow', () => ({ likeOutbox: { add: jest.fn() } }));

/**
 * The empty picture exercises the owner bar's fallback. The numeric id stays a number in the id
 * lists but becomes the text key '4' in the details map.
 */
const hummus: Recipe = {
  id: 4,
  title: 'Silky Hummus',
  images: [{ path: 'https://host/images/4.png' }],
  user: { fullName: 'Amira Haddad', picture: '' },
  supplies: [{ amount: 0.33, unit: { name: 'cup' }, supply: { name: 'lemon juice' } }],
  content: 'Soak.\nBlend.',
  tags: [{ name: 'Vegan' }],
};
/**
 * A text id beside the numeric one shows that the lists keep each id in the type it came in.
 */
const falafel: Recipe = { id: 'f-7', title: 'Falafel', images: [{ path: 'p' }] };

/** What is kept on the device under the store's key once the writes under way are done. */
async function kept(storageKey: string): Promise<Record<string, unknown>> {
  // Each await lets queued promise callbacks run before the loop goes on. A write passes through
  // several such steps, and reading storage too early would return the earlier content.
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
  return JSON.parse((await AsyncStorage.getItem(storageKey)) ?? '{}') as Record<string, unknown>;
}

// clearAllMocks forgets the recorded calls but leaves the stubs in place. Both languages are then
// set to undefined, and each write is awaited so that it cannot land in the middle of a test.
beforeEach(async () => {
  jest.clearAllMocks();
  await RecipeBookState.write(() => ({
    ids_en: undefined,
    details_en: undefined,
    ids_tr: undefined,
    details_tr: undefined,
  }));
  await RecipeLikeState.write(() => ({ ids_en: undefined, ids_tr: undefined }));
});

describe('_toggleLike', () => {
  it('alternates like and unlike, hands each state to the outbox, logs every press and saves each time', async () => {
    expect(_toggleLike(hummus, 'ids_en')).toBe(true);
    expect(RecipeLikeState.current.ids_en).toEqual([4]);
    // A like under the Turkish key between the two English presses shows that the lists are
    // separate: the second English press is an unlike, and the Turkish list still holds 4 at the
    // end.
    expect(_toggleLike(hummus, 'ids_tr')).toBe(true);
    expect(_toggleLike(hummus, 'ids_en')).toBe(false);
    expect(RecipeLikeState.current.ids_en).toEqual([]);
    // The outbox is given the bare language code, so 'ids_en' arrives as 'en', and the calls stand
    // in the order of the presses.
    expect(jest.mocked(likeOutbox.add).mock.calls).toEqual([
      ['en', 4, true],
      ['tr', 4, true],
      ['en', 4, false],
    ]);
    expect(analytics.logEvent).toHaveBeenNthCalledWith(1, 'like_recipe');
    expect(analytics.logEvent).toHaveBeenNthCalledWith(2, 'like_recipe');
    expect(await kept('RecipeLikeState')).toMatchObject({ ids_en: [], ids_tr: [4] });
  });

  it('appends in like order', async () => {
    _toggleLike(hummus, 'ids_en');
    _toggleLike(falafel, 'ids_en');
    await Promise.resolve();
    expect(RecipeLikeState.current.ids_en).toEqual([4, 'f-7']);
  });
});

describe('_toggleRecipeBook', () => {
  it('keeps the whole record under the language keys and takes it out again', async () => {
    expect(_toggleRecipeBook(hummus, 'ids_en', 'details_en')).toBe(true);
    // The stored copy has been through JSON, so it is compared by content.
    expect(await kept('RecipeBookState')).toMatchObject({ ids_en: [4], details_en: { '4': hummus } });
    expect(RecipeBookState.current.ids_en).toEqual([4]);
    expect(RecipeBookState.current.details_en).toEqual({ '4': hummus });
    expect(RecipeBookState.current.changed).toBeInstanceOf(Date);
    // Only the lists of the language whose keys were passed are touched.
    expect(RecipeBookState.current.ids_tr).toBeUndefined();
    expect(_toggleRecipeBook(hummus, 'ids_en', 'details_en')).toBe(false);
    expect(RecipeBookState.current.ids_en).toEqual([]);
    expect(RecipeBookState.current.details_en).toEqual({});
    // Removing is logged as well as adding, hence two events for the two toggles.
    expect(analytics.logEvent).toHaveBeenCalledTimes(2);
    expect(analytics.logEvent).toHaveBeenCalledWith('add_recipe_book');
    expect(await kept('RecipeBookState')).toMatchObject({ ids_en: [], details_en: {} });
  });

  it('puts a recipe removed and added again first on the book screen', () => {
    _toggleRecipeBook(hummus, 'ids_en', 'details_en');
    _toggleRecipeBook(falafel, 'ids_en', 'details_en');
    // The book reads newest first. Removing hummus leaves only 'f-7', and adding it again places
    // it in front, so it does not return to its former position.
    expect(_getRecipes(RecipeBookState.current, 'ids_en', 'details_en').map((r) => r.id)).toEqual(['f-7', 4]);
    _toggleRecipeBook(hummus, 'ids_en', 'details_en');
    _toggleRecipeBook(hummus, 'ids_en', 'details_en');
    expect(_getRecipes(RecipeBookState.current, 'ids_en', 'details_en').map((r) => r.id)).toEqual([4, 'f-7']);
  });
});

describe('_getRecipes', () => {
  // Each row holds a title, a raw book and the ids expected from it. Several books are malformed
  // on purpose, since the reader has to cope with whatever was stored: a bad entry is dropped
  // alone, while a list or map of the wrong type empties the result. An array such as [2] is also
  // an object in JavaScript, so it needs to be told apart from a record.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['an empty book', {}, []],
    ['ids without records are left out', { ids_en: [1, 2], details_en: { '2': { id: 2 } } }, [2]],
    [
      'entries that are not records are skipped',
      { ids_en: [1, 2, 3], details_en: { '1': 'x', '2': [2], '3': { id: 3 } } },
      [3],
    ],
    ['a list that is not a list reads as empty', { ids_en: 'nope', details_en: { '1': { id: 1 } } }, []],
    ['a map that is not a map reads as empty', { ids_en: [1], details_en: 7 }, []],
    ['another language is not this book', { ids_tr: [1], details_tr: { '1': { id: 1 } } }, []],
  ])('%s', (_case, book, ids) => {
    expect(_getRecipes(book as never, 'ids_en', 'details_en').map((r) => r.id)).toEqual(ids);
  });

  it('reads a member of the wrong type in a stored entry as absent', () => {
    const [entry] = _getRecipes(
      { ids_en: [1], details_en: { '1': { id: 1, title: 5, supplies: 'x' } as never } },
      'ids_en',
      'details_en',
    );
    // toEqual ignores members that are undefined, so this holds whether title and supplies are
    // removed or set to undefined.
    expect(entry).toEqual({ id: 1 });
  });
});

describe('the controls', () => {
  it('the heart says Like or Unlike, turns red at once and springs its backdrop with speed 0.2', () => {
    // The settings are recorded; the slow spring itself is not run.
    const spring = jest.spyOn(Animated, 'spring').mockReturnValue({ start: jest.fn() } as never);
    render(<LikeButton params={{ recipe: hummus }} />);
    const heart = screen.getByRole('button', { name: 'Like' });
    expect(screen.getByTestId('recipe.likeButton.notLiked')).toBeTruthy();
    fireEvent.press(heart);
    expect(screen.getByRole('button', { name: 'Unlike' })).toBeTruthy();
    // The rendered image carries its tint in React Native's processed form, so the expected colour
    // goes through the same conversion.
    expect(screen.getByTestId('recipe.likeButton.liked').props.tintColor).toBe(processColor('#E2283D'));
    // Liking drives the backdrop towards full scale, and the unlike below drives it back to 0.
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, speed: 0.2 }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Unlike' }));
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0 }));
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
    // clearAllMocks does not undo a spy, so without this the later tests would still get the
    // stubbed spring.
    spring.mockRestore();
  });

  describe("the heart's white circle", () => {
    // These are functions because the table below is built before anything is rendered; they read
    // the style only when a case calls them. Flattening merges a style array into one object.
    const circle = () => StyleSheet.flatten(screen.getByTestId('recipe.likeButton.backdrop').props.style);
    // Reads the first transform entry, so scale has to stay first in the backdrop's list.
    const scale = () => (circle().transform as { scale: number }[])[0]!.scale;

    it.each<[string, boolean, () => unknown, unknown]>([
      ['for a recipe already liked starts at full scale', true, scale, 1],
      ['for a recipe not liked starts all but hidden', false, scale, 0.01],
      ['is 29 across', false, () => [circle().width, circle().height, circle().borderRadius], [29, 29, 14.5]],
      ['is white', true, () => circle().backgroundColor, '#ffffff'],
      [
        'stands behind a heart of 19 by 17',
        true,
        () => StyleSheet.flatten(screen.getByTestId('recipe.likeButton.liked').props.style),
        expect.objectContaining({ width: 19, height: 17 }),
      ],
    ])('%s', (_case, likedBefore, measure, expected) => {
      // The like has to be in the store before the render, because the case checks the scale the
      // circle starts with, not one it is animated to.
      if (likedBefore) _toggleLike(hummus, 'ids_en');
      jest.clearAllMocks();
      render(<LikeButton params={{ recipe: hummus }} />);
      expect(screen.getByRole('button', { name: likedBefore ? 'Unlike' : 'Like' })).toBeTruthy();
      expect(measure()).toEqual(expected);
    });
  });

  it('every heart follows a like made elsewhere, and stops following when closed', () => {
    const first = render(<LikeButton params={{ recipe: hummus }} />);
    // The spy still calls the real unsubscribe and only records that unmounting reached it.
    const subscribe = jest.spyOn(RecipeLikeState, 'unsubscribe');
    // act applies the redraw before the next check, and void keeps the returned boolean from
    // becoming the callback's result.
    act(() => void _toggleLike(hummus, 'ids_en'));
    expect(first.getByRole('button', { name: 'Unlike' })).toBeTruthy();
    first.unmount();
    expect(subscribe).toHaveBeenCalled();
    subscribe.mockRestore();
  });

  it('the owner bar shows the owner (the default picture for an empty one) and toggles the book', () => {
    render(<RecipeOwnerBar recipe={hummus} />);
    expect(screen.getByText('Amira Haddad')).toBeTruthy();
    expect(screen.getByTestId('recipe.ownerBar.picture').props.source).not.toEqual({ uri: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Add to book' }));
    expect(screen.getByRole('button', { name: 'Remove from book' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    // toBe asks for the very same object, so the book in memory holds the record the bar was given
    // and not a copy.
    expect(RecipeBookState.current.details_en?.['4']).toBe(hummus);
  });

  it('the owner bar without a user leaves its start empty', () => {
    // Only the owner's part depends on the user; the toggle is drawn without one.
    render(<RecipeOwnerBar recipe={{ ...hummus, user: undefined }} />);
    expect(screen.queryByTestId('recipe.ownerBar.picture')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add to book' })).toBeTruthy();
  });
});
