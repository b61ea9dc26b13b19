import { Dimensions, Platform } from 'react-native';

// The window size is taken once, at start.
const windowHeight = Dimensions.get('window').height;

/** The room a page (profile, terms) leaves above its content for the navigation bar laid over it. */
export function pageTopInset(os: string = Platform.OS, height: number = windowHeight): number {
  return os === 'ios' && (height === 812 || height === 896) ? 88 : 64;
}
