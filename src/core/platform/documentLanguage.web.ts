/** The page's `lang` and `dir`, so that the browser, its reader and its spelling follow the app. */
export function setDocumentLanguage(language: string, isRTL: boolean): void {
  const html = document.documentElement;
  html.lang = language;
  html.dir = isRTL ? 'rtl' : 'ltr';
}
