/*
 * Asks whether to start the app again now so that the layout can turn, and does so through
 * restartApp when the answer is yes. SettingsScreen opens it by setting a direction, after the new
 * language has been kept. Closing it therefore only puts off the restart; it does not take the
 * language back.
 */
import { Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { restartApp } from '@/core/platform/appRestart';
import { strings, TextKey } from '@/localization';
import { themedStyles } from '@/theme/Theme';

/** Phones turn the layout only at a start: asks before starting again in the other direction. */
export function RestartSheet({
  direction,
  onClose,
}: {
  /**
   * Doubles as the visibility: undefined keeps the sheet hidden, and either direction shows it
   * with the matching question.
   */
  direction: 'right' | 'left' | undefined;
  onClose: () => void;
}) {
  const styles = useStyles();
  // Only 'left' picks the left text; 'right' and undefined share the other, so there is a question
  // to pass on even while the sheet is hidden.
  const question = strings(
    direction === 'left' ? TextKey.settings.restartToLeft : TextKey.settings.restartToRight,
  );
  return (
    <BottomSheet
      visible={direction !== undefined}
      onClose={onClose}
      maxHeight={300}
      accessibilityLabel={question}
      testID="settings.restartSheet"
    >
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle} accessibilityRole="header">
          {question}
        </Text>
        <Text style={styles.text}>{strings(TextKey.settings.restartWhy)}</Text>
        <Button onPress={restartApp} style={styles.sheetButton} testID="settings.restartSheet.restart">
          {strings(TextKey.settings.restart)}
        </Button>
        <Button line onPress={onClose} style={styles.sheetButton} testID="settings.restartSheet.notNow">
          {strings(TextKey.settings.notNow)}
        </Button>
      </View>
    </BottomSheet>
  );
}

const useStyles = themedStyles((c) => ({
  sheet: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  sheetTitle: { fontSize: 18, fontWeight: '600', color: c.label, marginBottom: 12 },
  text: { fontSize: 13, lineHeight: 20, color: c.secondaryText, marginBottom: 8 },
  sheetButton: { alignSelf: 'center', marginTop: 12 },
}));
