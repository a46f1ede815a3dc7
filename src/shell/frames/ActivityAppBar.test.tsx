/*
 * Draws the app bar in a shell and checks how actions split between buttons and the overflow menu,
 * that a chosen entry runs its action, and which leading button a page gets. The cases share one
 * configuration and find controls by role and accessible name, so they rest on the labels a screen
 * reader would meet.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { renderInShell } from '../../testing/renderInShell.tsx';
import { ActivityAppBar } from './ActivityAppBar.tsx';
import type { AppBarAction } from './appBarActions.ts';
import { drawnWhole } from '../../testing/drawnWhole.ts';
// The menu's code, which the app bar loads when the menu first opens, is in before any case opens it.
import './OverflowMenu.tsx';

const config = skyframeConfig();
const gallery = galleryOf(config, 1);

/**
 * The id doubles as the label, so a case finds an action by its id; the default spy is made anew
 * on each call.
 */
const action = (id: string, perform = vi.fn()): AppBarAction => ({ id, icon: { fontFamily: 'MaterialIcons', codePoint: 0xe33d }, label: id, perform });

describe('ActivityAppBar', () => {
  // Three actions all fit as buttons; with four, only a and b stay and the menu takes c and d, in
  // order.
  it.each([
    [['a', 'b', 'c'], ['a', 'b', 'c'], []],
    [['a', 'b', 'c', 'd'], ['a', 'b'], ['c', 'd']],
  ])('lays out %j as buttons %j and menu entries %j', async (ids, buttons, entries) => {
    renderInShell(config, <ActivityAppBar config={gallery} actions={ids.map((id) => action(id))} canGoBack={false} />);
    for (const id of buttons) expect(screen.getByRole('button', { name: id })).toBeTruthy();
    const overflow = screen.queryByRole('button', { name: 'Show menu' });
    expect(overflow !== null).toBe(entries.length > 0);
    if (overflow) {
      await drawnWhole(() => fireEvent.click(overflow));
      const menu = await screen.findByRole('menu');
      expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(entries);
    }
  });

  it('performs a menu entry’s action when chosen', async () => {
    const perform = vi.fn();
    renderInShell(config, <ActivityAppBar config={gallery} actions={[action('a'), action('b'), action('c'), action('d', perform)]} canGoBack={false} />);
    await drawnWhole(() => fireEvent.click(screen.getByRole('button', { name: 'Show menu' })));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'd' }));
    expect(perform).toHaveBeenCalledOnce();
  });

  // The first row can also go back, which shows that the drawer button wins over the back arrow.
  it.each([
    ['drawer page', { appBarStyle: 'drawer' }, true, true, 'Open navigation menu'],
    ['page with a page below', { appBarStyle: 'backButton' }, false, true, 'Back'],
    ['first page', { appBarStyle: 'backButton' }, false, false, null],
    ['"none" style even with a page below', { appBarStyle: 'none' }, false, true, null],
  ])('leads a %s with %s', (_, overrides, hasDrawer, canGoBack, leading) => {
    const { container } = renderInShell(
      config,
      <ActivityAppBar config={{ ...gallery, ...overrides }} actions={[]} canGoBack={canGoBack} {...(hasDrawer ? { onOpenDrawer: vi.fn() } : {})} />,
    );
    // With no actions, any button found is the leading one; queryAll gives an empty list where
    // getAll would throw.
    const buttons = within(container).queryAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(leading ? [leading] : []);
    expect(screen.getByRole('heading').textContent).toBe('Gallery 1');
  });
});
