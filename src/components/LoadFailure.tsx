import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings, TextKey } from '@/localization';
import { themedStyles } from '@/theme/Theme';

import { Button } from './Button';

export interface LoadFailureProps {
  /** The line saying what could not be loaded. */
  text: string;
  onRetry: () => void;
  /** A new try is under way: the button waits for it. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What a screen shows in place of what it could not load: one short line and "Try again". A screen
 * shows at most one of these at a time.
 */
export function LoadFailure({
  text,
  onRetry,
  busy = false,
  style,
  testID = 'loadFailure',
}: LoadFailureProps) {
  const styles = useStyles();
  const label = strings(TextKey.home.tryAgain);
  return (
    <View style={[styles.root, style]} testID={testID}>
      <Text style={styles.text} accessibilityRole="alert" testID={`${testID}.text`}>
        {text}
      </Text>
      <Button
        line
        mini
        onPress={onRetry}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy, busy }}
        testID={`${testID}.retry`}
      >
        {label}
      </Button>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  root: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  text: { fontSize: 14, color: c.secondaryText, textAlign: 'center', marginBottom: 12 },
}));

export default LoadFailure;
