// This app's page furniture, each piece from its own feature's folder: the banner area at the bottom,
// the promotions over gallery and about pages, the message bars (a wallpaper flow's outcome, a waiting
// new version) and the rating check when a page becomes the top one. A piece left out draws nothing.
import type { ComponentType } from 'react';
import { WallpaperOutcomeBar } from '../activities/gallery/viewer/WallpaperOutcomeBar.tsx';
import { BannerSlot, type BannerServices } from '../ads/banner/BannerSlot.tsx';
import type { RatingPrompt } from '../engagement/RatingPrompt.ts';
import { useRatingPromptCheck } from '../engagement/useRatingPromptCheck.ts';
import type { ActivityConfig } from '../config/model.ts';
import type { PageFurniture } from '../shell/frames/PageFurniture.tsx';
import { AppUpdateBar } from '../shell/messages/AppUpdateBar.tsx';
import type { AppUpdateNotice } from '../shell/messages/AppUpdateNotice.ts';
import type { ScreenSurfaces } from '../shell/navigation/ScreenSurfaces.ts';
import type { GamificationCubit } from '../promotions/GamificationCubit.ts';
import { PromotionLayer } from '../promotions/GamificationOverlay.tsx';

export interface FurnitureParts {
  /** Banners: absent where the app runs without ads (the banner area is still drawn). */
  readonly ads?: BannerServices;
  /** Remote promotions; absent where the app runs without them. */
  readonly promotions?: GamificationCubit;
  /** The rating prompt, asked only while none of the full-screen `surfaces` is up. */
  readonly rating?: { readonly prompt: Pick<RatingPrompt, 'maybeShow'>; readonly surfaces: ScreenSurfaces };
  /** A newer version waiting to take over; absent where the app updates with its store. */
  readonly updates?: AppUpdateNotice;
}

export function createPageFurniture({ ads, promotions, rating, updates }: FurnitureParts): PageFurniture {
  const messageBars: ComponentType[] = [WallpaperOutcomeBar];
  if (updates) messageBars.push(function UpdateBar() {
    return <AppUpdateBar notice={updates} />;
  });
  return {
    BottomSlot: function BannerArea({ config }: { config: ActivityConfig }) {
      return <BannerSlot config={config} ads={ads} />;
    },
    Overlay: function Promotions({ config }: { config: ActivityConfig }) {
      return promotions ? <PromotionLayer route={config.route} cubit={promotions} /> : null;
    },
    messageBars,
    useBecameTopPage: rating
      ? function useRatingCheck() {
          useRatingPromptCheck(rating.prompt, rating.surfaces);
        }
      : () => undefined,
  };
}
