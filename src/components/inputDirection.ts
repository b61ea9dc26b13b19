import type { TextInputProps, TextStyle } from 'react-native';

/**
 * Phones: the layout direction already sets the input's natural alignment, also while it is empty;
 * iOS still needs the writing direction for the caret and the placeholder.
 */
export function inputDirection(rtl: boolean): { props: Partial<TextInputProps>; style: TextStyle } {
  return { props: {}, style: { writingDirection: rtl ? 'rtl' : 'ltr' } };
}
