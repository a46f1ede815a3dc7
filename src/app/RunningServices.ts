// The running services the features are given: what the start-up builds over the navigation and starts
// in its order, and what the features' furniture draws (banners, promotions' interstitial tuning, the
// rating check, the update bar) and the analytics client's events.
import type { BannerServices } from '../ads/banner/BannerSlot.tsx';
import type { InterstitialTuning } from '../ads/interstitial/InterstitialTuning.ts';
import type { RatingPrompt } from '../engagement/RatingPrompt.ts';
import type { AppUpdateNotice } from '../shell/messages/AppUpdateNotice.ts';
import type { ScreenSurfaces } from '../shell/navigation/ScreenSurfaces.ts';

/** Services whose start is part of the start-up order, built before any page; features with furniture take them. */
export interface RunningServices {
  readonly banners: BannerServices;
  readonly interstitials: InterstitialTuning;
  /** The rating prompt, asked only while none of the full-screen `surfaces` is up. */
  readonly rating: { readonly prompt: Pick<RatingPrompt, 'maybeShow'>; readonly surfaces: ScreenSurfaces };
  /** A newer version waiting to take over. */
  readonly updates: AppUpdateNotice;
  /** Logs a usage event through the analytics client; never rejects. */
  readonly logAnalyticsEvent: (name: string, parameters: Readonly<Record<string, string>>) => Promise<void>;
}
