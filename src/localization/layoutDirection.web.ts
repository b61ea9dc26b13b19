// The web build has no platform switch: the root view carries `dir="rtl"` instead.
export function applyLayoutDirection(_isRTL: boolean): void {}
