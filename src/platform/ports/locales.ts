// The platform's preferred locales, which the shell reads once per build of the root.

export interface LocaleSource {
  /** The platform's preferred locales, most preferred first (BCP 47 tags). */
  preferredLocales(): readonly string[];
}
