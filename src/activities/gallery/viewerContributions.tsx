// The gallery's picture viewer as a contribution point: what a feature's record adds to every viewer of
// the app (buttons beside zoom, something drawn over it, a hook told which picture is on screen), and the
// shapes of those. Kept apart from galleryParts.tsx (the grid and the viewer themselves), so that a record,
// which the first screen loads, does not bring the grid's views with it.
import type { ComponentType } from 'react';
import type { PictureReference } from './PictureReference.ts';
import type { ViewerAction, ViewerId } from './viewer/ViewerAction.ts';

export type { ActionIcon, ViewerAction, ViewerId } from './viewer/ViewerAction.ts';

/** A button beside the zoom button and where it goes: lower `order` first, from the top of the column. */
export interface OrderedViewerAction extends ViewerAction {
  /** The gallery's own: share 10, set as wallpaper 100 (the wide button, last at the bottom). */
  readonly order: number;
}

export interface ViewerOverlayProps {
  readonly viewer: ViewerId;
  /** The gallery of the picture on screen, whose theme the overlay draws in. */
  readonly picture: PictureReference;
}

export interface ViewerContribution {
  readonly actions?: readonly OrderedViewerAction[];
  /** Drawn over every viewer, above the pager and its buttons. */
  readonly Overlay?: ComponentType<ViewerOverlayProps>;
  /**
   * Whether the overlay covers the viewer `viewer` whole (the crop screen): the viewer then hides its
   * pager and banner. A hook, called on every draw of every viewer.
   */
  readonly useCoversViewer?: (viewer: ViewerId) => boolean;
  /**
   * Told each time a picture becomes the one on screen in a viewer (its opening picture too); the
   * function it may return is called when that picture leaves the screen (paged away, the viewer closed).
   */
  readonly pictureShown?: (reference: PictureReference, viewer: ViewerId) => (() => void) | void;
}

declare module '../../shell/features/FeatureRecord.tsx' {
  interface ContributionPoints {
    viewer: ViewerContribution;
  }
}
