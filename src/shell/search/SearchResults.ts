// The result list of a page's search: idle until a matcher reports results (or fails), and what the
// result view draws for each state. No matcher exists yet, so a page's results stay idle.
import type { ActivityConfig } from '../../config/model.ts';
import { StateHolder } from '../state/StateHolder.ts';

export type SearchResultsState =
  | { readonly kind: 'SearchIdle' }
  | { readonly kind: 'SearchFound'; readonly results: readonly ActivityConfig[]; readonly loading: boolean }
  | { readonly kind: 'SearchFailed' };

export const searchIdle: SearchResultsState = Object.freeze({ kind: 'SearchIdle' });
const searchFailed: SearchResultsState = Object.freeze({ kind: 'SearchFailed' });

export class SearchResults extends StateHolder<SearchResultsState> {
  constructor() {
    super(searchIdle);
  }

  /** Results so far, in the order they are listed; `loading` while more may follow. */
  show(results: readonly ActivityConfig[], loading: boolean): void {
    this.emit({ kind: 'SearchFound', results: [...results], loading });
  }

  fail(): void {
    this.emit(searchFailed);
  }

  /** Back to the page's own content. */
  clear(): void {
    this.emit(searchIdle);
  }

  /**
   * The page's query operation, told every text the search field reports (the empty text when it
   * closes). Deliberately inert: without a matcher a query changes nothing and the page keeps its content.
   */
  query(_text: string): void {}
}

/** The page's content gives way to the result view only once there is something to report. */
export function showsResultView(state: SearchResultsState): boolean {
  return state.kind !== 'SearchIdle';
}

export type ResultViewCase = 'error' | 'progress' | 'noMatches' | 'list';

/** Which of its four faces the result view shows; an idle list reads as "no matches". */
export function resultViewCase(state: SearchResultsState): ResultViewCase {
  if (state.kind === 'SearchFailed') return 'error';
  const results = state.kind === 'SearchFound' ? state.results : [];
  const loading = state.kind === 'SearchFound' && state.loading;
  if (results.length > 0) return 'list';
  return loading ? 'progress' : 'noMatches';
}

const longestTitle = 70;

/** A result row's title: one longer than 70 characters keeps its first 69 and ends in "...". */
export function titleOfResult(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}
