import type { Palette } from './palette';
import { themedStyles } from './ThemeContext';

/** Side spacing of content blocks; section labels reach out by the same amount. */
export const sideSpacing = 16;

/** A card's hairline outline, drawn instead of a drop shadow; spread into a themed style. */
export function cardOutline(c: Palette) {
  return { elevation: 0, borderWidth: 0.5, borderColor: c.border } as const;
}

/** The status bar's texts and icons over a scene in the set. */
export function statusBarStyle(c: Palette): 'dark-content' | 'light-content' {
  return c.scheme === 'dark' ? 'light-content' : 'dark-content';
}

/**
 * A hint's colour: the designed look fades the text, the other sets take a grey that reads. Every set
 * names both, so the web draws the hint from one record for all sets.
 */
export function hintText(c: Palette) {
  return c.hintOpacity < 1 ? { color: c.text, opacity: c.hintOpacity } : { color: c.mutedText, opacity: 1 };
}

/** The app's shared style records in the current colour set: `const theme = useTheme()`. */
export const useTheme = themedStyles((c) => ({
  application: { backgroundColor: c.surface },
  navTitle: { fontSize: 16, color: c.text },
  container: { paddingHorizontal: sideSpacing, flex: 1 },
  containerPaddings: { paddingHorizontal: sideSpacing },
  componentLabelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  componentLabel: {
    color: c.label,
    backgroundColor: c.surface,
    marginHorizontal: -sideSpacing,
    paddingHorizontal: sideSpacing,
    paddingTop: 5,
    paddingBottom: 15,
    marginBottom: 10,
  },
  // Drawn with 10 above and below its text; the touch reaches 5 further above and below (a 12-point text
  // line and 15 + 15 make 44) and 4 to the sides, without moving anything around it.
  linkButton: { paddingVertical: 15, marginVertical: -5, paddingHorizontal: 4, marginHorizontal: -4 },
  linkButtonText: { fontSize: 12, color: c.accent },
  mutedText: {
    textAlign: 'center',
    ...hintText(c),
    marginTop: 16,
    marginBottom: 16,
  },
  // Cards get a hairline outline instead of a drop shadow.
  shadowLevel1: cardOutline(c),
  shadowLevel2: cardOutline(c),
}));

export { themedStyles, useFramePalette, usePalette, ThemeProvider } from './ThemeContext';
export {
  darkMorePalette,
  darkPalette,
  lightMorePalette,
  lightPalette,
  paletteFor,
  PictureShades,
  withAlpha,
  type Contrast,
  type Palette,
  type Scheme,
} from './palette';
