// A request to open the drawer that no tap on a live page made: a tap on the launch screen's menu button
// before the app was live. The top page that has a drawer takes it, once.
export class DrawerRequest {
  #wanted = false;
  readonly #listeners = new Set<() => void>();

  request(): void {
    this.#wanted = true;
    for (const listener of [...this.#listeners]) listener();
  }

  /** True once after a request: the caller opens its drawer. */
  take(): boolean {
    const wanted = this.#wanted;
    this.#wanted = false;
    return wanted;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
