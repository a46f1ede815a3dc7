// The search facility of one page: its mode (created with the page) and its result list (created the
// first time something needs it). Closing the page closes both.
import { SearchMode } from './SearchMode.ts';
import { SearchResults } from './SearchResults.ts';

export class PageSearch {
  readonly mode = new SearchMode();
  #results: SearchResults | undefined;
  #closed = false;

  get results(): SearchResults {
    if (!this.#results) {
      this.#results = new SearchResults();
      // A late first use of a closed page gets a holder that is already closed: it never emits.
      if (this.#closed) this.#results.close();
    }
    return this.#results;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Whether the result list has been needed yet. */
  get hasResults(): boolean {
    return this.#results !== undefined;
  }

  /** What the search field reports goes to the page's query operation. */
  query(text: string): void {
    this.results.query(text);
  }

  close(): void {
    this.#closed = true;
    this.mode.close();
    this.#results?.close();
  }
}
