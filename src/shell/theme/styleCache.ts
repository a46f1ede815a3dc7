// The style cache for right-to-left pages: stylis-plugin-rtl mirrors every physical style (left/right,
// margins, paddings, `edge="start"` offsets) as MUI expects. Left to right, the default cache stays.
import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export function createRightToLeftStyleCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
}
