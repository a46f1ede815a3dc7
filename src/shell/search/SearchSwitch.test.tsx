/*
 * Checks which layer `SearchSwitch` shows as a page's results change: the content alone while
 * there is nothing to report, the result view over hidden content once there is. The state is
 * driven through `PageSearch.results`, and fake timers step over the fade.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { renderInShell } from '../../testing/renderInShell.tsx';
import { PageSearch } from './PageSearch.ts';
import { SearchScope } from './SearchScope.tsx';
import { searchFadeMs, SearchSwitch } from './SearchSwitch.tsx';

const config = skyframeConfig();

function renderSwitch(search: PageSearch | undefined) {
  const view = (
    <SearchScope search={search}>
      <SearchSwitch placement="column">
        <p>Page content</p>
      </SearchSwitch>
    </SearchScope>
  );
  return renderInShell(config, view);
}

/**
 * The layer is the paragraph's direct parent, where `aria-hidden` is set. `getByText` throws when
 * nothing matches, so each use also proves that the content is still mounted.
 */
const contentLayer = () => screen.getByText('Page content').parentElement!;
const resultView = () => document.querySelector('[data-search-results]');

// Restored here rather than at the end of the case, so that a failing case does not leave fake
// timers to the next one.
afterEach(() => vi.useRealTimers());

describe('SearchSwitch', () => {
  it.each([
    ['before the page’s search exists', undefined],
    ['while the results are idle', new PageSearch()],
  ])('shows only the content %s', (_, search) => {
    renderSwitch(search);
    expect(contentLayer().getAttribute('aria-hidden')).toBeNull();
    expect(resultView()).toBeNull();
  });

  it.each([
    ['results', (search: PageSearch) => search.results.show([galleryOf(config, 1)], false), 'Gallery 1'],
    ['a failure', (search: PageSearch) => search.results.fail(), 'Error retrieving search data'],
  ])('fades to the result view for %s, and back to the content when cleared', async (_, report, shown) => {
    // The result view's module arrives with the first results; loaded here, it is drawn once its lazy part
    // has settled.
    await import('./SearchResultView.tsx');
    // Faked only after the import has settled, and before rendering, so that the timer ending the
    // fade is under the case's control.
    vi.useFakeTimers();
    const search = new PageSearch();
    renderSwitch(search);
    await act(async () => report(search));
    await vi.waitFor(() => screen.getByText(shown));
    expect(contentLayer().getAttribute('aria-hidden')).toBe('true');

    act(() => search.results.clear());
    expect(contentLayer().getAttribute('aria-hidden')).toBeNull();
    // Fading out, the result view keeps what it showed, then leaves.
    expect(screen.getByText(shown)).toBeTruthy();
    // The content is exposed again at once, but the result view stays mounted for `searchFadeMs`;
    // advancing by exactly that much must remove it.
    act(() => vi.advanceTimersByTime(searchFadeMs));
    expect(resultView()).toBeNull();
    expect(screen.getByText('Page content')).toBeTruthy();
  });
});
