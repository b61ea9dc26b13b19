/*
 * Runs the terms screen against mocked platform services and checks what it draws, which document
 * it reads and what its presses lead to, along with the two plain functions `loadData` and
 * `pageTopInset`. A screen test first decides what the configuration mocks answer, then renders,
 * then lets the pending promises settle inside `act`, because loading starts in an effect on
 * mount. The mocks are shared between the tests, so their recorded calls are cleared before each
 * one. The last block measures sizes and spaces from the rendered styles.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';

import { linkOpener } from '@/core/platform/links';
import type { RemoteConfig, RemoteValue } from '@/core/platform/remoteConfig';
import { analytics, remoteConfig } from '@/core/platform/services';
import { closeScene } from '@/navigation/operations';

import { pageTopInset } from '@/components/topInset';

import { loadData, TermsScreen } from './TermsScreen';

// Jest lifts these mocks above the imports, so the screen and this test hold the same functions.
// The mocked `remoteConfig` is also the default argument through which the screen's loading
// reaches `getValue`, `fetch` and `activate`.
jest.mock('@/core/platform/services', () => ({
  analytics: { setCurrentScreen: jest.fn() },
  remoteConfig: { getValue: jest.fn(), fetch: jest.fn(), activate: jest.fn() },
}));
jest.mock('@/core/platform/links', () => ({ linkOpener: { open: jest.fn(), canOpen: jest.fn() } }));
jest.mock('@/navigation/operations', () => ({ closeScene: jest.fn() }));

const values = (table: Record<string, RemoteValue>): Pick<RemoteConfig, 'getValue'> => ({
  getValue: (key) => table[key],
});
const getValue = remoteConfig.getValue as jest.Mock;
const fetchConfig = remoteConfig.fetch as jest.Mock;
const activate = remoteConfig.activate as jest.Mock;
/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement. Zero insets keep the sums plain: the strip is 70 high and the bottom padding is 50
 * + 70 + 0 = 120.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function drawTerms(document: string | undefined) {
  // Answers for the English key alone, so a screen that asked for another language would find no
  // document and go on to fetch.
  getValue.mockImplementation((key: string) => (key === 'terms_en' ? document : undefined));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TermsScreen />
    </SafeAreaProvider>,
  );
  // The load runs through several promise callbacks after the first render. Without this wait the
  // assertions would still see the blank page.
  await act(async () => undefined);
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the answers of `fetch` and
  // `activate` are set again below; otherwise the `activate` of the late-fetch test would carry
  // over.
  jest.clearAllMocks();
  fetchConfig.mockResolvedValue(undefined);
  activate.mockResolvedValue(true);
});

describe('loadData', () => {
  const config = values({ terms_en: '<p>en</p>', terms_tr: '<p>tr</p>', terms_xx: 42 }) as RemoteConfig;
  // "de" has no entry, so its undefined value becomes "". The number 42 under "xx" comes back as
  // the string "42".
  it.each([
    ['en', '<p>en</p>'],
    ['tr', '<p>tr</p>'],
    ['de', ''],
    ['xx', '42'],
  ])('reads "terms_%s"', (language, expected) => {
    expect(loadData(config, language)).toBe(expected);
  });

  it('reads a failing configuration as blank', () => {
    // `loadData` catches the throw and answers "", the same as for an absent key, so
    // `loadDocument` would go on to fetch.
    const failing = {
      getValue: () => {
        throw new Error('not ready');
      },
    } as unknown as RemoteConfig;
    expect(loadData(failing, 'en')).toBe('');
  });
});

describe('pageTopInset', () => {
  // Height and platform count together: 812 gives 88 on iOS but 64 on the web, and iOS at 844
  // gives 64 again.
  it.each([
    ['android', 844, 64],
    ['web', 812, 64],
    ['ios', 812, 88],
    ['ios', 896, 88],
    ['ios', 844, 64],
  ])('%s, %i high: %i', (os, height, inset) => expect(pageTopInset(os, height)).toBe(inset));
});

describe('TermsScreen', () => {
  it('reports itself and draws the document of the app language with its tag styles', async () => {
    await drawTerms('<h1>Terms</h1><h2>Use</h2><h3>Kitchen</h3><p>Cook safely.</p>');
    expect(analytics.setCurrentScreen).toHaveBeenCalledWith('TermsScreen');
    expect(getValue).toHaveBeenCalledWith('terms_en');
    const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    expect(['Terms', 'Use', 'Kitchen', 'Cook safely.'].map(fontSize)).toEqual([16, 14, 13, 12]);
    expect(StyleSheet.flatten(screen.getByText('Cook safely.').props.style).color).toBe('#454545');
  });

  it('with the document at hand asks remote configuration for nothing', async () => {
    await drawTerms('<p>Cook safely.</p>');
    expect(fetchConfig).not.toHaveBeenCalled();
    expect(screen.queryByTestId('terms.failure')).toBeNull();
  });

  it('without a document fetches once past the throttle, and draws what that brought', async () => {
    // `getValue` reads this variable at each call. It is undefined at the first read and filled by
    // `activate`, so the text can appear only if the screen reads the configuration again after
    // activating.
    let document: string | undefined;
    getValue.mockImplementation((key: string) => (key === 'terms_en' ? document : undefined));
    activate.mockImplementation(async () => {
      document = '<p>Fetched late.</p>';
      return true;
    });
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <TermsScreen />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    // Comparing the whole call list checks two things at once: one fetch, and `true` as its only
    // argument.
    expect(fetchConfig.mock.calls).toEqual([[true]]);
    expect(screen.getByText('Fetched late.')).toBeTruthy();
  });

  it('stays blank when remote configuration answers without terms for the language, and "Accept" closes', async () => {
    await drawTerms(undefined);
    expect(fetchConfig).toHaveBeenCalledTimes(1);
    // The search is limited to the scroll area because "Accept" stands outside it and would match
    // too. An answered fetch without terms ends as "done" with empty text, not as a failure.
    expect(within(screen.getByTestId('terms.scroll')).queryAllByText(/./)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(closeScene).toHaveBeenCalledTimes(1);
  });

  it('says the terms could not be loaded when the new fetch fails; "Try again" fetches again; "Accept" closes', async () => {
    // Rejects the first fetch only. The retry falls back to the resolved answer set in
    // `beforeEach`.
    fetchConfig.mockRejectedValueOnce(new Error('Network Error'));
    await drawTerms(undefined);
    expect(screen.getByText('The terms could not be loaded.')).toBeTruthy();
    expect(fetchConfig).toHaveBeenCalledTimes(1);
    // The retry calls `fetch` from a promise callback, not within the press itself, so the count
    // would still be 1 without the awaited `act`.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(fetchConfig).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(closeScene).toHaveBeenCalledTimes(1);
  });

  it('scales a picture wider than the window down to the page width', async () => {
    await drawTerms('<p>x</p><img src="https://x.test/wide.png" width="3000" height="1500">');
    // The renderer's loaded picture.
    const picture = await screen.findByTestId('image-success');
    const { width, height } = StyleSheet.flatten(picture.props.style);
    expect(width).toBeLessThanOrEqual(Dimensions.get('window').width);
    expect(width).toBeGreaterThan(0);
    // The source is 3000 by 1500, so half the drawn width is the height that keeps its
    // proportions; precision 0 allows a difference below 0.5 for rounding.
    expect(height).toBeCloseTo((width as number) / 2, 0);
  });

  it.each([
    ['https://fennora.app/more', true],
    ['mailto:help@fennora.app', true],
    ['javascript:alert(1)', false],
  ])('a press on a link to %s opens it: %s', async (href, opens) => {
    (linkOpener.open as jest.Mock).mockResolvedValue(undefined);
    await drawTerms(`<p><a href="${href}">the link</a></p>`);
    fireEvent.press(screen.getByText('the link'));
    // An accepted link gives exactly one call with the unchanged address. The refused one still
    // has its text on the page, since `getByText` would throw otherwise, but the press calls
    // nothing.
    expect((linkOpener.open as jest.Mock).mock.calls).toEqual(opens ? [[href]] : []);
  });
});

describe('TermsScreen: the page of the document', () => {
  // Flattening an undefined style gives undefined; the empty object lets a measurement come out as
  // undefined and fail the comparison instead of throwing.
  const style = (element: { props: { style?: StyleProp<TextStyle> } }) =>
    StyleSheet.flatten(element.props.style) ?? {};
  const ofText = (text: string) => style(screen.getByText(text));
  const content = () => StyleSheet.flatten(screen.getByTestId('terms.scroll').props.contentContainerStyle);
  const strip = () => style(screen.UNSAFE_getByType(LinearGradient));

  // The measurements are functions because this table is built before anything is rendered; each
  // runs after its own test has drawn the page.
  it.each<[string, () => unknown, unknown]>([
    ['h1 text size', () => ofText('Terms').fontSize, 16],
    ['h2 text size', () => ofText('Use').fontSize, 14],
    ['h3 text size', () => ofText('Kitchen').fontSize, 13],
    ['paragraph text size', () => ofText('Cook safely.').fontSize, 12],
    ['paragraph colour', () => ofText('Cook safely.').color, '#454545'],
    [
      'space below each paragraph',
      () => screen.getAllByTestId('p').map((p) => style(p).marginBottom),
      [16, 16],
    ],
    ['space at the sides', () => content().paddingHorizontal, 16],
    // The strip with "Accept" overlaps the end of the scroll area.
    [
      'free space below the text, above the strip',
      () => (content().paddingBottom as number) - (strip().height as number),
      50,
    ],
  ])('%s', async (_case, measure, expected) => {
    await drawTerms('<h1>Terms</h1><h2>Use</h2><h3>Kitchen</h3><p>Cook safely.</p><p>Wash hands.</p>');
    expect(measure()).toEqual(expected);
  });
});
