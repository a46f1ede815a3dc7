// Which locale the app runs in: the first preferred locale when its language is written right to left,
// English (United States) otherwise. The app's own texts are English either way.
//
// `pageLocale` is the whole rule and refers to nothing outside its own body: the build prints its source
// into the page's head (pageLocaleScript), so the launch screen has the app's direction before the
// first paint. Keep it that way: no imports, module constants or helpers from outside it.

export interface PageLocale {
  readonly locale: string;
  readonly direction: 'rtl' | 'ltr';
}

export function pageLocale(preferredLocales: readonly string[]): PageLocale {
  const rightToLeftLanguages = ['ar', 'fa', 'he', 'ps', 'ur'];
  const first = preferredLocales[0];
  try {
    // Canonical form, with deprecated codes replaced ("iw" → "he", "in" → "id").
    const canonical = first === undefined ? undefined : Intl.getCanonicalLocales(first)[0];
    if (canonical !== undefined && rightToLeftLanguages.indexOf(new Intl.Locale(canonical).language) >= 0) {
      return { locale: canonical, direction: 'rtl' };
    }
  } catch {
    // Not a well-formed tag: treated as any other non-right-to-left language.
  }
  return { locale: 'en-US', direction: 'ltr' };
}

export function supportedLocales(preferredLocales: readonly string[]): readonly string[] {
  return [pageLocale(preferredLocales).locale];
}

export function textDirection(locale: string): 'rtl' | 'ltr' {
  return pageLocale([locale]).direction;
}

/** A script for the page's head that sets the document's language and direction by the same rule. */
export function pageLocaleScript(): string {
  return `(function(){try{var p=(${pageLocale.toString()})(navigator.languages||[navigator.language]);document.documentElement.lang=p.locale;document.documentElement.dir=p.direction}catch(e){}})();`;
}
