import type { TextInputProps, TextStyle } from 'react-native';

export interface PlatformInput {
  props: Partial<TextInputProps>;
  style: TextStyle;
}

/**
 * Phones: the layout direction already sets the input's natural alignment, also while it is empty;
 * iOS still needs the writing direction for the caret and the placeholder.
 */
export function platformInput(rtl: boolean): PlatformInput {
  return { props: {}, style: { writingDirection: rtl ? 'rtl' : 'ltr' } };
}

/** Phones draw no focus ring of their own on a text input. */
export const focusRingOff: TextStyle = {};
