import type { ViewStyle } from 'react-native';

// Phones: the launch scene is an opaque native screen over the scenes beneath it; nothing to add.
export const coveredScene: ViewStyle | undefined = undefined;
