/** Phones read each text's language from the app's locale: nothing to mark. */
export function setDocumentLanguage(_languageCode: string): void {}
