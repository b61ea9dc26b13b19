/** The terms' own tag styles; every other tag keeps the renderer's default. */
export const termsTagStyles = {
  h1: { fontSize: 16 },
  h2: { fontSize: 14 },
  h3: { fontSize: 13 },
  p: { fontSize: 12, color: '#454545', marginBottom: 16 },
} as const;
