// The furniture the composition root puts into every page: the frames draw these slots and know nothing
// of what fills them (the banner, the promotions, the message bars, the rating check).
import type { ComponentType } from 'react';
import type { ActivityConfig } from '../../config/model.ts';

export interface PageFurniture {
  /** Drawn under every page's body, the picture viewer's and the crop screen's included (the banner area). */
  readonly BottomSlot: ComponentType<{ config: ActivityConfig }>;
  /** Drawn over the body of a gallery or about page (the promotions). */
  readonly Overlay: ComponentType<{ config: ActivityConfig }>;
  /** Message bars at the foot of every page's body and the viewer's, in this order. */
  readonly messageBars: readonly ComponentType[];
  /** A hook every activity page calls: it acts when its page becomes the top one (the rating check). */
  readonly useBecameTopPage: () => void;
}
