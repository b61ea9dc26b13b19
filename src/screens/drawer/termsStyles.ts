import type { Palette } from '@/theme/Theme';

const made = new WeakMap<Palette, ReturnType<typeof make>>();

function make(c: Palette) {
  return {
    h1: { fontSize: 16, color: c.text },
    h2: { fontSize: 14, color: c.text },
    h3: { fontSize: 13, color: c.text },
    p: { fontSize: 12, color: c.longText, marginBottom: 16 },
  } as const;
}

/** The terms' own tag styles in a colour set; every other tag keeps the renderer's default. */
export function termsTagStyles(palette: Palette) {
  let styles = made.get(palette);
  if (!styles) {
    styles = make(palette);
    made.set(palette, styles);
  }
  return styles;
}
