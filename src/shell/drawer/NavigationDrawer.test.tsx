// The drawer's taps as its page frame meets them: a tap closes the drawer and navigates once, later
// taps while it closes do nothing, and the next opening navigates again.
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../config/model.ts';
import { skyframeConfig } from '../../testing/fixtures.ts';
import { renderInShell, testShell } from '../../testing/renderInShell.tsx';
import { NavigationDrawer } from './NavigationDrawer.tsx';

const config = skyframeConfig();
const drawer = config.drawer!;

/** The drawer under a frame that opens it from a button and closes it when the drawer asks. */
function Frame() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Menu
      </button>
      <NavigationDrawer drawer={drawer} open={open} onClose={() => setOpen(false)} />
    </>
  );
}

function renderDrawer() {
  const shell = testShell(config);
  const navigate = vi.fn(async (_target: ActivityConfig) => undefined);
  const pushNamed = vi.spyOn(shell.navigator, 'pushNamed').mockResolvedValue(undefined);
  renderInShell(config, <Frame />, { ...shell, navigate });
  // Reached whether the drawer shows or is closed but still mounted (hidden from the accessibility tree).
  const tap = (title: string) => fireEvent.click(screen.getByRole('button', { name: title, hidden: true }));
  const open = () => fireEvent.click(screen.getByRole('button', { name: 'Menu', hidden: true }));
  const opened = () => [...navigate.mock.calls.map(([target]) => target.title), ...pushNamed.mock.calls.map(([name]) => name)];
  return { tap, open, opened };
}

describe('NavigationDrawer', () => {
  it.each<[string, (drawer: ReturnType<typeof renderDrawer>) => void, string[]]>([
    ['a gallery row', ({ tap }) => tap('Gallery 3'), ['Gallery 3']],
    ['a second row while it closes', ({ tap }) => (tap('Gallery 3'), tap('Gallery 4')), ['Gallery 3']],
    // Both taps reach the drawer as it was drawn open: the frame has not drawn it closed in between.
    ['the same row twice before the frame redraws', ({ tap }) => act(() => (tap('Gallery 3'), tap('Gallery 3'))), ['Gallery 3']],
    ['"About", then a row while it closes', ({ tap }) => (tap('About'), tap('Gallery 3')), ['/about']],
    ['a row, then one after it opened again', ({ tap, open }) => (tap('Gallery 3'), open(), tap('Gallery 4')), ['Gallery 3', 'Gallery 4']],
  ])('opens one page per opening: %s', (_name, taps, expected) => {
    const drawer = renderDrawer();
    taps(drawer);
    expect(drawer.opened()).toEqual(expected);
  });
});
