/*
 * Exercises the state holders behind a page's search without rendering anything. SearchMode and
 * SearchResults are driven directly and watched through their state and their subscribers.
 * PageSearch is checked for when it creates its result list and for closing both holders, and
 * titleOfResult for where it cuts a title.
 */
import { describe, expect, it } from 'vitest';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { PageSearch } from './PageSearch.ts';
import { SearchMode, type SearchModeEvent } from './SearchMode.ts';
import { resultViewCase, SearchResults, showsResultView, titleOfResult, type ResultViewCase, type SearchResultsState } from './SearchResults.ts';

const config = skyframeConfig();
const [first, second] = [galleryOf(config, 1), galleryOf(config, 2)];

describe('SearchMode', () => {
  // Each row gives the events sent and the states a listener should hear. In the last row five
  // events give four states, because the second CloseSearch in a row emits the state object
  // already held.
  it.each<[string, SearchModeEvent['kind'][], string[]]>([
    ['opening', ['OpenSearch'], ['SearchActive']],
    ['closing an inactive mode', ['CloseSearch'], []],
    ['opening twice', ['OpenSearch', 'OpenSearch'], ['SearchActive']],
    ['opening and closing twice', ['OpenSearch', 'CloseSearch', 'OpenSearch', 'CloseSearch', 'CloseSearch'], ['SearchActive', 'SearchInactive', 'SearchActive', 'SearchInactive']],
  ])('tells its listeners only of real changes: %s', (_, events, emitted) => {
    const mode = new SearchMode();
    const seen: string[] = [];
    mode.subscribe((state) => seen.push(state.kind));
    for (const kind of events) mode.add({ kind });
    expect(seen).toEqual(emitted);
    // With nothing emitted, at(-1) is undefined, and the mode is expected to be inactive as it
    // began.
    expect(mode.isActive).toBe(emitted.at(-1) === 'SearchActive');
  });
});

describe('SearchResults', () => {
  // The last two columns are independent. An idle or cleared list reads as "noMatches", yet the
  // page keeps its content because showsResultView is false for it.
  it.each<[string, (results: SearchResults) => void, ResultViewCase, boolean]>([
    ['idle', () => undefined, 'noMatches', false],
    ['failed', (results) => results.fail(), 'error', true],
    ['loading without results', (results) => results.show([], true), 'progress', true],
    ['done without results', (results) => results.show([], false), 'noMatches', true],
    ['loading with results', (results) => results.show([first], true), 'list', true],
    ['done with results', (results) => results.show([first, second], false), 'list', true],
    ['cleared after results', (results) => (results.show([first], false), results.clear()), 'noMatches', false],
  ])('%s: the result view shows %s (replacing the content: %s)', (_, act, viewCase, replacesContent) => {
    const results = new SearchResults();
    // This act is the row's own function, not the React testing helper.
    act(results);
    expect(resultViewCase(results.state)).toBe(viewCase);
    expect(showsResultView(results.state)).toBe(replacesContent);
  });

  it('keeps the results it was shown, in order, even if the caller’s list changes later', () => {
    const results = new SearchResults();
    const found = [first, second];
    results.show(found, false);
    // Reverses the caller's array in place. Had show kept that array and not a copy, the state
    // would now list second before first.
    found.reverse();
    expect(results.state).toEqual<SearchResultsState>({ kind: 'SearchFound', results: [first, second], loading: false });
  });

  it('changes nothing for a query: without a matcher the page keeps its content', () => {
    const results = new SearchResults();
    const idle = results.state;
    const seen: unknown[] = [];
    results.subscribe((state) => seen.push(state));
    for (const text of ['Gallery', first.title, '']) results.query(text);
    // Compares identity, so even an equal but newly made idle state would fail.
    expect(results.state).toBe(idle);
    expect(seen).toEqual([]);
  });
});

describe('PageSearch', () => {
  it('creates its result list on first use and closes both holders with the page', () => {
    const search = new PageSearch();
    // Has to be asked before results is read, since reading it creates the list. The query below
    // creates it the same way.
    expect(search.hasResults).toBe(false);
    search.query('wallpaper');
    expect(search.hasResults).toBe(true);
    const results = search.results;
    expect(search.results).toBe(results);
    search.close();
    expect([search.mode.isClosed, results.isClosed]).toEqual([true, true]);
  });

  it('hands out a closed result list when first needed after the page closed', () => {
    const search = new PageSearch();
    // Closing comes first here, so the getter makes the list afterwards and closes it before
    // handing it out.
    search.close();
    expect(search.results.isClosed).toBe(true);
  });
});

describe('titleOfResult', () => {
  // Repeats ten letters ten times, so it can give at most 100 characters.
  const letters = (count: number) => 'abcdefghij'.repeat(10).slice(0, count);
  // The cut starts at 71 characters: 69 are kept and three dots added, which makes 72, one more
  // than the title had.
  it.each([
    ['empty', '', ''],
    ['69 characters', letters(69), letters(69)],
    ['exactly 70 characters', letters(70), letters(70)],
    ['71 characters', letters(71), `${letters(69)}...`],
    ['100 characters', letters(100), `${letters(69)}...`],
  ])('%s', (_, title, shown) => {
    expect(titleOfResult(title)).toBe(shown);
  });
});
