// How the new-app command shows its progress: a bar redrawn in place on a terminal, one line per step
// anywhere else (a log, a pipe), so logs stay readable.
export interface Progress {
  /** `done` of `total` of a step named `label` ("Checking pictures"). */
  update(label: string, done: number, total: number): void;
  /** The step is over: the bar's line is finished. */
  finish(): void;
}

export interface ProgressStream {
  readonly isTTY?: boolean;
  readonly columns?: number;
  write(text: string): unknown;
}

const barWidth = 24;

export function createProgress(stream: ProgressStream): Progress {
  let drawing = false;
  if (stream.isTTY) {
    return {
      update(label, done, total) {
        const filled = total === 0 ? barWidth : Math.round((done / total) * barWidth);
        const line = `${label} [${'#'.repeat(filled)}${'-'.repeat(barWidth - filled)}] ${done}/${total}`;
        stream.write(`\r${line.slice(0, (stream.columns ?? 80) - 1)}\u001b[K`);
        drawing = true;
      },
      finish() {
        if (drawing) stream.write('\n');
        drawing = false;
      },
    };
  }
  return {
    // A line at each tenth of the way and at the end, so a long step does not flood the log.
    update(label, done, total) {
      if (done === total || Math.floor((done * 10) / total) > Math.floor(((done - 1) * 10) / total)) stream.write(`${label}: ${done}/${total}\n`);
    },
    finish() {},
  };
}

/** Shows nothing: for callers that want none (tests). */
export const silentProgress: Progress = { update() {}, finish() {} };
