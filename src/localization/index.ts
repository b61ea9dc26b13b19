import { deviceLocales } from './deviceLanguages';
import { layoutIsRTL } from './layoutDirection';
import { createLocalization } from './localization';
import { setNumberLanguageSource } from './numbers';
import { createSpoken } from './spoken';

export { TextKey } from './keys';
export { formatNumber, localizeDigits, type NumberOptions } from './numbers';
export { pluralCategory, type PluralCategory } from './plural';
export type { TextParams, TranslationKey, Translations, PartialTranslations } from './types';

// Fixed when this module loads, before any other part of the app reads it.
// On the web build the browser's languages are the device's.
const localization = createLocalization(deviceLocales());
setNumberLanguageSource(localization.languageCode);

export const strings = localization.strings;
/** The layout's direction: the back arrows and every mirrored control follow it. */
export const isRTL = layoutIsRTL(localization.isRTL);

export { leftToRight } from './numbers';
export { dayAndMonth, dayHeading, shortWeekday } from './dates';
export { deviceFirstWeekday } from './deviceWeek';
export { firstWeekdayOf } from './week';
export const startLanguage = localization.startLanguage;
export const languageCode = localization.languageCode;
/** Called with the device's first language whenever it changes while the app runs. */
export const followLanguage = localization.followLanguage;
export { useDeviceLanguageCode } from './deviceLanguages';

/** Readings for screen readers where the drawn text reads badly, in the app's language. */
export const spoken = createSpoken(localization.strings);
export type { RecipeFacts, Spoken } from './spoken';
