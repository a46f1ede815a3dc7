// The stack draws each route's content once: pushing or popping a route above a page does not draw the
// page again, while the page's own subscriptions (here: whether it is the top page) still follow.
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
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
});
