/*
 * Draws every direction of the seed recipes through StepText, once per language, and compares the
 * result with a recorded fixture. The recipes are read from disk while the tests are being
 * collected; `drawSteps` then loads a separate copy of the app's modules for a language and
 * reduces each drawn tree to its text pieces and timer chips. A change in how durations are found,
 * tinted or labelled therefore shows as a difference in the recipe and language it touches.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { seedSteps, type DrawnStep } from '@/core/kitchen/seedSteps.fixture';

// Each language is a fresh start of the app: the steps are read in the language it started in.
let mockLanguage = 'en';
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock". The language is read when `getLocales` is called, not when the mock is
// set up.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: mockLanguage, textDirection: mockLanguage === 'ar' ? 'rtl' : 'ltr' }],
  useLocales: () => [],
}));
jest.mock('@expo/vector-icons/FontAwesome', () => 'FontAwesome');
jest.mock('@/core/platform/services', () => ({ analytics: { logEvent: jest.fn() } }));
jest.mock('@/core/platform/timerAlerts', () => ({
  askToNotify: jest.fn(() => Promise.resolve()),
  scheduleTimerAlert: jest.fn(() => Promise.resolve(undefined)),
  cancelTimerAlert: jest.fn(),
}));

const SEED = join(__dirname, '../../../service/seed/recipes');
const LANGUAGES = ['en', 'ar', 'tr'] as const;

/**
 * Read at the top level because `it.each` needs the recipe names before any hook or test runs.
 */
const seeded: [string, Record<string, string[]>][] = readdirSync(SEED)
  .filter((name) => name.endsWith('.json'))
  .map((name) => [
    name.replace(/\.json$/, ''),
    JSON.parse(readFileSync(join(SEED, name), 'utf8')).directions,
  ]);

type Node = ReactTestRendererJSON | string;
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
/**
 * Walks parents before children, so matches come back in the order they are drawn.
 */
function findAll(node: Node, test: (found: ReactTestRendererJSON) => boolean): ReactTestRendererJSON[] {
  if (typeof node === 'string') return [];
  return [...(test(node) ? [node] : []), ...(node.children ?? []).flatMap((child) => findAll(child, test))];
}

/** Every step of the seed drawn by StepText at "As written", in the app started in `language`. */
function drawSteps(language: string): Record<string, DrawnStep[]> {
  // Must come before the requires below, which load the modules that pick up the language.
  mockLanguage = language;
  const drawn: Record<string, DrawnStep[]> = {};
  // The isolated registry holds its own React, so the renderer, the store and StepText must all be
  // required in here. Mixed with an outside copy, hooks would fail and the settings update would
  // reach another store.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { createElement } = require('react') as typeof import('react');
    // The pure entry registers no automatic cleanup. This runs inside `beforeAll`, where Jest
    // accepts no new hooks, so each view is unmounted by hand.
    const { render } = require('@testing-library/react-native/pure');
    const { SettingsState } = require('@/core/stores') as typeof import('@/core/stores');
    const { StepText } = require('./StepText') as typeof import('./StepText');
    /* eslint-enable @typescript-eslint/no-require-imports */
    SettingsState.update({ measures: 'asWritten' });
    for (const [key, directions] of seeded) {
      // A recipe without this language yields an empty list rather than throwing.
      drawn[key] = (directions[language] ?? []).map((text, index) => {
        const view = render(
          createElement(StepText, { text, recipe: { id: 1, title: key }, step: index + 1 }),
        );
        const tree = view.toJSON() as ReactTestRendererJSON;
        const [body] = findAll(tree, (node) => node.props.testID === 'step.text');
        // Plain strings are untinted text and any nested element counts as a tint. A converted
        // measure would be nested too, and so would show as a difference.
        const pieces = (body?.children ?? []).map((child) =>
          typeof child === 'string' ? child : { tint: textOf(child) },
        );
        // Matches "step.timer.0" but not "step.timers", the row around the chips.
        const chips = findAll(tree, (node) => /^step\.timer\.\d+$/.test(String(node.props.testID))).map(
          (chip) => [textOf(chip), String(chip.props.accessibilityLabel)] as const,
        );
        view.unmount();
        return { pieces, chips };
      });
    }
  });
  return drawn;
}

describe('every seeded step at "As written" draws as it did before steps could convert', () => {
  // The per-recipe tests walk the seed files only, so a leftover fixture entry would go unnoticed
  // without this.
  it('has a recorded entry for every seeded recipe and no other', () => {
    expect(Object.keys(seedSteps).sort()).toEqual(seeded.map(([key]) => key).sort());
  });

  describe.each(LANGUAGES)('%s', (language) => {
    let drawn: Record<string, DrawnStep[]> = {};
    // One drawing serves all the recipe tests of a language; they read `drawn` when they run,
    // after this has filled it.
    beforeAll(() => {
      drawn = drawSteps(language);
    });
    it.each(seeded.map(([key]) => key))('%s', (key) => {
      expect(drawn[key]).toEqual(seedSteps[key]?.[language]);
    });
  });
});
