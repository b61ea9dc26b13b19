import { Dimensions, Platform } from 'react-native';

// The window size is taken once, at start.
const windowHeight = Dimensions.get('window').height;

/** The navigation bar is laid over the content: the room a listing screen leaves above it. */
export function screenTopInset(os: string = Platform.OS, height: number = windowHeight): number {
  if (os !== 'ios') return 88;
  return height === 812 || height === 896 ? 88 : 64;
}
