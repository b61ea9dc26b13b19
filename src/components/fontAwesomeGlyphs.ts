// The icons the app draws, with their code points in FontAwesome 4. Every icon is named through this table
// (the `FontAwesome` control takes no other name), so the web ships it instead of the set's ~700.
export const FONT_AWESOME_GLYPHS = {
  'calendar-plus-o': 0xf271,
  'clock-o': 0xf017,
  close: 0xf00d,
  pause: 0xf04c,
  play: 0xf04b,
  star: 0xf005,
  'star-o': 0xf006,
} as const;

export type IconName = keyof typeof FONT_AWESOME_GLYPHS;
