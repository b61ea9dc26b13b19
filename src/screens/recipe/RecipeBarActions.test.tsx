/*
 * Checks sharing at two levels. The first group calls the share functions with recording fakes and
 * looks at the order of calls and the exact message; the second renders the bar and presses its
 * buttons, with the platform modules mocked. Timers are fake throughout, so the short-lived notice
 * can be expired without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { shareMessage } from '@/core/platform/share';
import { analytics, crashReporting } from '@/core/platform/services';

import { RecipeBarActions, recipeShareText, shareRecipe, type RecipeShareDeps } from './RecipeBarActions';

// Jest lifts these mocks above the imports, so the component's default dependencies already reach
// the fakes when its module loads.
jest.mock('@/core/platform/services', () => ({
  analytics: { logEvent: jest.fn() },
  crashReporting: { recordError: jest.fn() },
}));
jest.mock('@/core/platform/share', () => ({ shareMessage: jest.fn() }));

const recipe = { id: 12, title: 'Shakshuka' };

// The fake clock must be in place before a render, or the notice's timer would run on the real
// one. Clearing drops recorded calls but keeps set results, so a test that presses "Share recipe"
// sets its own outcome.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * All the fakes write to one array, which is what lets a test assert order across them. A share is
 * noted before the given function runs, so a failing one still leaves its line. The link has a
 * host of its own, showing that the injected builder is used.
 */
function fakes(share: RecipeShareDeps['share']) {
  const calls: string[] = [];
  const deps: RecipeShareDeps = {
    logEvent: (name) => calls.push(`event ${name}`),
    share: async (message) => {
      calls.push(`share ${message}`);
      return share(message);
    },
    recordError: (error) => calls.push(`error ${String(error)}`),
    link: (id) => `https://fennora.test/recipe/${id}`,
  };
  return { calls, deps };
}

describe('sharing a recipe', () => {
  it('logs "share_recipe", then shares a line naming the recipe, a line feed and the recipe\'s address', async () => {
    const { calls, deps } = fakes(async () => 'sheet');
    await expect(shareRecipe(recipe, deps)).resolves.toBe('sheet');
    expect(calls).toEqual([
      'event share_recipe',
      'share Shakshuka — a recipe on Fennora\nhttps://fennora.test/recipe/12',
    ]);
  });

  // The throw inside an async function becomes a rejection, which `shareRecipe` catches: it
  // records the error and resolves to undefined instead of rejecting.
  it('reports a share sheet that cannot open, and shows nothing', async () => {
    const { calls, deps } = fakes(async () => {
      throw new Error('no sheet');
    });
    await expect(shareRecipe(recipe, deps)).resolves.toBeUndefined();
    expect(calls.at(-1)).toBe('error Error: no sheet');
  });

  // With no second argument the text falls back to the app's own link builder.
  it('builds the phone address from the link base setting', () => {
    expect(recipeShareText(recipe)).toBe('Shakshuka — a recipe on Fennora\nhttps://fennora.app/recipe/12');
  });
});

describe('RecipeBarActions', () => {
  it('puts "Share recipe" beside the heart, and says "Link copied" for a while after a copy', async () => {
    jest.mocked(shareMessage).mockResolvedValue('copied');
    render(<RecipeBarActions params={{ recipe }} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Share recipe',
      'Like',
    ]);
    // The async `act` waits for the share promise and the state change after it; a plain press
    // would check for the notice too early.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share recipe' })));
    expect(analytics.logEvent).toHaveBeenCalledWith('share_recipe');
    expect(shareMessage).toHaveBeenCalledWith(
      'Shakshuka — a recipe on Fennora\nhttps://fennora.app/recipe/12',
    );
    expect(screen.getByText('Link copied')).toBeTruthy();
    // Exactly the notice's 3000 ms, so a longer duration would fail here.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Link copied')).toBeNull();
    expect(crashReporting.recordError).not.toHaveBeenCalled();
  });

  // The record has an id but no title, so the bar fills in `recipeTitle` before sharing. The
  // outcome "sheet" is not a copy, hence no notice.
  it('shares the title the page found for a record that came by address', async () => {
    jest.mocked(shareMessage).mockResolvedValue('sheet');
    render(<RecipeBarActions params={{ recipe: { id: 12 }, recipeTitle: 'Shakshuka' }} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share recipe' })));
    expect(shareMessage).toHaveBeenCalledWith(
      'Shakshuka — a recipe on Fennora\nhttps://fennora.app/recipe/12',
    );
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  // In the first case a recipe is present, so it is the `unavailable` flag that hides both
  // buttons.
  it.each([
    ['a recipe the service does not have', { recipe: { id: 'x' }, unavailable: true }],
    ['no recipe at all', {}],
  ])('offers nothing for %s', (_case, params) => {
    render(<RecipeBarActions params={params} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
