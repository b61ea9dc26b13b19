/*
 * Draws one setting's choices as a radio group inside a bottom sheet and reports the tapped value.
 * It holds no state: the caller decides when it shows, which value is chosen and what a tap does.
 * A tap goes out through onChoose, while dismissing the sheet and pressing Close both go through
 * onClose.
 */
import { Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { ScaleButton } from '@/components/ScaleButton';
import { strings, TextKey } from '@/localization';
import { themedStyles } from '@/theme/Theme';

import type { Choice } from './settingsRows';

interface ChoiceSheetProps {
  visible: boolean;
  title: string;
  choices: Choice<string>[];
  chosen: string;
  /**
   * Called for a tap on the row already chosen too, and the sheet does not hide itself afterwards:
   * the caller has to set `visible` to false, as SettingsScreen does at the start of its `choose`.
   */
  onChoose: (value: string) => void;
  onClose: () => void;
  testID: string;
}

/** The choices of one setting, one under the other; the current one is marked. */
export function ChoiceSheet({
  visible,
  title,
  choices,
  chosen,
  onChoose,
  onClose,
  testID,
}: ChoiceSheetProps) {
  const styles = useStyles();
  // The height limit grows with the list: the language row's four choices give 140 + 4 * 56 = 364,
  // and three choices give 308. A row takes at least 52 (48 and a margin of 4), so a taller row
  // style needs a larger factor here.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      maxHeight={140 + choices.length * 56}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.content} accessibilityRole="radiogroup" aria-label={title}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {choices.map((item) => {
          // Matched by value, not by label, so the mark stays right in every language. A chosen
          // value that no choice has leaves the whole group unmarked.
          const on = item.value === chosen;
          return (
            <ScaleButton
              key={item.value}
              accessibilityRole="radio"
              accessibilityLabel={item.label}
              accessibilityState={{ checked: on }}
              style={[styles.choice, on && styles.choiceOn]}
              onPress={() => onChoose(item.value)}
              testID={`${testID}.${item.value}`}
              {...(item.lang ? { lang: item.lang } : {})}
            >
              <View style={[styles.mark, on && styles.markOn]} />
              <Text style={[styles.label, on && styles.labelOn]}>{item.label}</Text>
            </ScaleButton>
          );
        })}
        <Button line onPress={onClose} style={styles.close} testID={`${testID}.close`}>
          {strings(TextKey.settings.close)}
        </Button>
      </View>
    </BottomSheet>
  );
}

const useStyles = themedStyles((c) => ({
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  title: { fontSize: 18, fontWeight: '600', color: c.label, marginBottom: 12 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 12,
    marginBottom: 4,
  },
  choiceOn: { backgroundColor: c.accentWash },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: c.secondaryText,
    marginEnd: 12,
  },
  markOn: { borderColor: c.accent, backgroundColor: c.accent },
  label: { fontSize: 16, color: c.text },
  labelOn: { fontWeight: '600' },
  close: { alignSelf: 'center', marginTop: 12 },
}));
