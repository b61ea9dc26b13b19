import { Dimensions, Platform, StatusBar } from 'react-native';

// The window size is taken once, at start.
const windowHeight = Dimensions.get('window').height;
const tallIPhone = (height: number) => height === 812 || height === 896;

/** The bar's own height under the status bar. */
export function stickyBarHeight(os: string = Platform.OS, height: number = windowHeight): number {
  if (os !== 'ios') return 88;
  return tallIPhone(height) ? 88 : 64;
}

/** The status bar's height: the system's current one on Android (none on the web). */
export function statusBarHeight(os: string = Platform.OS, height: number = windowHeight): number {
  if (os === 'ios') return tallIPhone(height) ? 44 : 20;
  return StatusBar.currentHeight ?? 0;
}

export const HEADER_HEIGHT = 300;
