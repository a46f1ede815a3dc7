/*
 * Drives the search field through a real app bar: a `SearchMode` is opened by event, the field is
 * found by its role and label, and buttons or mode events close it again. Two outputs are
 * observed, the mode's state and the texts handed to the `onQuery` mock. Their order matters,
 * since a button reports its own text before the close reports the empty one.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ActivityAppBar } from '../frames/ActivityAppBar.tsx';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { renderInShell, testShell } from '../../testing/renderInShell.tsx';
import { SearchMode } from './SearchMode.ts';
import { drawnWhole } from '../../testing/drawnWhole.ts';
// The field's code, which the app bar loads with the first opening, is in before any case opens it.
import './SearchField.tsx';

const config = skyframeConfig();
const gallery = galleryOf(config, 1);

/**
 * Leaves the field open with "mountains" typed. Typing only changes the field's own state, so
 * `onQuery` has no calls yet and a case can read its call list from index 0.
 */
async function openField() {
  const mode = new SearchMode();
  const onQuery = vi.fn();
  renderInShell(config, <ActivityAppBar config={gallery} actions={[]} canGoBack search={{ mode, onQuery }} />);
  await drawnWhole(() => mode.add({ kind: 'OpenSearch' }));
  const field = await screen.findByRole<HTMLInputElement>('textbox', { name: 'Search' });
  fireEvent.input(field, { target: { value: 'mountains' } });
  return { mode, onQuery, field };
}

describe('SearchField', () => {
  // The `de-DE` row expects the English names, so it covers a preferred locale that does not
  // decide the language of the buttons.
  it.each([
    [['en-US'], 'Close search', 'Submit search'],
    [['de-DE'], 'Close search', 'Submit search'],
    [['ar-EG'], 'إغلاق البحث', 'إرسال البحث'],
    [['fa-IR'], 'بستن جستجو', 'ارسال جستجو'],
    [['iw-IL'], 'סגירת החיפוש', 'שליחת החיפוש'],
    [['ps-AF'], 'لټون بند کړئ', 'لټون واستوئ'],
    [['ur-PK'], 'تلاش بند کریں', 'تلاش جمع کرائیں'],
  ])('names its buttons in the locale the rule picks from %j', async (preferredLocales, close, submit) => {
    // Set up by hand rather than through `openField`, because the preferred locales have to enter
    // through the shell.
    const mode = new SearchMode();
    renderInShell(config, <ActivityAppBar config={gallery} actions={[]} canGoBack search={{ mode, onQuery: vi.fn() }} />, testShell(config, preferredLocales));
    await drawnWhole(() => mode.add({ kind: 'OpenSearch' }));
    expect(await screen.findByRole('button', { name: close })).toBeTruthy();
    expect(screen.getByRole('button', { name: submit })).toBeTruthy();
  });

  // The field returns null while inactive, so the toolbar beneath it, title included, is what
  // remains to be found.
  it('is hidden while the mode is inactive, leaving the title', () => {
    renderInShell(config, <ActivityAppBar config={gallery} actions={[]} canGoBack={false} search={{ mode: new SearchMode(), onQuery: vi.fn() }} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Gallery 1');
  });

  it('takes the keyboard focus, hints "Search", and sits between the back-arrow and search glyphs', async () => {
    const { field } = await openField();
    expect(field.placeholder).toBe('Search');
    expect(document.activeElement).toBe(field);
    expect(screen.getByRole('button', { name: 'Close search' }).querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe('MaterialIcons:0xe093');
    expect(screen.getByRole('button', { name: 'Submit search' }).querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe('MaterialIcons:0xe567');
  });

  it.each([
    ['the leading button abandons the text', 'Close search', ''],
    ['the trailing button submits the text', 'Submit search', 'mountains'],
  ])('%s, then closes and reports the empty query', async (_, button, submitted) => {
    const { mode, onQuery } = await openField();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(mode.isActive).toBe(false);
    // A button reports twice: first its own query, then the empty one from the field's
    // subscription to the mode. Submitting gives "mountains", then ""; abandoning gives "" both
    // times, so only the first call tells the two buttons apart.
    expect(onQuery.mock.calls[0]).toEqual([submitted]);
    expect(onQuery).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('comes back empty after any close, reporting the empty query once per close', async () => {
    const { mode, onQuery } = await openField();
    act(() => mode.add({ kind: 'CloseSearch' }));
    // Closed by event, as the back key does it, no button handler runs: the subscription alone
    // reports, hence exactly one call.
    expect(onQuery.mock.calls).toEqual([['']]);
    act(() => mode.add({ kind: 'OpenSearch' }));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Search' }).value).toBe('');
  });
});
