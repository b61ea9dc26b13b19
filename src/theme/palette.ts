/**
 * The colour tokens. Every control takes its colours from the current set through `usePalette` or
 * `themedStyles` (src/theme/ThemeContext.tsx); no component keeps a literal colour (ESLint checks it).
 * The light set is the app's designed look, colour for colour.
 */
export type Palette = {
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
};

export const lightPalette: Palette = {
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
};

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
