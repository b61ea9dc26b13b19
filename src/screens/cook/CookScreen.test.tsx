/*
 * Drives cooking mode through a real render: the route's record, the stores and the directions'
 * step numbers are live, while the service, analytics, screen-awake hold, timer alerts and
 * navigation are mocks. A test seeds the stores or queues a getRecipe answer, calls open, presses
 * controls by their spoken names, then reads the "Step n of m" text, a store or a mock's calls.
 * The stores and mocks live as long as the module, so beforeEach has to empty them, and seeding
 * has to come before open because the saved step is read only when the steps mount.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { holdScreenAwake } from '@/core/platform/keepAwake';
import { analytics } from '@/core/platform/services';
import { startTimer } from '@/core/timers/timers';
import { getRecipe, type Recipe } from '@/core/protocol';
import { toggleTick } from '@/core/kitchen/state';
import { CookState, RecipeBookState, ServingsState, TickState } from '@/core/stores';
import { closeScene } from '@/navigation/operations';

import { CookScreen } from './CookScreen';

// The icon font loads after the test's last look; a plain stand-in draws nothing later.
jest.mock('@expo/vector-icons/FontAwesome', () => 'FontAwesome');
// Plain mocks record the calls, so a test can compare the full list of events and their order.
jest.mock('@/core/platform/services', () => ({
  analytics: { setCurrentScreen: jest.fn(), logEvent: jest.fn() },
}));
jest.mock('@/core/platform/keepAwake', () => ({ holdScreenAwake: jest.fn() }));
jest.mock('@/core/platform/timerAlerts', () => ({
  askToNotify: jest.fn(() => Promise.resolve()),
  scheduleTimerAlert: jest.fn(() => Promise.resolve(undefined)),
  cancelTimerAlert: jest.fn(),
}));
// The rest of the protocol module stays real; getRecipe alone is replaced, and it answers only
// what a test queues for it.
jest.mock('@/core/protocol', () => ({ ...jest.requireActual('@/core/protocol'), getRecipe: jest.fn() }));
jest.mock('@/navigation/operations', () => ({ openScene: jest.fn(), closeScene: jest.fn() }));
// A mock factory is hoisted above the imports, so React is fetched inside it with requireActual
// instead of being taken from an import.
jest.mock('@react-navigation/native', () => {
  const { createContext, useEffect } = jest.requireActual('react');
  return {
    // Runs the focus effect as an ordinary effect: it starts at mount, and its cleanup runs at
    // unmount or when the callback changes. That is what lets a test see the screen-awake hold
    // released.
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
    useIsFocused: () => true,
    // Drawn outside a scene tree: the tray counts as in front.
    NavigationContext: createContext(undefined),
  };
});

// Step 3 is a blank line and the last line feed leaves an empty step 6: both are skipped.
const stew: Recipe = {
  id: 9,
  title: 'Beef Stew',
  content: 'Brown the beef for 5 minutes.\nAdd the onions.\n\nSimmer for 1 hour 30 minutes.\nServe.\n',
  supplies: [
    { amount: 500, unit: { name: 'g' }, supply: { name: 'beef' } },
    { amount: 0.5, unit: { name: 'cup' }, supply: { name: 'stock' } },
  ],
};

/**
 * The step key is left out, not set to undefined, when no step is asked for, like a scene opened
 * without one.
 */
const route = (recipe: Recipe, step?: number) => ({
  key: 'cook-1',
  name: 'cook' as const,
  params: step === undefined ? { recipe } : { recipe, step },
});
/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const open = (recipe: Recipe = stew, step?: number) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CookScreen route={route(recipe, step)} />
    </SafeAreaProvider>,
  );
const stepOf = () => screen.getByTestId('cook.stepOf');
/**
 * getByRole throws when no button or more than one has the name, so a press also proves that the
 * control is there once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

let release: jest.Mock;
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the promises given by the timer alert
  // mocks survive. A queued "once" answer survives too: each test has to use up what it queues.
  jest.clearAllMocks();
  release = jest.fn();
  // A new release function for each test, so a call to it can only come from that test's own
  // screen.
  (holdScreenAwake as jest.Mock).mockReturnValue(release);
  // The maps end in the language code, here "en", and are keyed by the recipe id as a string.
  CookState.update({ timers: [], steps_en: {} });
  RecipeBookState.update({ details_en: {} });
  ServingsState.update({ factors: {} });
  TickState.update({ ticks_en: {} });
});

describe('cooking mode', () => {
  it('moves through the non-empty steps by the page numbers, and "Finish" closes and forgets the place', () => {
    open();
    expect(stepOf()).toHaveTextContent('Step 1 of 5');
    expect(holdScreenAwake).toHaveBeenCalled();
    press('Next step');
    press('Next step');
    expect(stepOf()).toHaveTextContent('Step 4 of 5');
    expect(screen.getByTestId('cook.step.body.text')).toHaveTextContent('Simmer for 1 hour 30 minutes.');
    // The page number 4 is kept, not the index 2, so it can still be matched if the steps change.
    expect(CookState.current.steps_en).toEqual({ '9': 4 });
    press('Previous step');
    expect(stepOf()).toHaveTextContent('Step 2 of 5');
    press('Next step');
    press('Next step');
    // On the last step "Finish" takes the place of "Next step" on the same button.
    expect(screen.queryByRole('button', { name: 'Next step' })).toBeNull();
    press('Finish');
    expect(closeScene).toHaveBeenCalled();
    // The start is told after the first drawing, but never after the end, however quick the cook.
    expect((analytics.logEvent as jest.Mock).mock.calls).toEqual([
      ['cook_start', { id: 9 }],
      ['cook_done', { id: 9 }],
    ]);
    expect(CookState.current.steps_en).toEqual({});
  });

  it('tells its start once the first step is drawn, with no press', async () => {
    open();
    // Right after the render the event is still waiting for the idle callback, hence the wait on
    // the next line.
    expect(analytics.logEvent).not.toHaveBeenCalled();
    await waitFor(() => expect(analytics.logEvent).toHaveBeenCalledWith('cook_start', { id: 9 }));
    expect(analytics.setCurrentScreen).toHaveBeenCalledWith('CookScreen');
  });

  it('reopens where it was left, clamped to the steps there are, with "Start over" on that first view', () => {
    CookState.update({ steps_en: { '9': 4 } });
    const first = open();
    expect(stepOf()).toHaveTextContent('Step 4 of 5');
    // Going to the first step also drops the resumed mark, which takes the button away.
    press('Start over');
    expect(stepOf()).toHaveTextContent('Step 1 of 5');
    expect(screen.queryByRole('button', { name: 'Start over' })).toBeNull();
    // The saved step is read when the steps mount, so the next case needs a new mount.
    first.unmount();

    // The recipe lost steps since: the place is clamped to its last one.
    CookState.update({ steps_en: { '9': 12 } });
    // No step has a number of 12 or more, so the place falls to the last index, 1, which is step
    // 2.
    open({ ...stew, content: 'Brown.\nServe.' });
    expect(stepOf()).toHaveTextContent('Step 2 of 2');
  });

  it('opens at the step asked for (a timer\'s), without "Start over"', () => {
    CookState.update({ steps_en: { '9': 2 } });
    // The asked step 3 wins over the saved step 2.
    open(stew, 3);
    // Step 3 is empty: the next one with text.
    expect(stepOf()).toHaveTextContent('Step 4 of 5');
    expect(screen.queryByRole('button', { name: 'Start over' })).toBeNull();
  });

  it('shows the ingredients in a sheet and starts a timer from the step, which its tray then lists', () => {
    open();
    press('Ingredients');
    expect(screen.getByTestId('cook.ingredientsSheet.list')).toHaveTextContent('500 g beef½ cup stock');
    press('Start a 5 min timer');
    // 5 minutes are 300 seconds, and the step is the page number.
    expect(CookState.current.timers).toMatchObject([{ step: 1, seconds: 300, recipe: { id: 9 } }]);
    expect(screen.getByRole('button', { name: 'Pause Beef Stew, step 1' })).toBeTruthy();
  });

  it('a timer of another step in its tray moves the scene there', () => {
    act(() => {
      startTimer(stew, 4, 5400);
    });
    open();
    // The timer's recipe id, 9, matches the open recipe, so step 4 is looked up and index 2 is
    // shown.
    press('Open Beef Stew, step 4 in cooking mode');
    expect(stepOf()).toHaveTextContent('Step 4 of 5');
  });

  it('takes a record without steps from the book, else from the service; a failure offers "Try again"', async () => {
    RecipeBookState.update({ details_en: { '9': stew } });
    // A bare id has no content and so no steps, which sends the lookup to the book under the key
    // "9".
    const fromBook = open({ id: 9 });
    expect(stepOf()).toHaveTextContent('Step 1 of 5');
    expect(getRecipe).not.toHaveBeenCalled();
    fromBook.unmount();

    // With the book emptied, the same id has to go to the service.
    RecipeBookState.update({ details_en: {} });
    // Queued answers are used in order: the first request fails, and the one made by "Try again"
    // succeeds.
    (getRecipe as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    (getRecipe as jest.Mock).mockResolvedValueOnce({ data: stew });
    open({ id: 9 });
    expect(await screen.findByText('This recipe could not be loaded.')).toBeTruthy();
    press('Try again');
    expect(await screen.findByTestId('cook.stepOf')).toHaveTextContent('Step 1 of 5');
    expect(getRecipe).toHaveBeenCalledTimes(2);
  });

  it('says so when the recipe has no steps, with the way back', async () => {
    // Lines that are empty or hold just a space give no step, so a loaded record can still end in
    // the notice.
    (getRecipe as jest.Mock).mockResolvedValueOnce({ data: { id: 7, title: 'Toast', content: '\n \n' } });
    open({ id: 7 });
    expect(await screen.findByText('This recipe has no steps')).toBeTruthy();
    expect(screen.queryByTestId('cook.stepOf')).toBeNull();
    press('Back');
    expect(closeScene).toHaveBeenCalledTimes(1);
  });

  it('says a recipe the service does not have is not available', async () => {
    // The service's answer to an id it does not know.
    (getRecipe as jest.Mock).mockRejectedValueOnce({ status: 404, config: {} });
    open({ id: 404 });
    expect(await screen.findByText('This recipe is not available.')).toBeTruthy();
  });

  it('names its controls and keeps the screen awake only while it is open', () => {
    const view = open();
    for (const name of [
      'Close cooking mode',
      'Ingredients',
      'Previous step',
      'Next step',
      'Start a 5 min timer',
    ])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    press('Close cooking mode');
    expect(closeScene).toHaveBeenCalled();
    // closeScene is a mock and leaves the screen mounted; the unmount is what runs the cleanup
    // that releases the hold.
    view.unmount();
    expect(release).toHaveBeenCalled();
  });

  describe("with the recipe page's servings and ticks", () => {
    const sheetRow = (index: number) => screen.getByTestId(`cook.ingredientsSheet.list.row.${index}`);

    it.each([
      { factor: 2, beef: '1000 g beef', stock: '1 cup stock' },
      { factor: 0.5, beef: '250 g beef', stock: '¼ cup stock' },
    ])('the sheet draws the amounts at the kept factor $factor', ({ factor, beef, stock }) => {
      // Factor 2 turns 500 g into 1000 g and ½ cup into 1; factor 0.5 gives 250 g and a quarter
      // cup.
      ServingsState.update({ factors: { '9': factor } });
      open();
      press('Ingredients');
      expect(sheetRow(0)).toHaveTextContent(beef);
      expect(sheetRow(1)).toHaveTextContent(stock);
    });

    it("a tick of the page's shows here and one made here is the page's, for steps and the sheet's rows", () => {
      // Row 1 is the stock. The void makes the callback return undefined, so act stays
      // synchronous.
      act(() => void toggleTick('en', 9, 'ingredients', 1));
      open();
      // Step 1 is the page's first step (position 0); step 4 its position 3, after the blank line.
      const step1 = screen.getByRole('checkbox', { name: 'Step 1, Brown the beef for 5 minutes.' });
      expect(step1).not.toBeChecked();
      fireEvent.press(step1);
      expect(step1).toBeChecked();
      press('Next step');
      press('Next step');
      fireEvent.press(screen.getByRole('checkbox', { name: /^Step 4, / }));
      press('Ingredients');
      expect(screen.getByRole('checkbox', { name: '½ cup stock' })).toBeChecked();
      fireEvent.press(screen.getByRole('checkbox', { name: '500 g beef' }));
      // Row 1 was ticked before row 0, yet the list reads [0, 1]: positions are kept in ascending
      // order.
      expect(TickState.current.ticks_en).toEqual({ '9': { ingredients: [0, 1], steps: [0, 3] } });
    });

    it('"Finish" on the last step clears the recipe\'s ticks, and only its own', () => {
      act(() => {
        toggleTick('en', 9, 'steps', 0);
        toggleTick('en', 9, 'ingredients', 0);
        toggleTick('en', 12, 'steps', 0);
      });
      // Asking for step 5 opens straight on the last step, where "Finish" is offered.
      open(stew, 5);
      press('Finish');
      // The entry of recipe 9 is gone altogether, not left with empty lists, and recipe 12 keeps
      // its own.
      expect(TickState.current.ticks_en).toEqual({ '12': { ingredients: [], steps: [0] } });
    });
  });
});
