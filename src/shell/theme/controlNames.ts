// The toolkit's own control names (accessible names of the leading buttons, the search field's buttons,
// the drawer), in the app's locale: MUI's locale packs where they carry the string, our table for the
// rest (both in rightToLeftSupport.ts, loaded only for such locales). The app's own texts stay English; only these follow the locale rule.
import { enUS, type Localization } from '@mui/material/locale';
import type { RightToLeftSupport } from './rightToLeftSupport.ts';

export interface ControlNames {
  readonly openNavigationMenu: string;
  readonly navigationMenu: string;
  readonly back: string;
  readonly close: string;
  readonly showMenu: string;
  readonly closeSearch: string;
  readonly submitSearch: string;
}

const english: ControlNames = {
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  back: 'Back',
  close: 'Close',
  showMenu: 'Show menu',
  closeSearch: 'Close search',
  submitSearch: 'Submit search',
};

function languageAndRegion(locale: string): { language: string; region: string | undefined } {
  try {
    const { language, region } = new Intl.Locale(locale);
    return { language, region };
  } catch {
    return { language: '', region: undefined };
  }
}

/** MUI's pack for the locale (its components' built-in texts); English where it has none or `support` is not loaded. */
export function muiLocalePack(locale: string, support: RightToLeftSupport | undefined): Localization {
  const { language, region } = languageAndRegion(locale);
  return support?.muiPacks[`${language}-${region}`] ?? support?.muiPacks[language] ?? enUS;
}

export function controlNames(locale: string, support: RightToLeftSupport | undefined): ControlNames {
  const own = support?.ownNames[languageAndRegion(locale).language];
  if (own === undefined) return english;
  return { ...own, close: muiLocalePack(locale, support).components?.MuiAlert?.defaultProps.closeText ?? english.close };
}
