/*
 * Shows a yes-or-no question in a bottom sheet before the shopping list is cleared. It clears
 * nothing and keeps no state: the answer goes to the caller through onClear or onCancel, and the
 * caller also controls `visible`.
 */
import { Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { strings, TextKey } from '@/localization';
import { themedStyles } from '@/theme/Theme';

interface ClearListSheetProps {
  visible: boolean;
  /**
   * Runs on the Clear button alone. The sheet does not hide itself afterwards, so the caller has
   * to set `visible` to false as well.
   */
  onClear: () => void;
  onCancel: () => void;
}

/** Asks before the whole list goes: "Clear the shopping list?" with "Clear" and "Cancel". */
export function ClearListSheet({ visible, onClear, onCancel }: ClearListSheetProps) {
  const styles = useStyles();
  const question = strings(TextKey.shopping.clearQuestion);
  // Dismissing the sheet counts as Cancel: onClose and the Cancel button share onCancel, so
  // leaving without an answer never clears the list.
  return (
    <BottomSheet
      visible={visible}
      onClose={onCancel}
      maxHeight={220}
      accessibilityLabel={question}
      testID="shopping.clearSheet"
    >
      <View style={styles.content}>
        <Text style={styles.question} accessibilityRole="header">
          {question}
        </Text>
        <Button onPress={onClear} testID="shopping.clearSheet.clear">
          {strings(TextKey.shopping.clear)}
        </Button>
        <Button line onPress={onCancel} testID="shopping.clearSheet.cancel">
          {strings(TextKey.shopping.cancel)}
        </Button>
      </View>
    </BottomSheet>
  );
}

const useStyles = themedStyles((c) => ({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  question: { fontSize: 16, fontWeight: '600', color: c.label, marginBottom: 20 },
}));
