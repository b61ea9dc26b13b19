import type { ViewStyle } from 'react-native';

// The web: the scenes beneath the launch scene stay laid out (so they are measured while the device signs
// in) but are neither painted nor in the accessibility tree, as a detached scene is not.
export const coveredScene = { visibility: 'hidden' } as ViewStyle;
