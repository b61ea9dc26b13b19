/*
 * Checks which way a message leaves the browser: through the share sheet, or through the clipboard
 * when there is no sheet or the sheet refuses. The code under test looks for navigator.share but
 * shares through React Native's Share, so the tests control the two separately: a fake navigator
 * decides whether a sheet exists, and a spy decides how it ends.
 */
import { Share } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import { shareMessage } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;
/**
 * Only the name matters to the code: AbortError counts as the person's answer, while another name
 * falls through to the clipboard.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const refused = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });

type Nav = { share?: unknown };
// A browser's navigator, with or without a share sheet.
const nav: Nav = {};
/**
 * The descriptor is kept so that afterAll can put the global back exactly, or delete it where none
 * existed. Defining the fake as configurable is what allows that.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});
let share: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  share = jest.spyOn(Share, 'share');
  // Each test starts without a share sheet; the cases that need one add it themselves.
  delete nav.share;
});

describe('shareMessage on the web', () => {
  it.each([
    ['no share sheet: copied', false, undefined, 'copied', true],
    ['a share sheet that shares', true, 'resolve', 'sheet', false],
    ['a share sheet the person closes: not copied', true, abort, 'sheet', false],
    ['a share sheet that refuses: copied', true, refused, 'copied', true],
  ] as const)('%s', async (_name, hasSheet, sheet, outcome, copied) => {
    // It only has to be a function to pass the check; the sheet's outcome comes from the spy on
    // Share.
    if (hasSheet) nav.share = () => undefined;
    if (sheet === 'resolve') share.mockResolvedValue({ action: 'sharedAction' });
    else if (sheet) share.mockRejectedValue(sheet);
    setString.mockResolvedValue(true);
    await expect(shareMessage('Hello\nhttps://x.test/')).resolves.toBe(outcome);
    // Compares the full list of calls, so a closed sheet must leave the clipboard untouched and a
    // copy must happen exactly once.
    expect(setString.mock.calls).toEqual(copied ? [['Hello\nhttps://x.test/']] : []);
    expect(share).toHaveBeenCalledTimes(hasSheet ? 1 : 0);
  });

  // A false answer is turned into an error by shareMessage itself, while a clipboard error passes
  // through unchanged.
  it.each([
    ['the clipboard answers false', () => setString.mockResolvedValue(false)],
    ['the clipboard throws', () => setString.mockRejectedValue(new Error('no clipboard'))],
  ])('rejects when there is no sheet and %s', async (_name, arrange) => {
    arrange();
    await expect(shareMessage('Hello')).rejects.toThrow();
  });
});
