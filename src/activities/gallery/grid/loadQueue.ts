// Hands out a few load slots at a time, first asked first served: cells ask in grid order, so the rows in
// view load before the ones below instead of all pictures sharing a slow link at once.
// Starting from idle, the first `leading` loads run by themselves: on a slow link the first row of a
// grid that has just opened then has the link to itself and shows sooner, and the wider limit (which
// keeps the link busy through each request's round trip) applies once they have settled.

export interface LoadQueueLimits {
  /** Loads running at once. */
  readonly limit: number;
  /** Loads that run by themselves when the queue starts from idle (at most `limit`; none by default). */
  readonly leading?: number;
}

export class LoadQueue {
  readonly #limit: number;
  readonly #leading: number;
  #running = 0;
  #leadersToStart = 0;
  #leadersRunning = 0;
  readonly #waiting: (() => void)[] = [];

  constructor({ limit, leading = 0 }: LoadQueueLimits) {
    this.#limit = limit;
    this.#leading = Math.min(leading, limit);
  }

  #mayStart(): boolean {
    return this.#running < this.#limit && (this.#leadersToStart > 0 || this.#leadersRunning === 0);
  }

  /** Takes a slot; whether the load is one of the leading ones. */
  #reserve(): boolean {
    const leader = this.#leadersToStart > 0;
    if (leader) {
      this.#leadersToStart--;
      this.#leadersRunning++;
    }
    this.#running++;
    return leader;
  }

  /** Runs `work` once a slot is free; the slot is given back when it settles, or when `signal` aborts first. */
  async run<T>(work: () => Promise<T>, signal?: AbortSignal): Promise<T> {
    if (this.#running === 0 && this.#waiting.length === 0) this.#leadersToStart = this.#leading;
    let leader: boolean;
    if (this.#mayStart()) {
      leader = this.#reserve();
    } else {
      // The slot is taken when the load is let in, so that several can be let in at once.
      leader = await new Promise<boolean>((resolve, reject) => {
        const start = () => {
          signal?.removeEventListener('abort', cancel);
          resolve(this.#reserve());
        };
        const cancel = () => {
          const index = this.#waiting.indexOf(start);
          if (index >= 0) this.#waiting.splice(index, 1);
          reject(signal?.reason);
        };
        if (signal?.aborted) return reject(signal.reason);
        signal?.addEventListener('abort', cancel, { once: true });
        this.#waiting.push(start);
      });
    }
    try {
      return await work();
    } finally {
      this.#running--;
      if (leader) this.#leadersRunning--;
      while (this.#waiting.length > 0 && this.#mayStart()) this.#waiting.shift()!();
    }
  }
}
