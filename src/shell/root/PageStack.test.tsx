// The stack draws each route's content once: pushing or popping a route above a page does not draw the
// page again, while the page's own subscriptions (here: whether it is the top page) still follow. Pages
// already covered when the stack is first drawn come after the page on top has painted, or at once when
// uncovered before then.
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { skyframeConfig } from '../../testing/fixtures.ts';
import { renderInShell, testShell } from '../../testing/renderInShell.tsx';
import { useIsTopPage } from '../frames/useIsTopPage.ts';
import { PageStack } from './PageStack.tsx';

function TopMark({ name }: { name: string }) {
  return <p>{`${name} ${useIsTopPage() ? 'on top' : 'covered'}`}</p>;
}

describe('PageStack', () => {
  it('draws a page once while routes come and go above it, and its hooks still see the stack', () => {
    const config = skyframeConfig();
    const shell = testShell(config);
    const content = vi.fn(() => <TopMark name="first" />);
    void shell.navigator.push({ kind: 'page', content });
    renderInShell(config, <PageStack />, shell);
    expect(content).toHaveBeenCalledOnce();

    act(() => void shell.navigator.push({ kind: 'dialog', content: () => <p>dialog</p> }));
    act(() => void shell.navigator.push({ kind: 'page', content: () => <TopMark name="second" /> }));
    expect(screen.getByText('first covered')).toBeTruthy();
    expect(screen.getByText('second on top')).toBeTruthy();
    act(() => void shell.navigator.pop());
    expect(screen.getByText('first on top')).toBeTruthy();
    expect(content).toHaveBeenCalledOnce();
  });

  describe('pages beneath the top one when the stack is first drawn', () => {
    afterEach(() => void vi.useRealTimers());
    const reopened = () => {
      vi.useFakeTimers();
      const config = skyframeConfig();
      const shell = testShell(config);
      void shell.navigator.push({ kind: 'page', content: () => <TopMark name="first" /> });
      void shell.navigator.push({ kind: 'page', content: () => <TopMark name="second" /> });
      renderInShell(config, <PageStack />, shell);
      expect(screen.getByText('second on top')).toBeTruthy();
      expect(screen.queryByText('first covered')).toBeNull();
      return shell;
    };

    it('are drawn once the page on top has painted', async () => {
      reopened();
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(screen.getByText('first covered')).toBeTruthy();
    });

    it('are drawn at once when uncovered before then, and stay drawn when covered again', () => {
      const shell = reopened();
      act(() => void shell.navigator.pop());
      expect(screen.getByText('first on top')).toBeTruthy();
      act(() => void shell.navigator.push({ kind: 'page', content: () => <TopMark name="third" /> }));
      expect(screen.getByText('first covered')).toBeTruthy();
    });
  });
});
