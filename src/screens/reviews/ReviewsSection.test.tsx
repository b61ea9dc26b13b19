/*
 * Renders the whole reviews block and works it as a reader would: by pressing buttons, typing and
 * looking at what is on screen. The protocol calls are mocks whose answers each test chooses,
 * while the auth and draft stores are real and shared, so they are set again before each test.
 * Time is faked: flush lets answered promises settle, and advance moves the clock for sheets that
 * open after a delay. Answers have to be set before the press or render that asks for them. The
 * groups go from the list, through the gate that picks a sheet, to sending, kept drafts and the
 * sheet's looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { crashReporting } from '@/core/platform/services';
import { getComments, postComment, updateProfile, type Comment } from '@/core/protocol';
import { AuthState, DraftState, StoreKey } from '@/core/stores';

import { ReviewsSection } from './ReviewsSection';

// Jest lifts these mocks above the imports, so the block and this test get the same three
// functions and no request leaves the test. A bare jest.fn() returns undefined, not a promise,
// until a test gives it an answer.
jest.mock('@/core/protocol', () => ({
  getComments: jest.fn(),
  postComment: jest.fn(),
  updateProfile: jest.fn(),
}));
jest.mock('@/core/platform/services', () => ({ crashReporting: { recordError: jest.fn() } }));
// Keeps the real module but reports every font as loaded, so that whatever asks before drawing an
// icon gets a yes at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The same functions as imported, cast only so that TypeScript lets the tests set answers on them.
 */
const loadComments = getComments as jest.Mock;
const post = postComment as jest.Mock;
const putProfile = updateProfile as jest.Mock;
const recordError = crashReporting.recordError as jest.Mock;

const recipe = { id: 7, title: 'Shakshuka' };
/**
 * The first date is built from local parts (month 2 is March) and then turned into ISO text, so
 * the expected "5 Mar 2024 14:07" does not depend on the time zone of the machine. The second
 * review gathers the edge cases: an empty last name, a broken star count and the pending status.
 */
const reviews: Comment[] = [
  {
    user: { first: 'Selin', last: 'Kaya' },
    star: 5,
    status: 'approved',
    updatedAt: new Date(2024, 2, 5, 14, 7).toISOString(),
    comment: 'Lovely.',
  },
  { user: { first: 'Omar', last: '' }, star: 3.7, status: 'pending', updatedAt: 0, comment: 'Good.' },
];

/**
 * An async act with nothing to do: it lets settled promises run their callbacks and React apply
 * the updates. It does not move the fake clock, which the delay tests count on.
 */
const flush = () => act(async () => undefined);
/**
 * Timers fire inside act, so the renders they cause are finished before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const composerShown = () => screen.queryByTestId('composer.sheet') !== null;
const editorShown = () => screen.queryByTestId('profileEditor.sheet') !== null;

/**
 * The answer is set before the render because a visible block loads as it mounts. It also stays
 * the answer for later reloads until a test sets another. Tests that need a different first load
 * render the block themselves.
 */
async function openBlock(list: Comment[] = reviews) {
  loadComments.mockResolvedValue({ data: list });
  render(<ReviewsSection recipe={recipe} />);
  await flush();
}

/**
 * Presses the button and lets promises settle, but leaves the clock alone: a sheet that opens
 * after a delay is not up yet when this returns.
 */
async function addReview() {
  fireEvent.press(screen.getByRole('button', { name: 'Add review' }));
  await flush();
}

// clearAllMocks forgets the recorded calls, not the answers set with mockResolvedValue, so a test
// must set the answers it depends on. The user has a first name, which lets "Add review" open the
// composer. The drafts are emptied because the store outlives a test and nearly all tests use
// recipe 7: text left by one would appear in the next one's composer.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  AuthState.update({ user: { deviceId: 'device-1', first: 'Ada', last: 'Lovelace' } });
  DraftState.update({ [StoreKey.drafts('en')]: undefined });
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  test('shows the header as a heading, then each review in the order received', async () => {
    await openBlock();
    // The second argument tells whether to ask past the cache: false on the first load, true on
    // "Try again" and after an accepted review.
    expect(loadComments).toHaveBeenCalledWith(7, false);
    expect(screen.getByRole('header', { name: 'Reviews (2)' })).toBeTruthy();
    // The last name is cut to its initial and a stop. The gaps in the pattern let other text stand
    // between the parts, but their order is fixed.
    expect(screen.getByTestId('reviews.item.0')).toHaveTextContent(/Selin K\..*5 Mar 2024 14:07.*Lovely\./);
    expect(screen.getByLabelText('5 of 5 stars')).toBeTruthy();
    // A pending review shows the badge in place of the date; a last name that is empty adds no stop.
    expect(screen.getByTestId('reviews.item.1')).toHaveTextContent(/^Omar.*pending.*Good\.$/);
    // Only whole stars count: 3.7 is read out as 3, where rounding would give 4.
    expect(screen.getByLabelText('3 of 5 stars')).toBeTruthy();
    expect(screen.queryByTestId('reviews.item.1.date')).toBeNull();
    expect(screen.queryByTestId('reviews.empty')).toBeNull();
  });

  test('a recipe without reviews shows Reviews (0) and the grey box', async () => {
    await openBlock([]);
    expect(screen.getByText('Reviews (0)')).toBeTruthy();
    expect(screen.getByTestId('reviews.empty')).toHaveTextContent('No reviews yet.');
  });

  test('a failed first load is never "Reviews (0)" or "No review yet."; "Try again" asks past the cache', async () => {
    // Rejects the first request only; the answer for the second try is queued further down, before
    // the press.
    loadComments.mockRejectedValueOnce(new Error('Network Error'));
    render(<ReviewsSection recipe={recipe} />);
    await flush();
    expect(screen.getByRole('header', { name: 'Reviews' })).toBeTruthy();
    expect(screen.queryByText('Reviews (0)')).toBeNull();
    expect(screen.queryByTestId('reviews.empty')).toBeNull();
    expect(screen.getByText('The reviews could not be loaded.')).toBeTruthy();
    // A list that fails to load is shown to the reader but not recorded as an error.
    expect(recordError).not.toHaveBeenCalled();
    loadComments.mockResolvedValueOnce({ data: reviews });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Checked before the flush: the request goes out during the press itself.
    expect(loadComments).toHaveBeenLastCalledWith(7, true);
    await flush();
    expect(screen.getByText('Reviews (2)')).toBeTruthy();
    expect(screen.queryByTestId('reviews.failure')).toBeNull();
  });

  test('a failed reload keeps the list the service gave', async () => {
    await openBlock();
    post.mockResolvedValue({});
    // Queued after openBlock, or the first load would use it up. The accepted post then triggers
    // the reload that takes this rejection, and the two reviews from the first load must still be
    // there.
    loadComments.mockRejectedValueOnce(new Error('Network Error'));
    fireEvent.press(screen.getByRole('button', { name: 'Add review' }));
    await flush();
    fireEvent.changeText(screen.getByTestId('composer.text'), 'Fine.');
    fireEvent.press(screen.getByRole('button', { name: 'Send Review' }));
    await flush();
    expect(screen.getByText('Reviews (2)')).toBeTruthy();
    expect(screen.queryByTestId('reviews.failure')).toBeNull();
  });

  test('nothing is drawn or asked for until the page makes the block visible', async () => {
    loadComments.mockResolvedValue({ data: reviews });
    const { rerender } = render(<ReviewsSection recipe={recipe} visible={false} />);
    await flush();
    expect(screen.queryByTestId('reviews.section')).toBeNull();
    // Loading hangs on being visible, not on being mounted.
    expect(loadComments).not.toHaveBeenCalled();
    rerender(<ReviewsSection recipe={recipe} visible />);
    await flush();
    expect(screen.getByText('Reviews (2)')).toBeTruthy();
  });

  test('a reply that arrives after the block closed changes nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Hands the promise's resolve function to the test, so the reply can come at a moment the test
    // picks, here after the unmount.
    loadComments.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Spied on before the render, so that anything React logs because of the late reply fails the
    // test.
    const errors = jest.spyOn(console, 'error');
    const { unmount } = render(<ReviewsSection recipe={recipe} />);
    unmount();
    await act(async () => answer({ data: reviews }));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the gate behind "Add review"', () => {
  // Only the first name decides: missing, empty or without any user record it leads to the profile
  // sheet, and two characters are already enough for the composer.
  test.each([
    ['no first name', 'profile', { deviceId: 'd' }],
    ['an empty first name', 'profile', { first: '' }],
    ['no user record', 'profile', undefined],
    ['a first name of two characters', 'comment', { first: 'Al' }],
    ['a first name', 'comment', { first: 'Ada' }],
  ])('%s opens the %s sheet', async (_case, sheet, user) => {
    // The cast lets partial records, and no record at all, through the type of the store.
    AuthState.update({ user: user as never });
    await openBlock();
    await addReview();
    // Both sheets are checked in each case, so opening the two together fails as well.
    expect(composerShown()).toBe(sheet === 'comment');
    expect(editorShown()).toBe(sheet === 'profile');
    if (sheet === 'profile') {
      expect(
        screen.getByText('You must complete your profile information before you can post a comment.'),
      ).toBeTruthy();
    }
  });

  test('from one sheet to the other the open one closes first, and the other follows 100 ms later', async () => {
    await openBlock();
    await addReview();
    expect(composerShown()).toBe(true);
    // Takes the first name away while the composer is open, so the next press has to change from
    // one sheet to the other.
    act(() => AuthState.update({ user: {} }));
    await addReview();
    expect(composerShown()).toBe(false);
    expect(editorShown()).toBe(false);
    // 99 ms and then 1 more pin the delay to exactly 100; until then neither sheet is up.
    advance(99);
    expect(editorShown()).toBe(false);
    advance(1);
    expect(editorShown()).toBe(true);
  });

  test('after a successful save the editor closes and the composer opens 600 ms later', async () => {
    // Without a first name the press leads to the editor, not the composer.
    AuthState.update({ user: { deviceId: 'device-1' } });
    await openBlock();
    await addReview();
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Ada');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Lovelace');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ada@example.com');
    // The gate is asked again after the save, and this returned record, which has a first name,
    // lets it through to the composer.
    putProfile.mockResolvedValue({ data: { deviceId: 'device-1', first: 'Ada', last: 'Lovelace' } });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await flush();
    expect(editorShown()).toBe(false);
    expect(composerShown()).toBe(false);
    // The flush did not move the clock, so the full 600 ms still lie ahead: nothing at 599, the
    // composer at 600.
    advance(599);
    expect(composerShown()).toBe(false);
    advance(1);
    expect(composerShown()).toBe(true);
  });

  test('a saved record that still lacks a first name opens the editor again', async () => {
    AuthState.update({ user: {} });
    await openBlock();
    await addReview();
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Ada');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Lovelace');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ada@example.com');
    // The form held a first name but the answer has none. The gate goes by the record the service
    // returned, not by what was typed, and so leads back to the editor.
    putProfile.mockResolvedValue({ data: { deviceId: 'device-1' } });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await flush();
    expect(editorShown()).toBe(false);
    advance(600);
    expect(editorShown()).toBe(true);
    expect(composerShown()).toBe(false);
  });
});

describe('writing a review', () => {
  // Opens the composer itself, so the sheet should be closed or free to be asked for again. The
  // text replaces what the box held; without a star name the rating stays as it was.
  async function write(text: string, starName?: string) {
    await addReview();
    fireEvent.changeText(screen.getByTestId('composer.text'), text);
    if (starName) fireEvent.press(screen.getByRole('button', { name: starName }));
  }
  // When the post's answer is already set, it has normally arrived by the time this returns; with
  // a promise still pending, the review stays on its way.
  const send = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send Review' }));
    await flush();
  };
  // Throws while the composer is closed, so it is read after addReview or write.
  const typed = () => screen.getByTestId('composer.text').props.value as string;

  test('pressing the third star and then the first chooses 3, then 1', async () => {
    await openBlock();
    await write('x', 'Rate 3 of 5');
    // One flag per star button, from the first to the fifth. Only the chosen star is marked as
    // selected, not the lower ones that lead up to it.
    const selected = () =>
      screen.getAllByRole('button', { name: /^Rate/ }).map((b) => !!b.props.accessibilityState?.selected);
    expect(selected()).toEqual([false, false, true, false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Rate 1 of 5' }));
    expect(selected()).toEqual([true, false, false, false, false]);
  });

  test('"Send Review" closes the sheet at once; an accepted review reloads the list past the cache and clears the form', async () => {
    let accept: (value: unknown) => void = () => undefined;
    // The post stays unanswered until accept is called, which shows that the sheet closes without
    // waiting for the service.
    post.mockReturnValue(new Promise((resolve) => (accept = resolve)));
    await openBlock();
    await write('Very good.', 'Rate 3 of 5');
    await send();
    expect(composerShown()).toBe(false);
    expect(post).toHaveBeenCalledWith(7, {
      comment: 'Very good.',
      star: 3,
      language: 'en',
      idempotencyKey: expect.any(String),
    });
    const mine: Comment = { user: { first: 'Ada', last: 'Lovelace' }, star: 3, status: 'pending' };
    // Set before the acceptance, because that is what starts the reload. The new list has one
    // review more, so "Reviews (3)" can only come from the second request.
    loadComments.mockResolvedValue({ data: [mine, ...reviews] });
    await act(async () => accept({}));
    expect(loadComments).toHaveBeenLastCalledWith(7, true);
    expect(screen.getByText('Reviews (3)')).toBeTruthy();
    await addReview();
    expect(typed()).toBe('');
    expect(
      screen.getAllByRole('button', { name: /^Rate/ }).some((b) => b.props.accessibilityState?.selected),
    ).toBe(false);
  });

  // The first case never touches the text box; the second fills it with spaces and a line break,
  // which trim to nothing. Both choose a star, so a rating alone is not enough to send.
  test.each([
    ['no text', undefined],
    ['only spaces and a star', '  \n '],
  ])('a review with %s is not sent: the sheet stays open and says what is missing', async (_case, text) => {
    await openBlock();
    await addReview();
    if (text !== undefined) fireEvent.changeText(screen.getByTestId('composer.text'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Rate 4 of 5' }));
    await send();
    expect(post).not.toHaveBeenCalled();
    expect(composerShown()).toBe(true);
    expect(screen.getByTestId('composer.missingText')).toHaveTextContent('Write a few words');
    // The message goes as soon as the box holds a visible character, without another press on
    // send.
    fireEvent.changeText(screen.getByTestId('composer.text'), 'Now with words.');
    expect(screen.queryByTestId('composer.missingText')).toBeNull();
  });

  test('a review without stars says "No rating" beside them and is posted with the star as null', async () => {
    post.mockResolvedValue({});
    await openBlock();
    await write('Words, no stars.');
    expect(screen.getByTestId('composer.stars.empty')).toHaveTextContent('No rating');
    await send();
    // An unrated review holds undefined as its star in the composer, but the post carries an
    // explicit null.
    expect(post).toHaveBeenCalledWith(
      7,
      expect.objectContaining({ comment: 'Words, no stars.', star: null }),
    );
    expect(composerShown()).toBe(false);
    await write('Now rated', 'Rate 2 of 5');
    expect(screen.queryByTestId('composer.stars.empty')).toBeNull();
  });

  // A refusal is an answer with an error text; a failure is a rejected promise. Both keep the
  // draft and show the same line, but only the refusal is recorded as an error.
  test.each([
    ['refused', () => post.mockResolvedValue({ error: 'Write less.' }), true],
    ['failed', () => post.mockRejectedValue(new Error('timeout of 1000ms exceeded')), false],
  ])(
    'a %s review keeps the text and star for the next opening and says so under the header',
    async (_case, answer, reported) => {
      answer();
      await openBlock();
      await write('Too long a text', 'Rate 4 of 5');
      await send();
      await flush();
      expect(composerShown()).toBe(false);
      expect(screen.getByTestId('reviews.notSent')).toHaveTextContent(
        'Your review was not sent. Tap Add review to try again.',
      );
      if (reported) {
        expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Write less.' }));
      } else {
        expect(recordError).not.toHaveBeenCalled();
      }
      expect(loadComments).toHaveBeenCalledTimes(1); // no reload
      // The composer reads its own state here, since the block was never unmounted; the last group
      // covers a page that was closed.
      await addReview();
      expect(typed()).toBe('Too long a text');
      expect(screen.getByRole('button', { name: 'Rate 4 of 5' }).props.accessibilityState).toEqual({
        selected: true,
      });
      // The line stays until the next send.
      post.mockResolvedValue({});
      loadComments.mockResolvedValue({ data: reviews });
      await send();
      expect(screen.queryByTestId('reviews.notSent')).toBeNull();
      await flush();
      expect(screen.queryByTestId('reviews.notSent')).toBeNull();
    },
  );

  // Cuts each recorded post down to text, star and key, so that two sends can be compared as whole
  // objects.
  const posted = () =>
    post.mock.calls.map(
      ([, input]: [unknown, { comment: string; star: number | null; idempotencyKey: string }]) => ({
        comment: input.comment,
        star: input.star,
        key: input.idempotencyKey,
      }),
    );
  // A function, not a ready promise: each call makes its own rejection, and none exists before
  // something is there to handle it.
  const lost = () => Promise.reject(new Error('timeout of 1000ms exceeded'));

  test('after a lost answer the review goes again with its key, unchanged; a new review after it has its own', async () => {
    // The first two posts time out and the later ones are accepted. Posts one to three therefore
    // share a key; the third empties the form, and "Another one." goes out fourth, unrated and
    // under a key of its own.
    post.mockImplementationOnce(lost).mockImplementationOnce(lost).mockResolvedValue({});
    loadComments.mockResolvedValue({ data: reviews });
    await openBlock();
    await write('Crisp.', 'Rate 4 of 5');
    await send();
    await addReview();
    await send();
    await addReview();
    await send();
    await write('Another one.');
    await send();
    const [first, second, third, next] = posted();
    expect(first?.key).toEqual(expect.any(String));
    expect([second?.key, third?.key]).toEqual([first?.key, first?.key]);
    expect(next).toEqual({ comment: 'Another one.', star: null, key: expect.any(String) });
    expect(next?.key).not.toBe(first?.key);
  });

  // After a lost answer the text is edited and sent: the first text goes again with its key first.
  test.each([
    {
      again: 'is answered as stored',
      // The first text is taken when it goes again, so the edited text is not posted and nothing
      // follows the repeat.
      answer: () => post.mockResolvedValue({}),
      then: [] as string[],
      line: 'reviews.alreadySent',
    },
    {
      again: 'is refused',
      // Only the repeat is refused. That settles the first text as not stored, so the edited one
      // goes out next with a new key.
      answer: () => post.mockResolvedValueOnce({ error: 'Too many today.' }).mockResolvedValue({}),
      then: ['Crisp, with a new key'],
      line: null,
    },
    { again: 'is lost too', answer: () => post.mockImplementation(lost), then: [], line: 'reviews.notSent' },
  ])('when the first text sent again $again', async ({ answer, then, line }) => {
    // Loses only the first send. The case's own answer is set after that send, so it applies from
    // the repeat on.
    post.mockImplementationOnce(lost);
    loadComments.mockResolvedValue({ data: reviews });
    await openBlock();
    await write('Crisp.', 'Rate 4 of 5');
    await send();
    answer();
    await addReview();
    fireEvent.changeText(screen.getByTestId('composer.text'), 'Crisp!');
    await send();
    await flush();
    const [first, again, ...rest] = posted();
    // The repeat has to match in text, star and key, although the box already holds the edited
    // text.
    expect(again).toEqual(first);
    // A post with a new key is written out with its exclamation mark dropped: "Crisp!" becomes
    // "Crisp, with a new key". Under the old key the bare "Crisp!" would be left, and the
    // comparison would fail.
    expect(
      rest.map((p) => (p.key === first?.key ? p.comment : `${p.comment.replace('!', '')}, with a new key`)),
    ).toEqual(then);
    // At most one of the two lines may show; a null line in the table means neither does.
    for (const id of ['reviews.alreadySent', 'reviews.notSent'])
      if (id === line) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    if (line === 'reviews.alreadySent') {
      // The quoted text is the first one, with its full stop, because that is what was stored. The
      // message and the quote are separate texts, joined here without a space.
      expect(screen.getByTestId('reviews.alreadySent')).toHaveTextContent(
        'Your review was already sentCrisp.',
      );
      await addReview();
      // The edited text was the one being sent and has not changed since, so the composer clears
      // it as it would after an accepted review.
      expect(typed()).toBe('');
    }
  });

  test('closing the composer keeps the text for the next opening', async () => {
    await openBlock();
    await write('Half a thought');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(composerShown()).toBe(false);
    await addReview();
    expect(typed()).toBe('Half a thought');
  });

  test('text typed while an earlier review was on its way is not cleared by its acceptance', async () => {
    let accept: (value: unknown) => void = () => undefined;
    post.mockReturnValue(new Promise((resolve) => (accept = resolve)));
    await openBlock();
    await write('First');
    await send();
    // Typed while the first post is still open. On acceptance the composer compares the box with
    // what was sent; "Second thoughts" is not "First", so it stays.
    await write('Second thoughts');
    await act(async () => accept({}));
    expect(typed()).toBe('Second thoughts');
  });

  test('an accepted reply that empties the list, then one without data, follow the answers', async () => {
    post.mockResolvedValue({});
    await openBlock();
    // Set after the first load, so only the reload that follows review A sees the empty list.
    loadComments.mockResolvedValue({ data: [] });
    await write('A');
    await send();
    await flush();
    expect(screen.getByText('Reviews (0)')).toBeTruthy();
    loadComments.mockResolvedValue({ data: reviews });
    await write('B');
    await send();
    await flush();
    expect(screen.getByText('Reviews (2)')).toBeTruthy();
    // A reply without data is not an empty list: the two reviews of the last good answer stay,
    // where an empty array would give "Reviews (0)".
    loadComments.mockResolvedValue({});
    await write('C');
    await send();
    await flush();
    expect(screen.getByText('Reviews (2)')).toBeTruthy();
  });
});

describe('the unsent review kept on the device', () => {
  // Unmounts and renders anew, so the composer starts from the draft store and not from state it
  // still held. Another recipe can be passed to see whose draft comes back.
  const reopen = async (other = recipe) => {
    screen.unmount();
    loadComments.mockResolvedValue({ data: reviews });
    render(<ReviewsSection recipe={other} />);
    await flush();
    await addReview();
  };
  const typed = () => screen.getByTestId('composer.text').props.value as string;
  // Gives the chosen star from 1 to 5, or 0 for none: findIndex returns -1 when no button is
  // selected, and 3 for the fourth star.
  const rated = () =>
    screen.getAllByRole('button', { name: /^Rate/ }).findIndex((b) => b.props.accessibilityState?.selected) +
    1;

  test('is back in the composer after the page was closed, for its recipe and language only', async () => {
    post.mockRejectedValue(new Error('timeout of 1000ms exceeded'));
    await openBlock();
    await addReview();
    fireEvent.changeText(screen.getByTestId('composer.text'), 'Smoky and bright.');
    fireEvent.press(screen.getByRole('button', { name: 'Rate 4 of 5' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send Review' }));
    await flush();
    await reopen();
    expect([typed(), rated()]).toEqual(['Smoky and bright.', 4]);
    // Drafts lie under a key for the language and, within it, under the recipe's id as text.
    expect(DraftState.current[StoreKey.drafts('en')]).toEqual({
      '7': { comment: 'Smoky and bright.', star: 4 },
    });
    // Recipe 8 shares the language but has no draft, so its composer opens empty although recipe
    // 7's draft is still stored.
    await reopen({ id: 8, title: 'Menemen' });
    expect([typed(), rated()]).toEqual(['', 0]);
    expect(DraftState.current[StoreKey.drafts('tr')]?.['7']).toBeUndefined();
  });

  test('is forgotten once the service took the review, and by "Clear"', async () => {
    post.mockResolvedValue({});
    await openBlock();
    await addReview();
    fireEvent.changeText(screen.getByTestId('composer.text'), 'Sent.');
    fireEvent.press(screen.getByRole('button', { name: 'Send Review' }));
    await flush();
    await reopen();
    expect(typed()).toBe('');
    fireEvent.changeText(screen.getByTestId('composer.text'), 'Second thoughts');
    fireEvent.press(screen.getByRole('button', { name: 'Rate 2 of 5' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect([typed(), rated()]).toEqual(['', 0]);
    await reopen();
    expect([typed(), rated()]).toEqual(['', 0]);
    // The entry itself is gone, not kept as an empty text without a star.
    expect(DraftState.current[StoreKey.drafts('en')]).toEqual({});
  });
});

describe('the composer sheet', () => {
  // Merges the style, which may be a nested array, into one object so that single values can be
  // read.
  const sheet = () => StyleSheet.flatten(screen.getByTestId('composer.sheet').props.style);
  // The test window is 1334 high: 90 % of it is far above the cap.
  it.each<[string, () => unknown, unknown]>([
    ['at most 400 high', () => sheet().height, 400],
    [
      'its top corners rounded by 36',
      () => [sheet().borderTopLeftRadius, sheet().borderTopRightRadius],
      [36, 36],
    ],
    [
      'over a dim of black at 20 %',
      () => StyleSheet.flatten(screen.getByTestId('composer.sheet.dim').props.style).backgroundColor,
      'rgba(0, 0, 0, 0.2)',
    ],
  ])('%s', async (_case, measure, expected) => {
    // Guards the premise of the height case: 90 % of 1334 is about 1200, so a height of 400 can
    // only come from the cap. In a much lower window the case would prove nothing.
    expect(Dimensions.get('window').height).toBe(1334);
    await openBlock();
    await addReview();
    // The table holds functions because the sheet can be measured only once it is open.
    expect(measure()).toEqual(expected);
  });
});
