/**
 * The colour tokens. Every control takes its colours from the current set through `usePalette` or
 * `themedStyles` (src/theme/ThemeContext.tsx); no component keeps a literal colour (ESLint checks it).
 * The light set is the app's designed look, colour for colour.
 */
export type Palette = {
  /** Which way the set leans: the status bar's and the system controls' style follow it. */
  scheme: 'light' | 'dark';
  contrast: 'standard' | 'more';
  /** The browser's `theme-color` (its bar on phones' browsers). */
  browserBar: string;
  /** The keyboard focus ring, drawn on the surface around a control. */
  focusRing: string;
  /** The application's background behind every scene. */
  surface: string;
  /** Raised surfaces on it: cards, sheets, bars, the drawer, the tray. */
  card: string;
  /** Body text: ingredients, steps, reviews, titles under pictures. */
  text: string;
  /** Headings, labels and the controls' own texts. */
  label: string;
  /** Notices, ticked lines, secondary lines. */
  secondaryText: string;
  /** Dates, details, optional marks. */
  mutedText: string;
  /** The drawer's rows. */
  drawerText: string;
  /** The drawer's footer and the profile's mail address. */
  quietText: string;
  /** The terms' paragraphs. */
  longText: string;
  /** Cooking mode's step, read from afar. */
  cookText: string;
  /** What a person types into a form field or the search bar. */
  fieldText: string;
  placeholderText: string;
  /** The tab bar's icon of a tab not shown. */
  tabInactive: string;
  /** The listing tabs' selected and other titles. */
  tabSelectedText: string;
  tabOtherText: string;
  /** The brand's red: buttons, links, the selected tab, step badges. */
  accent: string;
  /** Text and glyphs on the accent. */
  onAccent: string;
  accentBorder: string;
  /** A faint wash of the accent behind a control that is on. */
  accentWash: string;
  accentTint: string;
  /** The light background of an ended timer or a timer chip. */
  accentSoft: string;
  /** The carousel's other dots. */
  accentFaded: string;
  /** Refusals and the required mark. */
  error: string;
  /** Cards' hairline outline, the tray's top line. */
  border: string;
  /** Lines between rows of a list. */
  hairline: string;
  /** Lines under form fields. */
  fieldBorder: string;
  /** The drawer's separators. */
  separator: string;
  /** Pictures not yet loaded, skeletons. */
  placeholder: string;
  placeholderBar: string;
  placeholderLine: string;
  switchTrackOff: string;
  switchThumb: string;
  /** The avatar's fill when a picture could not be read. */
  invalidFill: string;
  /** The dimmed page behind a sheet. */
  overlay: string;
  shadow: string;
  noticeBackground: string;
  noticeBorder: string;
  starFilled: string;
  starEmpty: string;
  badge: string;
  onBadge: string;
  /** A quoted block (the person's own review). */
  quoteBackground: string;
  /** Texts and glyphs drawn over a dish's picture or its shade. */
  onPicture: string;
  /**
   * The designed look dims a few texts (a hint, a busy link, a recipe count) by fading them; the other
   * sets draw them in a grey that reads instead (1 = no fading).
   */
  hintOpacity: number;
  countOpacity: number;
  /** The catalogue's one-colour icons (bar buttons, the search and row glyphs); drawn as they are when absent. */
  iconTint?: string;
  /** The launch logo's mark; drawn as it is when absent. */
  logoTint?: string;
};

export const lightPalette: Palette = {
  scheme: 'light',
  contrast: 'standard',
  browserBar: '#E2283D',
  focusRing: '#005FCC',
  surface: '#F8F8F8',
  card: '#ffffff',
  text: '#000000',
  label: '#333333',
  secondaryText: '#5D5D5D',
  mutedText: '#777777',
  drawerText: '#979797',
  quietText: '#6C6C6C',
  longText: '#454545',
  cookText: '#1d1d1d',
  fieldText: '#8A8A8A',
  placeholderText: '#cecece',
  tabInactive: '#5D5D5D',
  tabSelectedText: '#000000cc',
  tabOtherText: '#00000088',
  accent: '#E2283D',
  onAccent: '#ffffff',
  accentBorder: '#E2283D55',
  accentWash: '#E2283D12',
  accentTint: '#E2283D22',
  accentSoft: '#FDEEF0',
  accentFaded: '#E2283D88',
  error: '#cc0000',
  border: '#00000022',
  hairline: '#00000014',
  fieldBorder: '#EBEBEB',
  separator: '#dedede',
  placeholder: '#dedede',
  placeholderBar: '#dedede66',
  placeholderLine: '#dedede60',
  switchTrackOff: '#d5d5d5',
  switchThumb: '#ffffff',
  invalidFill: '#aaaaaa',
  overlay: 'rgba(0, 0, 0, 0.2)',
  shadow: '#000000',
  noticeBackground: '#fdf9ee',
  noticeBorder: '#e2bb40',
  starFilled: '#fb0',
  starEmpty: '#999',
  badge: '#ea0',
  onBadge: '#ffffff',
  quoteBackground: '#f0f0f0',
  onPicture: '#ffffff',
  hintOpacity: 0.5,
  countOpacity: 0.3,
};

/** A kitchen at night: every text meets WCAG AA on its surface. */
export const darkPalette: Palette = {
  scheme: 'dark',
  contrast: 'standard',
  browserBar: '#121212',
  focusRing: '#8AB4F8',
  surface: '#121212',
  card: '#1E1E1E',
  text: '#EDEDED',
  label: '#E0E0E0',
  secondaryText: '#B8B8B8',
  mutedText: '#ABABAB',
  drawerText: '#B8B8B8',
  quietText: '#ABABAB',
  longText: '#CFCFCF',
  cookText: '#F2F2F2',
  fieldText: '#C4C4C4',
  placeholderText: '#9A9A9A',
  tabInactive: '#A6A6A6',
  tabSelectedText: '#FFFFFFE6',
  tabOtherText: '#FFFFFFA6',
  accent: '#FF5C6C',
  onAccent: '#000000',
  accentBorder: '#FF5C6C80',
  accentWash: '#FF5C6C1F',
  accentTint: '#FF5C6C33',
  accentSoft: '#3A1A1E',
  accentFaded: '#FF5C6C88',
  error: '#FF6B6B',
  border: '#FFFFFF29',
  hairline: '#FFFFFF1F',
  fieldBorder: '#3D3D3D',
  separator: '#3D3D3D',
  placeholder: '#2E2E2E',
  placeholderBar: '#FFFFFF1A',
  placeholderLine: '#FFFFFF14',
  switchTrackOff: '#5C5C5C',
  switchThumb: '#F2F2F2',
  invalidFill: '#9E9E9E',
  overlay: 'rgba(0, 0, 0, 0.6)',
  shadow: '#000000',
  noticeBackground: '#2B2615',
  noticeBorder: '#C9A233',
  starFilled: '#fb0',
  starEmpty: '#8C8C8C',
  badge: '#FFBB33',
  onBadge: '#000000',
  quoteBackground: '#2A2A2A',
  onPicture: '#ffffff',
  hintOpacity: 1,
  countOpacity: 1,
  iconTint: '#E0E0E0',
  logoTint: '#FF5C6C',
};

/** More contrast on the light set: the greys darken until every text meets WCAG AAA. */
export const lightMorePalette: Palette = {
  ...lightPalette,
  contrast: 'more',
  browserBar: '#9E0018',
  focusRing: '#0050B3',
  text: '#000000',
  label: '#1A1A1A',
  secondaryText: '#3D3D3D',
  mutedText: '#404040',
  drawerText: '#333333',
  quietText: '#3A3A3A',
  longText: '#222222',
  cookText: '#000000',
  fieldText: '#333333',
  placeholderText: '#555555',
  tabInactive: '#404040',
  tabSelectedText: '#000000',
  tabOtherText: '#3D3D3D',
  accent: '#9E0018',
  onAccent: '#ffffff',
  accentBorder: '#9E0018',
  accentWash: '#9E00181A',
  accentTint: '#9E001826',
  accentFaded: '#9E001899',
  error: '#A30000',
  border: '#00000080',
  hairline: '#00000059',
  fieldBorder: '#767676',
  separator: '#767676',
  switchTrackOff: '#767676',
  noticeBorder: '#8A6D00',
  starEmpty: '#595959',
  invalidFill: '#595959',
  iconTint: '#1A1A1A',
  logoTint: '#9E0018',
  badge: '#6B4500',
  onBadge: '#ffffff',
  hintOpacity: 1,
  countOpacity: 1,
};

/** More contrast on the dark set: near-white texts on black. */
export const darkMorePalette: Palette = {
  ...darkPalette,
  contrast: 'more',
  browserBar: '#000000',
  focusRing: '#FFD54F',
  surface: '#000000',
  card: '#121212',
  text: '#FFFFFF',
  label: '#F5F5F5',
  secondaryText: '#D6D6D6',
  mutedText: '#D0D0D0',
  drawerText: '#E0E0E0',
  quietText: '#D0D0D0',
  longText: '#E8E8E8',
  cookText: '#FFFFFF',
  fieldText: '#E0E0E0',
  placeholderText: '#B0B0B0',
  tabInactive: '#D0D0D0',
  tabSelectedText: '#FFFFFF',
  tabOtherText: '#D6D6D6',
  accent: '#FF8A95',
  accentBorder: '#FF8A95',
  accentWash: '#FF8A9526',
  accentTint: '#FF8A9533',
  accentFaded: '#FF8A95AA',
  accentSoft: '#26090D',
  error: '#FF8A80',
  border: '#FFFFFF80',
  hairline: '#FFFFFF59',
  fieldBorder: '#9A9A9A',
  separator: '#9A9A9A',
  switchTrackOff: '#8C8C8C',
  noticeBorder: '#E0B83D',
  starEmpty: '#B0B0B0',
  invalidFill: '#B0B0B0',
  iconTint: '#FFFFFF',
  logoTint: '#FF8A95',
};

export type Scheme = Palette['scheme'];
export type Contrast = Palette['contrast'];

/** The set for a scheme and a contrast. */
export function paletteFor(scheme: Scheme, contrast: Contrast): Palette {
  if (scheme === 'dark') return contrast === 'more' ? darkMorePalette : darkPalette;
  return contrast === 'more' ? lightMorePalette : lightPalette;
}

/**
 * The shades laid over the dishes' pictures and the ads: they keep their colours in every set, as the
 * pictures do.
 */
export const PictureShades = {
  sliderBand: ['transparent', '#00000066', '#00000099'],
  categoryLoaded: ['#00000033', '#00000099'],
  categoryPlaceholder: ['#00000004', '#00000004'],
  recipeHeader: ['#00000000', '#00000000', '#00000000', '#00000000', '#00000077', '#00000099'],
  recipeBar: ['#00000066', '#00000029', '#00000000'],
  servingsButton: '#00000044',
  barButton: '#000000cc',
  adScreen: '#000000',
  adClose: '#00000088',
} as const;

/** `#rgb`/`#rrggbb` with its alpha replaced (0–1): the fades into a surface. */
export function withAlpha(colour: string, alpha: number): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour);
  const hex = short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : colour;
  if (!/^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex))
    throw new Error(`withAlpha takes #rgb or #rrggbb, not ${colour}`);
  const a = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return `${hex.slice(0, 7)}${a.toString(16).padStart(2, '0')}`;
}
