// Which locale the app runs in: the first preferred locale when its language is written right to left,
// English (United States) otherwise. The app's own texts are English either way.

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
export const fallbackLocale = 'en-US';

/** Canonical language code, with deprecated codes replaced ("iw" → "he", "in" → "id"). */
function languageOf(locale: string): string | undefined {
  try {
    const [canonical] = Intl.getCanonicalLocales(locale);
    return canonical === undefined ? undefined : new Intl.Locale(canonical).language;
  } catch {
    return undefined; // Not a well-formed tag: treated as any other non-right-to-left language.
  }
}

export function supportedLocales(preferredLocales: readonly string[]): readonly string[] {
  const [first] = preferredLocales;
  if (first === undefined) return [fallbackLocale];
  const language = languageOf(first);
  return language !== undefined && rightToLeftLanguages.has(language) ? [Intl.getCanonicalLocales(first)[0]!] : [fallbackLocale];
}

export function textDirection(locale: string): 'rtl' | 'ltr' {
  const language = languageOf(locale);
  return language !== undefined && rightToLeftLanguages.has(language) ? 'rtl' : 'ltr';
}
