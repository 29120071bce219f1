/** Marks the page with the interface language, so screen readers speak it in that voice. */
export function setDocumentLanguage(languageCode: string): void {
  if (typeof document === 'undefined' || !languageCode) return;
  document.documentElement.lang = languageCode;
}
