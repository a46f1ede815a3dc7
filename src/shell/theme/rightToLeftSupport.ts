// What only right-to-left pages need, in a chunk of its own that the app fetches before drawing such a
// page: the style cache whose stylis-plugin-rtl mirrors every physical style (left/right, margins,
// paddings, `edge="start"` offsets) as MUI expects, and the control names in those languages (MUI's
// locale packs where they carry a string, our table for the rest). Left to right, none of it is loaded.
import createCache, { type EmotionCache } from '@emotion/cache';
import { arEG, arSA, arSD, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import type { ControlNames } from './controlNames.ts';

export interface RightToLeftSupport {
  createStyleCache(): EmotionCache;
  /** MUI's packs, keyed by language, then by language and region where a region has its own pack. */
  readonly muiPacks: Readonly<Record<string, Localization>>;
  /** The names no MUI pack has, for each right-to-left language the locale rule keeps. */
  readonly ownNames: Readonly<Record<string, Omit<ControlNames, 'close'>>>;
}

const muiPacks = { ar: arEG, 'ar-SA': arSA, 'ar-SD': arSD, fa: faIR, he: heIL, ps: psAF, ur: urPK };

const ownNames = {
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

export const rightToLeftSupport: RightToLeftSupport = {
  createStyleCache: () => createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }),
  muiPacks,
  ownNames,
};
