/*
 * Checks that page search behaves alike in two frames, the activity frame and the scrolling-header
 * frame. Each case puts its page second on a real navigator's stack, gets the page's search from a
 * probe rendered as content, and sends back keys through the shell's dispatcher. The stack length
 * then tells who took the key: it stays at 2 when the search closes and falls to 1 when the page
 * is popped.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { ActivityConfig, AppConfig } from '../../config/model.ts';
import type { DashboardConfig } from '../../activities/dashboard/dashboardConfig.ts';
import { ScrollingHeaderFrame } from '../frames/ScrollingHeaderFrame.tsx';
import { ActivityFrame } from '../frames/ActivityFrame.tsx';
import { PageRouteContext } from '../root/ShellContext.tsx';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { renderInShell, testShell } from '../../testing/renderInShell.tsx';
import type { PageSearch } from './PageSearch.ts';
import { usePageSearch } from './SearchScope.tsx';
import { drawnWhole } from '../../testing/drawnWhole.ts';
// The field's code, which the app bar loads with the first opening, is in before any case opens it.
import './SearchField.tsx';

const config = skyframeConfig();
/**
 * Picked by kind rather than position; the type guard narrows the result to the dashboard's
 * configuration.
 */
const dashboard = config.activities.map((entry) => entry.config).find((activity): activity is DashboardConfig => activity.kind === 'dashboard')!;

// Hands the test the search of the page it is rendered in.
function Probe({ found }: { found: (search: PageSearch) => void }) {
  // `usePageSearch` reads a context the frame provides, so the probe has to be drawn inside the
  // frame's content. It reports on every render, and the last search reported wins.
  const search = usePageSearch();
  if (search) found(search);
  return <p>Page content</p>;
}

/**
 * Lets one suite draw both frames, although only the scrolling one takes a `scrollKey`.
 */
type Frame = (page: ActivityConfig, content: React.ReactNode) => React.ReactNode;
const frames: [string, ActivityConfig, Frame][] = [
  ['gallery page', galleryOf(config, 1), (page, content) => <ActivityFrame config={page}>{content}</ActivityFrame>],
  ['dashboard', dashboard, (page, content) => <ScrollingHeaderFrame config={page} scrollKey="dashboard">{content}</ScrollingHeaderFrame>],
];

// The page is second on the stack, so that a back key the search does not take pops it.
function renderSecondPage(app: AppConfig, page: ActivityConfig, frame: Frame) {
  // The same shell serves the pushes and the rendering, so the back handler the search adds joins
  // the dispatcher the case calls. The pushes come first because the route context is given the
  // navigator's top route.
  const shell = testShell(app);
  void shell.navigator.pushNamed(app.initialRoute);
  void shell.navigator.pushNamed(page.route);
  let search: PageSearch | undefined;
  renderInShell(app, <PageRouteContext.Provider value={shell.navigator.top!}>{frame(page, <Probe found={(found) => (search = found)} />)}</PageRouteContext.Provider>, shell);
  // `search` is a function because the variable is filled while the probe renders; calling it
  // reads the latest value. It is undefined if the frame provides no search, which the `!` hides
  // from the type checker.
  return { shell, search: () => search! };
}

describe.each(frames)('the search of a %s', (_, page, frame) => {
  it('stays closed: the page shows its title and content, and back pops the page', () => {
    const { shell } = renderSecondPage(config, page, frame);
    expect(screen.getByRole('heading').textContent).toBe(page.title);
    expect(screen.getByText('Page content')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    expect(document.querySelector('[data-search-results]')).toBeNull();
    expect(shell.backDispatcher.handleBack()).toBe('handled');
    expect(shell.navigator.state).toHaveLength(1);
  });

  it('once open, shows a focused field over the app bar; back closes it and keeps the page', async () => {
    const { shell, search } = renderSecondPage(config, page, frame);
    await drawnWhole(() => search().mode.add({ kind: 'OpenSearch' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    expect(document.activeElement).toBe(field);
    // Being inside the `header` shows that the field is hosted by the app bar, not by the page's
    // content.
    expect(field.closest('header')).not.toBeNull();

    // The search's back handler is registered only while the field is open, so this first key
    // closes the field. Closing removes the handler, and the next key reaches the navigator: the
    // stack goes 2, 2, 1.
    act(() => void expect(shell.backDispatcher.handleBack()).toBe('handled'));
    expect(search().mode.isActive).toBe(false);
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    expect(shell.navigator.state).toHaveLength(2);
    expect(screen.getByText('Page content')).toBeTruthy();

    act(() => void shell.backDispatcher.handleBack());
    expect(shell.navigator.state).toHaveLength(1);
  });
});
