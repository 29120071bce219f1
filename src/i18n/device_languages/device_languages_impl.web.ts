import { languageCodeOf, type DeviceLanguages } from './device_languages';

// The browser says it directly; the localisation library's fuller answer costs number
// formatters at start-up that nothing here reads.
function codes(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language ?? ''];
  return tags.map(languageCodeOf);
}

export const deviceLanguages: DeviceLanguages = {
  codes,
  subscribe(onChange) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  },
};
