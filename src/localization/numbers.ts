const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** A number in the language's digits and decimal sign. */
export function formatNumber(
  value: number,
  options: { language?: string; maxFractionDigits?: number; minFractionDigits?: number } = {},
): string {
  const language = options.language ?? 'en';
  const text = new Intl.NumberFormat('en', {
    maximumFractionDigits: options.maxFractionDigits ?? 3,
    minimumFractionDigits: options.minFractionDigits ?? 0,
  }).format(value);
  const sign = language === 'ar' ? '٫' : language === 'tr' ? ',' : '.';
  const grouping = language === 'tr' ? '.' : language === 'ar' ? '٬' : ',';
  return localizeDigits(
    text
      .replace(/[.,]/g, (c) => (c === '.' ? '\u0000' : '\u0001'))
      .replace(/\u0000/g, sign)
      .replace(/\u0001/g, grouping),
    language,
  );
}

/** Western digits in a text turned into the language's digits. */
export function localizeDigits(text: string, language?: string): string {
  if ((language ?? 'en') !== 'ar') return text;
  return text.replace(/[0-9]/g, (d) => ARABIC_DIGITS[Number(d)] ?? d);
}
