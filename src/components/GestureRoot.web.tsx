import { View, type ViewProps } from 'react-native';

// On the web the gesture handler's root is a plain view and its gestures work without one; importing it
// from the package would put the whole library, and reanimated with it, in the first script.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
