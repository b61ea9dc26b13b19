import type { TextInputProps, TextStyle } from 'react-native';

/**
 * The web input guesses its direction from its own text (`dir="auto"`), so an empty one, with its
 * placeholder, stood at the left under a right-to-left layout: give it the layout's direction.
 */
export function inputDirection(rtl: boolean): { props: Partial<TextInputProps>; style: TextStyle } {
  const dir = { dir: rtl ? 'rtl' : 'ltr' } as Partial<TextInputProps>;
  return { props: dir, style: { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' } };
}
