/** Phones have no page: the language and direction live in the platform's own settings. */
export function setDocumentLanguage(_language: string, _isRTL: boolean): void {}
