import type { KeyboardAvoidingViewProps } from 'react-native';

// Android resizes the window for the keyboard itself; the web browser scrolls the focused input.
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] = undefined;
