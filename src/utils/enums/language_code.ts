// The codes of the built-in interface languages, in the order of the language list. Kept apart from
// the language records so that the platform helpers can tell a supported code without them.
export const languageCodes = Object.freeze(['en', 'ar', 'tr'] as const);

export type LanguageCode = (typeof languageCodes)[number];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (languageCodes as readonly string[]).includes(code);
}
