// The wallpaper flow from the viewer's button to its outcome: read the picture, show it for cropping,
// cut and save the framed part, ask where it goes, apply it. One holder for the whole app, so that a
// call still running when its viewer has gone ends with an outcome that whichever page is on top shows.
// One wallpaper at a time: the button does nothing while a flow is working or asking.
import type { GalleryPicture } from '../galleryConfig.ts';
import type { DeveloperLog } from '../../../platform/ports/developerLog.ts';
import type { AssetReader } from '../../../platform/ports/assets.ts';
import type { TemporaryFolder } from '../../../platform/ports/temporaryFolder.ts';
import type { WallpaperService } from '../../../platform/ports/wallpaper.ts';
import { StateHolder } from '../../../shell/state/StateHolder.ts';
import { CropSteps, cropFailureTexts, type CropCut, type CropFailure } from './CropSteps.ts';
import { WallpaperSetter, wallpaperErrorText, wallpaperSetText, type WallpaperLocation } from './WallpaperSetter.ts';
import type { ViewerId } from './ViewerAction.ts';
import type { PictureDecoder } from '../../../platform/ports/pictureDecoder.ts';

/** How a flow ended, when it has something to tell. */
export type WallpaperOutcome = 'wallpaperSet' | 'wallpaperFailed' | CropFailure;

export const wallpaperOutcomeTexts: { readonly [outcome in WallpaperOutcome]: string } = {
  wallpaperSet: wallpaperSetText,
  wallpaperFailed: wallpaperErrorText,
  ...cropFailureTexts,
};

export type WallpaperStep =
  | { readonly kind: 'FlowIdle' }
  /** Reading the picture, cutting and saving it, or applying it: the viewer shows "Working". */
  | { readonly kind: 'FlowWorking'; readonly viewer: ViewerId }
  | { readonly kind: 'FlowCropping'; readonly viewer: ViewerId; readonly picture: GalleryPicture; readonly bytes: Blob }
  /** The "Set wallpaper" dialog is open. */
  | { readonly kind: 'FlowChoosing'; readonly viewer: ViewerId };

export interface WallpaperNotice {
  /** Tells one outcome from the next, also when both are the same. */
  readonly id: number;
  readonly outcome: WallpaperOutcome;
}

export interface WallpaperFlowState {
  readonly step: WallpaperStep;
  /** The latest outcome, until the page on top has shown it (`dismissNotice`); a newer one replaces it. */
  readonly notice: WallpaperNotice | undefined;
}

export interface LocationDialogPort {
  /** Shows "Set wallpaper"; resolves with the chosen location, or undefined when dismissed. */
  choose(): Promise<WallpaperLocation | undefined>;
}

export interface WallpaperFlowPorts {
  readonly assets: AssetReader;
  readonly temporaryFolder: TemporaryFolder;
  readonly pictureDecoder: PictureDecoder;
  readonly wallpaper: WallpaperService;
  readonly developerLog: DeveloperLog;
  readonly locationDialog: LocationDialogPort;
  /** Whether the viewer's route is still in the navigator. */
  isViewerShown(viewer: ViewerId): boolean;
}

const idle: WallpaperStep = { kind: 'FlowIdle' };

export class WallpaperFlow extends StateHolder<WallpaperFlowState> {
  readonly #ports: WallpaperFlowPorts;
  readonly #crop: CropSteps;
  readonly #setter: WallpaperSetter;
  #notices = 0;

  constructor(ports: WallpaperFlowPorts) {
    super({ step: idle, notice: undefined });
    this.#ports = ports;
    this.#crop = new CropSteps(ports.assets, ports.pictureDecoder, ports.temporaryFolder, ports.developerLog);
    this.#setter = new WallpaperSetter(ports.wallpaper, ports.developerLog);
  }

  /** The wallpaper button of `viewer`. A crop screen left open by a viewer that has gone is replaced. */
  async start(picture: GalleryPicture, viewer: ViewerId): Promise<void> {
    if (this.state.step.kind === 'FlowWorking' || this.state.step.kind === 'FlowChoosing') return;
    this.#step({ kind: 'FlowWorking', viewer });
    const read = await this.#crop.prepare(picture);
    if (!this.#ports.isViewerShown(viewer)) this.#step(idle);
    else if (!read.ok) this.#end(read.failure);
    else this.#step({ kind: 'FlowCropping', viewer, picture, bytes: read.value });
  }

  /** The crop screen's close button, or back on it. */
  closeCrop(): void {
    if (this.state.step.kind !== 'FlowCropping') return;
    this.#step(idle);
  }

  /** The crop screen could not show the picture (it does not decode): the flow ends with an error. */
  cropFailed(error: unknown): void {
    if (this.state.step.kind !== 'FlowCropping') return;
    this.#crop.cropFailed(error);
    this.#end('otherFailure');
  }

  /** The crop button; the crop screen leaves as soon as this returns. */
  async crop(cut: CropCut): Promise<void> {
    const step = this.state.step;
    if (step.kind !== 'FlowCropping') return;
    const { viewer } = step;
    const pending = this.#crop.crop(cut);
    this.#step({ kind: 'FlowWorking', viewer });
    const saved = await pending;
    if (!saved.ok) {
      if (this.#ports.isViewerShown(viewer)) this.#end(saved.failure);
      else this.#step(idle);
      return;
    }
    this.#step({ kind: 'FlowChoosing', viewer });
    const location = await this.#ports.locationDialog.choose().catch(() => undefined);
    // Dismissed, or the viewer has gone meanwhile: the flow ends without a word.
    if (location === undefined || !this.#ports.isViewerShown(viewer)) {
      this.#step(idle);
      return;
    }
    this.#step({ kind: 'FlowWorking', viewer });
    // From here on the outcome is told whatever page is on top: the call runs to its end.
    this.#end((await this.#setter.apply(saved.value, location)) ? 'wallpaperSet' : 'wallpaperFailed');
  }

  /** The message bar of notice `id` has closed. */
  dismissNotice(id: number): void {
    if (this.state.notice?.id === id) this.emit({ ...this.state, notice: undefined });
  }

  #step(step: WallpaperStep): void {
    this.emit({ ...this.state, step });
  }

  #end(outcome: WallpaperOutcome): void {
    this.emit({ step: idle, notice: { id: ++this.#notices, outcome } });
  }
}
