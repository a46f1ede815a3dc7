// Whether a page's search field is open. The field's focus handle is the view's own ref: opening
// gives it focus and closing takes it away, so the holder only knows which of the two states it is in.
import { StateHolder } from '../state/StateHolder.ts';

export type SearchModeState = { readonly kind: 'SearchInactive' } | { readonly kind: 'SearchActive' };

export type SearchModeEvent = { readonly kind: 'OpenSearch' } | { readonly kind: 'CloseSearch' };

// One object per state, so that repeating an event emits nothing and listeners see only real changes.
export const searchInactive: SearchModeState = Object.freeze({ kind: 'SearchInactive' });
const searchActive: SearchModeState = Object.freeze({ kind: 'SearchActive' });

export class SearchMode extends StateHolder<SearchModeState> {
  constructor() {
    super(searchInactive);
  }

  get isActive(): boolean {
    return this.state.kind === 'SearchActive';
  }

  add(event: SearchModeEvent): void {
    this.emit(event.kind === 'OpenSearch' ? searchActive : searchInactive);
  }
}
