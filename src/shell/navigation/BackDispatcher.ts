// Where the back key goes: the newest open overlay (drawer, search field) takes it first; otherwise the
// navigator pops its top route (a dialog before the page under it). On the first page nothing is popped
// and the platform may leave the app.
import { StateHolder } from '../state/StateHolder.ts';

export interface Poppable {
  canPop(): boolean;
  maybePop(): boolean;
  subscribe(listener: () => void): () => void;
}

/** An overlay that closes on back; it is asked only while registered. */
export type BackHandler = () => void;

export type BackResult = 'handled' | 'leaveApp';

/** The state is whether back would do something inside the app (a history guard is needed). */
export class BackDispatcher extends StateHolder<boolean> {
  readonly #navigator: Poppable;
  readonly #handlers: BackHandler[] = [];

  constructor(navigator: Poppable) {
    super(navigator.canPop());
    this.#navigator = navigator;
    navigator.subscribe(() => this.#update());
  }

  /** Registers an open overlay; the returned function unregisters it (call it when the overlay closes). */
  addHandler(handler: BackHandler): () => void {
    this.#handlers.push(handler);
    this.#update();
    return () => {
      const index = this.#handlers.lastIndexOf(handler);
      if (index >= 0) this.#handlers.splice(index, 1);
      this.#update();
    };
  }

  handleBack(): BackResult {
    const handler = this.#handlers.at(-1);
    if (handler) {
      handler();
      return 'handled';
    }
    return this.#navigator.maybePop() ? 'handled' : 'leaveApp';
  }

  #update(): void {
    this.emit(this.#handlers.length > 0 || this.#navigator.canPop());
  }
}
