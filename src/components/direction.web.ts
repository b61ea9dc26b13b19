import type { TextStyle, ViewProps } from 'react-native';

import { isRTL } from '@/localization';

// A sheet is drawn in a portal outside the app's root, so it does not inherit the root's `dir`.
export const detachedDirectionProps: ViewProps = isRTL ? ({ dir: 'rtl' } as ViewProps) : {};

// The browser keeps "right" on the right under `dir="rtl"`.
export const endTextAlign: TextStyle['textAlign'] = isRTL ? 'left' : 'right';
