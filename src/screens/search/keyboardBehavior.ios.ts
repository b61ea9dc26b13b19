import type { KeyboardAvoidingViewProps } from 'react-native';

// iOS leaves the window as it is: the results area shrinks by the keyboard's height.
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] = 'padding';
