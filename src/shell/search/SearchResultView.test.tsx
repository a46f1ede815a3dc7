/*
 * Renders the result view for hand-built search states and checks the message, progress indicator
 * and rows each one gives. Rows are found as buttons, which works because the view draws no
 * others. The last test covers clicks, where a row navigates and the space around the rows takes
 * the focus away from whatever holds it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import type { ActivityConfig } from '../../config/model.ts';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { renderInShell, testShell } from '../../testing/renderInShell.tsx';
import type { SearchResultsState } from './SearchResults.ts';
import { SearchResultView } from './SearchResultView.tsx';

const config = skyframeConfig();
const [first, second] = [galleryOf(config, 1), galleryOf(config, 2)];
const found = (results: readonly ActivityConfig[], loading: boolean): SearchResultsState => ({ kind: 'SearchFound', results, loading });

const shownRows = () => screen.queryAllByRole('button').map((row) => row.textContent);

describe('SearchResultView', () => {
  // With results, the progress indicator is a bar above the rows; a circle only stands alone.
  it.each<[string, SearchResultsState, string | null, 'LinearProgress' | 'CircularProgress' | null, (string | null)[]]>([
    ['a failed search', { kind: 'SearchFailed' }, 'Error retrieving search data', null, []],
    ['a search loading without results', found([], true), null, 'CircularProgress', []],
    ['a search without results', found([], false), 'No matches found', null, []],
    ['results still loading', found([first, second], true), null, 'LinearProgress', ['Gallery 1', 'Gallery 2']],
    ['results', found([second, first], false), null, null, ['Gallery 2', 'Gallery 1']],
  ])('shows %s', (_, state, text, progress, rows) => {
    const { container } = renderInShell(config, <SearchResultView state={state} placement="column" />);
    // Checks both messages in every case, so the one that does not belong must be absent too.
    for (const message of ['Error retrieving search data', 'No matches found']) expect(within(container).queryByText(message) !== null).toBe(message === text);
    const indicator = screen.queryByRole('progressbar');
    // Takes the kind of indicator from its MUI class name; with no indicator on screen the result
    // falls back to null.
    expect(indicator?.className.match(/(Linear|Circular)Progress/)?.[0] ?? null).toBe(progress);
    expect(shownRows()).toEqual(rows);
  });

  // 70 characters are shown whole, while 71 become the first 69 and three dots.
  it.each([
    ['x'.repeat(70), 'x'.repeat(70)],
    ['x'.repeat(71), `${'x'.repeat(69)}...`],
  ])('titles a dashboard row for %j as %j', (title, shown) => {
    renderInShell(config, <SearchResultView state={found([{ ...first, title }], false)} placement="dashboard" />);
    expect(shownRows()).toEqual([shown]);
  });

  it('opens a tapped result through the navigation coordinator, and a tap beside the rows only drops the focus', () => {
    const shell = testShell(config);
    // The stub records the call and resolves at once, so no page is really opened.
    const navigateTo = vi.spyOn(shell.coordinator, 'navigateTo').mockResolvedValue();
    const { container } = renderInShell(
      config,
      <>
        <input aria-label="Focused" />
        <SearchResultView state={found([first, second], false)} placement="column" />
      </>,
      shell,
    );
    screen.getByRole('textbox', { name: 'Focused' }).focus();
    // The click lands on the view's outer box. Its attribute, data-search-results, is a different
    // one from the rows' data-search-result, so the handler finds no row around the target and
    // blurs the input.
    fireEvent.click(container.querySelector('[data-search-results]')!);
    expect(document.activeElement).toBe(document.body);
    expect(navigateTo).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Gallery 2' }));
    // The exact count also shows that the earlier click beside the rows led to no navigation.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(second, shell.navigator);
  });
});
