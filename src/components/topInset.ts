import { Dimensions, Platform } from 'react-native';

// The window size is taken once, at start.
const windowHeight = Dimensions.get('window').height;

/** The navigation bar is laid over the content: the room a listing screen leaves above it. */
export function screenTopInset(os: string = Platform.OS, height: number = windowHeight): number {
  if (os !== 'ios') return 88;
  return height === 812 || height === 896 ? 88 : 64;
}

/** The room a page (profile, terms) leaves above its content for the navigation bar laid over it. */
export function pageTopInset(os: string = Platform.OS, height: number = windowHeight): number {
  return os === 'ios' && (height === 812 || height === 896) ? 88 : 64;
}
