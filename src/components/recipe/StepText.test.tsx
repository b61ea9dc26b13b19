/*
 * Exercises StepText through DirectionList, from the recipe's content to the tinted durations, the
 * timer chips and the converted measures. Pressing a chip goes through to the timers in
 * `CookState`, and the measures come from `SettingsState`. Both stores outlive a render, so the
 * timers are emptied before each test and the measures put back after each one that changes them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CookState, SettingsState } from '@/core/stores';
import { lightPalette } from '@/theme/Theme';

import { DirectionList } from './DirectionList';

// The icon font loads after the test's last look; a plain stand-in draws nothing later.
jest.mock('@expo/vector-icons/FontAwesome', () => 'FontAwesome');
jest.mock('@/core/platform/services', () => ({ analytics: { logEvent: jest.fn() } }));
jest.mock('@/core/platform/timerAlerts', () => ({
  askToNotify: jest.fn(() => Promise.resolve()),
  scheduleTimerAlert: jest.fn(() => Promise.resolve(undefined)),
  cancelTimerAlert: jest.fn(),
}));

/**
 * The three lines cover a step with one duration, a step with two, one of them a range, and a step
 * with none.
 */
const recipe = {
  id: 7,
  title: 'Focaccia',
  content: 'Rest for 15 minutes.\nBake for 20–25 minutes, then cool for 10 minutes.\nServe warm.',
};

// Matching an array also compares its length, so a timer left by an earlier test would fail the
// next.
beforeEach(() => CookState.update({ timers: [] }));

describe('the steps name their durations', () => {
  it('tints each duration in the text and puts one named chip per duration under its step', () => {
    render(<DirectionList content={recipe.content} recipe={recipe} />);
    const second = screen.getByTestId('recipe.directions.step.1');
    // Finds the run in the step's text and not the chip, which shortens it to "20–25 min".
    const tinted = screen.getByText('20–25 minutes');
    expect(StyleSheet.flatten(tinted.props.style)).toMatchObject({ color: lightPalette.accent });
    expect(screen.getByTestId('recipe.directions.step.1.body.text')).toHaveTextContent(
      'Bake for 20–25 minutes, then cool for 10 minutes.',
    );
    expect(screen.getByRole('button', { name: 'Start a 15 min timer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start a 20–25 min timer' })).toHaveTextContent('20–25 min');
    expect(screen.getByRole('button', { name: 'Start a 10 min timer' })).toBeTruthy();
    // A step without a duration has no chips; the badge stays a control of its own beside the text.
    expect(screen.queryByTestId('recipe.directions.step.2.body.timers')).toBeNull();
    // No `onToggle` is passed, so the badge is a plain labelled view. The two buttons counted in
    // the step below are its chips alone.
    expect(within(screen.getByLabelText('Step 2')).queryAllByRole('button')).toHaveLength(0);
    expect(within(second).getAllByRole('button')).toHaveLength(2);
  });

  it('a chip starts a timer for its step; a range starts its lower end', () => {
    render(<DirectionList content={recipe.content} recipe={recipe} />);
    fireEvent.press(screen.getByRole('button', { name: 'Start a 20–25 min timer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Start a 20–25 min timer' }));
    // The lower end counts: 20 × 60 = 1200 seconds. A second press adds a second timer instead of
    // replacing the first. The step is 2, counted from 1, though its test ID ends in 1.
    expect(CookState.current.timers).toMatchObject([
      { step: 2, seconds: 1200, recipe: { id: 7 } },
      { step: 2, seconds: 1200, recipe: { id: 7 } },
    ]);
  });

  // Text without a line feed takes DirectionList's paragraph branch, which passes step 1; half an
  // hour is 30 × 60 = 1800 seconds. Without a recipe the steps are drawn as plain Text, so even
  // content full of durations gives no button.
  it('a paragraph without line feeds is step 1 with its timers; without a record there are none', () => {
    const view = render(<DirectionList content="Simmer for half an hour." recipe={recipe} />);
    fireEvent.press(screen.getByRole('button', { name: 'Start a 30 min timer' }));
    expect(CookState.current.timers).toMatchObject([{ step: 1, seconds: 1800 }]);
    view.unmount();
    render(<DirectionList content={recipe.content} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the steps in the chosen measures', () => {
  const oven = {
    id: 8,
    title: 'Salmon',
    content:
      'Heat the oven to 200°C (180°C fan).\nBake for 15 minutes in a 25 × 35 cm tin, then add 1 cup of stock.',
  };
  afterEach(() => SettingsState.update({ measures: 'asWritten' }));

  // Conversions are rounded to figures a cook would use: 200°C is 392°F and reads 400°F, 180°C is
  // 356°F and reads 350°F, and 25 × 35 cm is about 9.8 × 13.8 in and reads 10 × 14 in. A measure
  // already in the chosen system stays as written, so the cup changes only under `metric` and the
  // tin only under `us`.
  it.each([
    [
      'asWritten',
      'Heat the oven to 200°C (180°C fan).',
      'Bake for 15 minutes in a 25 × 35 cm tin, then add 1 cup of stock.',
    ],
    [
      'us',
      'Heat the oven to 400°F (200°C) (350°F (180°C) fan).',
      'Bake for 15 minutes in a 10 × 14 in (25 × 35 cm) tin, then add 1 cup of stock.',
    ],
    [
      'metric',
      'Heat the oven to 200°C (180°C fan).',
      'Bake for 15 minutes in a 25 × 35 cm tin, then add 240 ml (1 cup) of stock.',
    ],
  ] as const)('under %s, converted first and the original after it', (measures, first, second) => {
    SettingsState.update({ measures });
    render(<DirectionList content={oven.content} recipe={oven} />);
    expect(screen.getByTestId('recipe.directions.step.0.body.text')).toHaveTextContent(first);
    expect(screen.getByTestId('recipe.directions.step.1.body.text')).toHaveTextContent(second);
    // The durations keep their chips either way.
    expect(screen.getByRole('button', { name: 'Start a 15 min timer' })).toBeTruthy();
  });

  it('draws the original in smaller, quieter type', () => {
    SettingsState.update({ measures: 'us' });
    render(<DirectionList content={oven.content} recipe={oven} />);
    // The original's own text includes its brackets, " (200°C)", so a whole match on "200°C" would
    // find nothing.
    const original = screen.getByText('200°C', { exact: false });
    expect(StyleSheet.flatten(original.props.style)).toMatchObject({ color: lightPalette.secondaryText });
  });
});
