// The toolkit's own control names (accessible names of the leading buttons, the search field's buttons,
// the drawer), in the app's locale: MUI's locale packs where they carry the string, our table for the
// rest. The app's own texts stay English; only these follow the locale rule.
import { arEG, arSA, arSD, enUS, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';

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

/** Keyed by language, then by language and region where a region has its own pack. */
const muiPacks: Readonly<Record<string, Localization>> = { ar: arEG, 'ar-SA': arSA, 'ar-SD': arSD, fa: faIR, he: heIL, ps: psAF, ur: urPK };

/** The names no MUI pack has, for each right-to-left language the locale rule keeps. */
const ownNames: Readonly<Record<string, Omit<ControlNames, 'close'>>> = {
  ar: {
    openNavigationMenu: 'فتح قائمة التنقل',
    navigationMenu: 'قائمة التنقل',
    back: 'رجوع',
    showMenu: 'عرض القائمة',
    closeSearch: 'إغلاق البحث',
    submitSearch: 'إرسال البحث',
  },
  fa: {
    openNavigationMenu: 'باز کردن منوی پیمایش',
    navigationMenu: 'منوی پیمایش',
    back: 'بازگشت',
    showMenu: 'نمایش منو',
    closeSearch: 'بستن جستجو',
    submitSearch: 'ارسال جستجو',
  },
  he: {
    openNavigationMenu: 'פתיחת תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    back: 'הקודם',
    showMenu: 'הצגת התפריט',
    closeSearch: 'סגירת החיפוש',
    submitSearch: 'שליחת החיפוש',
  },
  ps: {
    openNavigationMenu: 'د نیویګیشن مینو پرانیزئ',
    navigationMenu: 'د نیویګیشن مینو',
    back: 'شاته',
    showMenu: 'مینو وښایاست',
    closeSearch: 'لټون بند کړئ',
    submitSearch: 'لټون واستوئ',
  },
  ur: {
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    navigationMenu: 'نیویگیشن مینو',
    back: 'پیچھے',
    showMenu: 'مینو دکھائیں',
    closeSearch: 'تلاش بند کریں',
    submitSearch: 'تلاش جمع کرائیں',
  },
};

function languageAndRegion(locale: string): { language: string; region: string | undefined } {
  try {
    const { language, region } = new Intl.Locale(locale);
    return { language, region };
  } catch {
    return { language: '', region: undefined };
  }
}

/** MUI's pack for the locale (its components' built-in texts); English where it has none. */
export function muiLocalePack(locale: string): Localization {
  const { language, region } = languageAndRegion(locale);
  return muiPacks[`${language}-${region}`] ?? muiPacks[language] ?? enUS;
}

export function controlNames(locale: string): ControlNames {
  const own = ownNames[languageAndRegion(locale).language];
  if (own === undefined) return english;
  return { ...own, close: muiLocalePack(locale).components?.MuiAlert?.defaultProps.closeText ?? english.close };
}
