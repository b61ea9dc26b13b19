import type { TextStyle, ViewProps } from 'react-native';

// Phones lay out in the platform's direction, which also swaps a text's left and right alignment.

/** Direction props for a view drawn outside the app's root (a sheet). */
export const detachedDirectionProps: ViewProps = {};

/** Aligns a text with the end of its line: the right when the layout runs left to right. */
export const endTextAlign: TextStyle['textAlign'] = 'right';
