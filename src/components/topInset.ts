import { Dimensions, Platform } from 'react-native';

// The window size is taken once, at start.
const windowHeight = Dimensions.get('window').height;

/**
 * The navigation bar is laid over the content: the room a listing screen leaves above it. A phone's 88
 * holds the status bar and the bar; the web has no status bar, so its 64 is the bar alone (88 left a blank
 * band under every header, a tenth of a window zoomed to 200 %).
 */
export function screenTopInset(os: string = Platform.OS, height: number = windowHeight): number {
  if (os === 'web') return 64;
  if (os !== 'ios') return 88;
  return height === 812 || height === 896 ? 88 : 64;
}

/** The room a page (profile, terms) leaves above its content for the navigation bar laid over it. */
export function pageTopInset(os: string = Platform.OS, height: number = windowHeight): number {
  return os === 'ios' && (height === 812 || height === 896) ? 88 : 64;
}
