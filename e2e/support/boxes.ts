/** A drawn box in page points, as Playwright's `boundingBox` gives it. */
export type Box = { x: number; y: number; width: number; height: number };

/** Whether two boxes share more than a rounding's half point. */
export const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;
