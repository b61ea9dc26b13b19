import { readChosenLanguage } from './chosenLanguage';
import { deviceLocales } from './deviceLanguages';
import { layoutIsRTL } from './layoutDirection';
import { createLocalization, isRightToLeft, tableCode } from './localization';
import { setNumberLanguageSource } from './numbers';
import { createSpoken } from './spoken';
import { loadTable } from './tables';

export { TextKey } from './keys';
export { formatNumber, localizeDigits, type NumberOptions } from './numbers';
export { pluralCategory, type PluralCategory } from './plural';
export type { TextParams, TranslationKey, Translations, PartialTranslations } from './types';

// Fixed when this module loads, before any other part of the app reads it: the language chosen in the
// app, else the device's. On the web build the browser's languages are the device's.
const localization = createLocalization(deviceLocales(), undefined, readChosenLanguage());
setNumberLanguageSource(localization.languageCode);

export const strings = localization.strings;
/** The layout's direction: the back arrows and every mirrored control follow it. */
export const isRTL = layoutIsRTL(localization.isRTL);

export { leftToRight } from './numbers';
export { deviceFirstWeekday } from './deviceWeek';
export { firstWeekdayOf } from './week';
export const startLanguage = localization.startLanguage;
/** The start language was chosen in the app rather than taken from the device. */
export const languageChosen = localization.chosen;
/** The device's own first language, whatever was chosen in the app. */
export const deviceLanguage = (): string => deviceLocales()[0]?.languageCode || 'en';
/** The direction a language is written in. */
export const languageIsRTL = (code: string) => isRightToLeft({ languageCode: code });
export {
  APP_LANGUAGES,
  isLanguageChoice,
  SETTINGS_STORAGE_KEY,
  type AppLanguage,
  type LanguageChoice,
} from './languageChoice';
export const languageCode = localization.languageCode;
/**
 * Called with the device's first language whenever it changes while the app runs; its table is fetched
 * if this build has not got it yet (texts drawn meanwhile read English).
 */
export const followLanguage = (code: string | null | undefined): void => {
  if (code && !localization.chosen) void loadTable(tableCode(code));
  localization.followLanguage(code);
};
export { useDeviceLanguageCode } from './deviceLanguages';

/** Readings for screen readers where the drawn text reads badly, in the app's language. */
export const spoken = createSpoken(localization.strings);
export type { RecipeFacts, Spoken } from './spoken';
