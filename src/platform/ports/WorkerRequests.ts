// Requests to a worker of the page, each answered by the message that carries its id. The worker is
// started on first use (or ahead of it, by `start`); one that fails to start answers nothing, so every
// request still waiting gets the `failed` answer instead, and the worker is not started again.

/** The side of a worker the page talks to (a `Worker`). */
export interface WorkerEndpoint<Request, Answer> {
  postMessage(request: Request): void;
  addEventListener(type: 'message', listener: (event: { readonly data: Answer }) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
}

export class WorkerRequests<Request, Answer extends { readonly id: number }> {
  readonly #spawn: () => WorkerEndpoint<Request, Answer>;
  readonly #failed: (id: number) => Answer;
  #worker: WorkerEndpoint<Request, Answer> | undefined;
  #broken = false;
  #nextId = 1;
  readonly #waiting = new Map<number, (answer: Answer) => void>();

  constructor(spawn: () => WorkerEndpoint<Request, Answer>, failed: (id: number) => Answer) {
    this.#spawn = spawn;
    this.#failed = failed;
  }

  /** Whether the worker failed to start; nothing is sent to it then. */
  get broken(): boolean {
    return this.#broken;
  }

  get started(): boolean {
    return this.#worker !== undefined;
  }

  /** A fresh id, for a request or for something the worker keeps under it. */
  newId(): number {
    return this.#nextId++;
  }

  start(): void {
    if (this.#broken || this.#worker) return;
    const worker = this.#spawn();
    worker.addEventListener('message', ({ data }) => {
      this.#waiting.get(data.id)?.(data);
      this.#waiting.delete(data.id);
    });
    worker.addEventListener('error', () => {
      this.#broken = true;
      this.#worker = undefined;
      for (const [id, answer] of this.#waiting) answer(this.#failed(id));
      this.#waiting.clear();
    });
    this.#worker = worker;
  }

  /** Sends a request that has no answer. */
  post(request: Request): void {
    this.start();
    this.#worker?.postMessage(request);
  }

  /** Sends the request made for a fresh id and resolves with its answer (`failed` once the worker is broken). */
  ask(request: (id: number) => Request): Promise<Answer> {
    const id = this.newId();
    if (this.#broken) return Promise.resolve(this.#failed(id));
    const answered = new Promise<Answer>((resolve) => this.#waiting.set(id, resolve));
    this.post(request(id));
    return answered;
  }
}
