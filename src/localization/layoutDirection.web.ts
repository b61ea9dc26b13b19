// The web build has no platform switch: the root view carries `dir="rtl"` from the first locale's
// direction, so that direction is the layout's.
export function layoutIsRTL(localeIsRTL: boolean): boolean {
  return localeIsRTL;
}
