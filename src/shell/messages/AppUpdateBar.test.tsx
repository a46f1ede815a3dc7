/*
 * Drives the update bar through a real AppUpdateNotice: announcing a version opens the bar, while
 * RELOAD or a dismissal returns the notice to UpToDate. A mock activation callback shows whether
 * the version was taken.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { skyframeConfig } from '../../testing/fixtures.ts';
import { renderInShell } from '../../testing/renderInShell.tsx';
import { AppUpdateBar } from './AppUpdateBar.tsx';
import { AppUpdateNotice } from './AppUpdateNotice.ts';
import { drawnWhole } from '../../testing/drawnWhole.ts';
// The bar's code, which the app loads with the first message, is in before any case asks for it.
import './SnackbarMessageBar.tsx';

const config = skyframeConfig();

describe('AppUpdateBar', () => {
  it('offers a waiting version and takes it once on RELOAD, even pressed twice', async () => {
    const notice = new AppUpdateNotice();
    const activate = vi.fn();
    renderInShell(config, <AppUpdateBar notice={notice} />);
    expect(screen.queryByText('A new version is available')).toBeNull();
    await drawnWhole(() => notice.updateWaiting(activate));
    const reload = await screen.findByRole('button', { name: 'RELOAD' });
    expect(screen.getByRole('status').textContent).toContain('A new version is available');
    fireEvent.click(reload);
    // The first press dismisses the notice, then reload() clears the stored callback before
    // calling it, so a second press has nothing left to activate.
    fireEvent.click(reload);
    expect(activate).toHaveBeenCalledOnce();
    expect(notice.state.kind).toBe('UpToDate');
  });

  it('stays until dismissed, and a dismissal does not take the new version', () => {
    vi.useFakeTimers();
    try {
      const notice = new AppUpdateNotice();
      const activate = vi.fn();
      renderInShell(config, <AppUpdateBar notice={notice} />);
      act(() => notice.updateWaiting(activate));
      // An hour passes without closing it because a null duration makes the queue set no timer for
      // this bar.
      act(() => void vi.advanceTimersByTime(60 * 60 * 1000));
      expect(notice.state.kind).toBe('UpdateWaiting');
      act(() => notice.dismiss());
      expect(activate).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so fake time cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
