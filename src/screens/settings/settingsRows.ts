import type { SettingsValue } from '@/core/stores';
import { strings, TextKey, type LanguageChoice, type TranslationKey } from '@/localization';

/** The languages as their own readers write them, the same in every language. */
export const LANGUAGE_NAMES: Record<Exclude<LanguageChoice, 'device'>, string> = {
  en: 'English',
  ar: 'العربية',
  tr: 'Türkçe',
};

export interface Choice<V extends string> {
  value: V;
  label: string;
  /** The language the label is written in, when it is not the app's (the languages' own names). */
  lang?: string;
}

type ChoiceKey = 'language' | 'appearance' | 'contrast' | 'measures';
type SwitchKey = 'keepAwake' | 'timerSound';

/** One row of the settings screen: a choice that opens a sheet, a switch, or the about sheet. */
export type SettingsRow =
  | { kind: 'choice'; key: ChoiceKey; label: TranslationKey; choices: () => Choice<string>[] }
  | { kind: 'switch'; key: SwitchKey; label: TranslationKey }
  | { kind: 'about'; key: 'about'; label: TranslationKey };

const choice = <V extends string>(value: V, key: TranslationKey): Choice<V> => ({
  value,
  label: strings(key),
});

/** The rows in order; a new setting is a new row here. */
export const SETTINGS_ROWS: readonly SettingsRow[] = [
  {
    kind: 'choice',
    key: 'language',
    label: TextKey.settings.language,
    choices: () => [
      choice('device', TextKey.settings.deviceLanguage),
      ...(Object.entries(LANGUAGE_NAMES) as [Exclude<LanguageChoice, 'device'>, string][]).map(
        ([value, label]) => ({ value, label, lang: value }),
      ),
    ],
  },
  {
    kind: 'choice',
    key: 'appearance',
    label: TextKey.settings.appearance,
    choices: () => [
      choice('system', TextKey.settings.system),
      choice('light', TextKey.settings.light),
      choice('dark', TextKey.settings.dark),
    ],
  },
  {
    kind: 'choice',
    key: 'contrast',
    label: TextKey.settings.contrast,
    choices: () => [
      choice('system', TextKey.settings.system),
      choice('standard', TextKey.settings.standard),
      choice('more', TextKey.settings.more),
    ],
  },
  {
    kind: 'choice',
    key: 'measures',
    label: TextKey.settings.measures,
    choices: () => [
      choice('asWritten', TextKey.settings.asWritten),
      choice('metric', TextKey.settings.metric),
      choice('us', TextKey.settings.us),
    ],
  },
  { kind: 'switch', key: 'keepAwake', label: TextKey.settings.keepAwake },
  { kind: 'switch', key: 'timerSound', label: TextKey.settings.timerSound },
  { kind: 'about', key: 'about', label: TextKey.settings.about },
];

/** What a choice row shows as its value now. */
export function choiceLabel(
  row: Extract<SettingsRow, { kind: 'choice' }>,
  settings: SettingsValue,
): Choice<string> {
  const choices = row.choices();
  return choices.find((item) => item.value === settings[row.key]) ?? (choices[0] as Choice<string>);
}
