// Saving the picture on screen to the device, app-wide: one save at a time (a tap while one is under way
// does nothing), and its outcome kept as a notice until its message bar has shown it. A failure's reason
// goes to the developer log, never to the person.
import type { DeveloperLog } from '../../platform/ports/developerLog.ts';
import type { PictureDownloads } from '../../platform/ports/pictureDownloads.ts';
import { StateHolder } from '../../shell/state/StateHolder.ts';
import type { PictureReference } from '../gallery/PictureReference.ts';

export type DownloadOutcome = 'saved' | 'failed';

export const downloadOutcomeTexts: Readonly<Record<DownloadOutcome, string>> = {
  saved: 'Picture saved',
  failed: "Couldn't save the picture",
};

export interface DownloadFlowState {
  readonly saving: boolean;
  /** The last outcome, by id, until its bar is dismissed or times out. */
  readonly notice?: { readonly id: number; readonly outcome: DownloadOutcome };
}

export class DownloadFlow extends StateHolder<DownloadFlowState> {
  readonly #downloads: PictureDownloads;
  readonly #developerLog: DeveloperLog;
  #nextNotice = 1;

  constructor(downloads: PictureDownloads, developerLog: DeveloperLog) {
    super({ saving: false });
    this.#downloads = downloads;
    this.#developerLog = developerLog;
  }

  /** Settles once the save is over; does nothing while another is under way. */
  async download({ picture }: PictureReference): Promise<void> {
    if (this.state.saving) return;
    this.emit({ ...this.state, saving: true });
    let outcome: DownloadOutcome = 'failed';
    try {
      const answer = await this.#downloads.download({ assetPath: picture.image, title: picture.title });
      if (answer.kind === 'saved') outcome = 'saved';
      else this.#developerLog.log(`Saving ${picture.image} failed: ${answer.reason}`);
    } catch (error) {
      // The port never rejects; an adapter that does is a fault, and still a failed save for the person.
      this.#developerLog.log(`Saving ${picture.image} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.emit({ saving: false, notice: { id: this.#nextNotice++, outcome } });
  }

  dismissNotice(id: number): void {
    if (this.state.notice?.id === id) this.emit({ saving: this.state.saving });
  }
}
