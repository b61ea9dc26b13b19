// The first day of the week by region, from CLDR's week data (Hermes has no `Intl.Locale` week info).
// Days are JavaScript's: 0 is Sunday, 6 Saturday. Every region not named here starts on Monday.
const FIRST_DAY_BY_REGION: Record<string, number> = {};
const REGIONS_BY_FIRST_DAY: [number, string][] = [
  [5, 'MV'],
  [6, 'AF BH DJ DZ EG IQ IR JO KW LY OM QA SD SY'],
  [
    0,
    'AG AS BD BR BS BT BW BZ CA CO DM DO ET GT GU HK HN ID IL IN IS JM JP KE KH KR LA MH MM MO MT MX MZ NI NP PA ' +
      'PE PH PK PR PT PY SA SG SV TH TT TW UM US VE VI WS YE ZA ZW',
  ],
];
for (const [day, regions] of REGIONS_BY_FIRST_DAY) {
  for (const region of regions.split(' ')) FIRST_DAY_BY_REGION[region] = day;
}

/** The region a tag without one stands for, as CLDR's likely subtags give it. */
const LIKELY_REGION: Record<string, string> = { ar: 'EG', en: 'US', tr: 'TR', de: 'DE', fr: 'FR', es: 'ES' };

const MONDAY = 1;

/** The week's first day (0 Sunday … 6 Saturday) where the locale tag ("en-GB", "ar_SA", "tr") is spoken. */
export function firstWeekdayOf(tag: string | null | undefined): number {
  const parts = (tag ?? '').split(/[-_]/);
  const language = parts[0]?.toLowerCase() ?? '';
  // The region is the first two-letter (or three-digit) part after the language: "zh-Hant-TW" is TW.
  const region = parts
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part))
    ?.toUpperCase();
  const day = FIRST_DAY_BY_REGION[region ?? LIKELY_REGION[language] ?? ''];
  return day ?? MONDAY;
}

/** A phone's calendar counts Sunday as 1 and Saturday as 7; anything else reads as absent. */
export function weekdayFromCalendar(firstWeekday: number | null | undefined): number | undefined {
  return typeof firstWeekday === 'number' &&
    Number.isInteger(firstWeekday) &&
    firstWeekday >= 1 &&
    firstWeekday <= 7
    ? firstWeekday - 1
    : undefined;
}
