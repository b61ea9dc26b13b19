/*
 * Draws the settings from the SETTINGS_ROWS table and writes each change to SettingsState, whose
 * values come back to the screen through useStore. Switch rows write directly, while the other
 * rows open a sheet by putting their key in `open`. A choice passes through `choose`, which closes
 * the sheet and writes the value. The language takes a longer path: it is written first, then the
 * app starts again at once or RestartSheet asks, depending on prepareDirection.
 */
import { memo, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { SceneStatusBar } from '@/components/SceneStatusBar';
import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { FormSwitch } from '@/components/profile/FormSwitch';
import { ScaleButton } from '@/components/ScaleButton';
import { pageTopInset } from '@/components/topInset';
import { prepareDirection, restartApp } from '@/core/platform/appRestart';
import { analytics } from '@/core/platform/services';
import { settings as appSettings } from '@/core/settings';
import { SettingsState, useStore, type SettingsValue } from '@/core/stores';
import {
  deviceLanguage,
  isLanguageChoice,
  languageCode,
  languageIsRTL,
  strings,
  TextKey,
  type LanguageChoice,
} from '@/localization';
import type { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';
import { themedStyles } from '@/theme/Theme';

import { ChoiceSheet } from './ChoiceSheet';
import { RestartSheet } from './RestartSheet';
import { choiceLabel, SETTINGS_ROWS, type SettingsRow } from './settingsRows';

export const SCREEN_NAME = 'SettingsScreen';

/**
 * The rows that open a ChoiceSheet, taken from the union by `kind`, so a choice key added in
 * settingsRows is covered here as well.
 */
type ChoiceRow = Extract<SettingsRow, { kind: 'choice' }>;

/** The language a choice shows: the device's own for "Device language". */
const languageOf = (choice: LanguageChoice) => (choice === 'device' ? deviceLanguage() : choice);

/**
 * Keeps the language and starts the app again in it, at the same place. On phones a change of direction
 * is asked first, since the layout is only turned at a start.
 */
async function switchLanguage(choice: LanguageChoice, askRestart: () => void): Promise<void> {
  // Read before the write, which records it as previousLanguage; the comparison further down also
  // needs the language that was on screen before the change.
  const shown = languageCode();
  // Awaited because a restart may follow: the app must not start again before the choice is kept.
  const kept = await SettingsState.write(() => ({ language: choice, previousLanguage: shown }));
  // When the write was not kept, nothing more happens: a restart would come up without the new
  // choice.
  if (!kept) return;
  const next = languageOf(choice);
  // The choice can change while the language does not. Going from 'en' to 'device' on an English
  // device keeps 'device', but both mean 'en', so no restart is needed.
  if (next === shown) return;
  // A true answer leaves the restart to the cook, through the sheet that askRestart opens;
  // otherwise the app starts again without a question.
  if (prepareDirection(languageIsRTL(next))) askRestart();
  else restartApp();
}

/** The cook's choices: language, appearance, contrast, cooking mode's screen, the alarm, and about. */
export function SettingsScreen(_props: Partial<SceneProps<typeof SceneKey.settings>>) {
  const styles = useStyles();
  const current = useStore(SettingsState);
  // The key of the row whose sheet is open, or undefined for none. One value for all the rows
  // means two of these sheets are never open together.
  const [open, setOpen] = useState<ChoiceRow['key'] | 'about' | undefined>(undefined);
  // Kept apart from `open`, because the choice sheet is already closed when this is set: the
  // question comes only after the language has been written.
  const [restartTo, setRestartTo] = useState<'right' | 'left' | undefined>(undefined);
  // The empty dependency list reports the screen when it mounts, not again each time a changed
  // setting redraws it.
  useEffect(() => analytics.setCurrentScreen(SCREEN_NAME), []);

  const choose = (row: ChoiceRow, value: string) => {
    // Closed before any of the checks, so the sheet also goes away when the tapped value changes
    // nothing.
    setOpen(undefined);
    if (row.key === 'language') {
      // ChoiceSheet hands back a plain string, so it is narrowed to a LanguageChoice first. The
      // comparison is with the kept choice, not the language shown: 'device' to 'en' still goes on
      // to be written.
      if (!isLanguageChoice(value) || value === current.language) return;
      // 'device' is resolved to a real language before its direction is looked up. The result is
      // used only if switchLanguage calls back to ask; for 'ar' the sheet then opens with 'right'.
      const toRight = languageIsRTL(languageOf(value));
      void switchLanguage(value, () => setRestartTo(toRight ? 'right' : 'left'));
      return;
    }
    // The row's key names the field to write, so picking metric under measures writes { measures:
    // 'metric' }. TypeScript does not tie a computed key to its value's type, hence the cast; the
    // value has to come from that row's own choices.
    void SettingsState.write(() => ({ [row.key]: value }) as Partial<SettingsValue>);
  };

  // Finds the very object in SETTINGS_ROWS, which lets the sheets below compare rows with ===.
  // 'about' and undefined match no choice row, so all the choice sheets are then hidden.
  const openChoice = SETTINGS_ROWS.find((row): row is ChoiceRow => row.kind === 'choice' && row.key === open);
  // Each choice row has its own ChoiceSheet, mounted all the time and shown by `visible`. Its
  // choices() runs at every draw, so the labels are looked up then and not when the table is
  // loaded.
  return (
    <View style={[styles.root, { paddingTop: pageTopInset() }]} testID="settings.screen">
      <SceneStatusBar />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {SETTINGS_ROWS.map((row) => (
          <SettingRow
            key={row.key}
            row={row}
            value={row.kind === 'switch' ? current[row.key] : undefined}
            label={row.kind === 'choice' ? choiceLabel(row, current).label : undefined}
            onOpen={setOpen}
          />
        ))}
      </ScrollView>
      {SETTINGS_ROWS.filter((row): row is ChoiceRow => row.kind === 'choice').map((row) => (
        <ChoiceSheet
          key={row.key}
          visible={openChoice === row}
          title={strings(row.label)}
          choices={row.choices()}
          chosen={current[row.key]}
          onChoose={(value) => choose(row, value)}
          onClose={() => setOpen(undefined)}
          testID={`settings.${row.key}Sheet`}
        />
      ))}
      <AboutSheet visible={open === 'about'} onClose={() => setOpen(undefined)} />
      <RestartSheet direction={restartTo} onClose={() => setRestartTo(undefined)} />
    </View>
  );
}

/**
 * One row of the settings: a switch, or a button that opens its sheet (with the current choice). It
 * changes only with its own value, so a choice redraws its row and not the others.
 */
const SettingRow = memo(function SettingRow({
  row,
  value,
  label,
  onOpen,
}: {
  row: SettingsRow;
  /**
   * Set for switch rows only, as `label` is for choice rows only; the about row gets neither. Both
   * are plain values, which memo can compare without a custom function.
   */
  value?: boolean;
  label?: string;
  /**
   * The screen passes setOpen itself, whose identity React keeps between draws. An inline function
   * here would be new each time and make memo redraw every row. The type leaves out switch keys,
   * which have no sheet.
   */
  onOpen: (key: Exclude<SettingsRow, { kind: 'switch' }>['key']) => void;
}) {
  const styles = useStyles();
  const name = strings(row.label);
  if (row.kind === 'switch') {
    // A switch has no sheet to close and no restart to consider, so it writes its own key here
    // without going through the screen's `choose`.
    return (
      <View style={styles.row}>
        <FormSwitch
          label={name}
          value={value === true}
          onValueChange={(on) => void SettingsState.write(() => ({ [row.key]: on }))}
          testID={`settings.${row.key}`}
          style={styles.switchRow}
        />
      </View>
    );
  }
  // What remains is a choice or the about row; both only report their key, and the screen decides
  // which sheet that opens. Without a label, as on the about row, the name stands alone.
  return (
    <ScaleButton
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onOpen(row.key)}
      testID={`settings.${row.key}`}
    >
      <View style={styles.rowInner}>
        <Text style={styles.name}>{name}</Text>
        {label ? <Text style={styles.value}>{label}</Text> : null}
      </View>
    </ScaleButton>
  );
});

/**
 * Each record is handed whole to strings() to fill in its notice, so the field names belong to the
 * contract with the translated texts: renaming one here means changing those texts too.
 */
const NOTICES = {
  iconFont: { work: 'Font Awesome 4.7', author: 'Dave Gandy', licence: 'SIL Open Font License 1.1' },
  dishDrawings: { work: 'Fluent Emoji Flat', author: 'Microsoft Corporation', licence: 'MIT License' },
};

/** The app's version and the notices of what it ships. */
function AboutSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const styles = useStyles();
  // Used as the sheet's accessibility label only; the heading drawn inside is the home title.
  const title = strings(TextKey.settings.about);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      maxHeight={520}
      accessibilityLabel={title}
      testID="settings.aboutSheet"
    >
      <ScrollView contentContainerStyle={styles.sheet}>
        <Text style={styles.sheetTitle} accessibilityRole="header">
          {strings(TextKey.home.title)}
        </Text>
        <Text style={styles.text} testID="settings.version">
          {strings(TextKey.settings.version, { version: appSettings.appVersion })}
        </Text>
        <Text style={[styles.name, styles.noticesTitle]} accessibilityRole="header">
          {strings(TextKey.settings.notices)}
        </Text>
        <Text style={styles.text}>{strings(TextKey.settings.iconFont, NOTICES.iconFont)}</Text>
        <Text style={styles.text}>{strings(TextKey.settings.appDrawings, { app: 'Fennora' })}</Text>
        <Text style={styles.text}>{strings(TextKey.settings.dishDrawings, NOTICES.dishDrawings)}</Text>
        <Text style={styles.text}>{strings(TextKey.settings.fonts)}</Text>
        <Button line onPress={onClose} style={styles.sheetButton} testID="settings.aboutSheet.close">
          {strings(TextKey.settings.close)}
        </Button>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Declared below the components that call it, which works because they run only when drawn, after
 * the module has loaded. The colours come in as `c`, so styles that depend on the theme belong in
 * here.
 */
const useStyles = themedStyles((c) => ({
  // Filling the card: on the web a stack card grows with its content instead of scrolling.
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: c.surface },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  row: {
    minHeight: 56,
    justifyContent: 'center',
    backgroundColor: c.card,
    borderRadius: 12,
    paddingHorizontal: 16,
    marginBottom: 10,
    borderWidth: 0.5,
    borderColor: c.border,
  },
  switchRow: { borderBottomWidth: 0 },
  rowInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  name: { fontSize: 15, color: c.label, flexShrink: 1 },
  value: { fontSize: 14, color: c.secondaryText, flexShrink: 1, textAlign: 'right' },
  sheet: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  sheetTitle: { fontSize: 18, fontWeight: '600', color: c.label, marginBottom: 12 },
  noticesTitle: { fontWeight: '600', marginTop: 16, marginBottom: 8 },
  text: { fontSize: 13, lineHeight: 20, color: c.secondaryText, marginBottom: 8 },
  sheetButton: { alignSelf: 'center', marginTop: 12 },
}));
