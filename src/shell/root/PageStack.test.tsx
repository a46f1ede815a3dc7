import { describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { skyframeConfig } from '../../testing/fixtures.ts';
import { renderInShell, testShell } from '../../testing/renderInShell.tsx';
import { PageStack } from './PageStack.tsx';

describe('PageStack', () => {
  it('draws a pushed page without drawing the pages below it again', () => {
    const config = skyframeConfig();
    const shell = testShell(config);
    const below = vi.fn(() => <p>below</p>);
    void shell.navigator.push({ kind: 'page', content: below });
    renderInShell(config, <PageStack />, shell);
    expect(below).toHaveBeenCalledTimes(1);
    act(() => void shell.navigator.push({ kind: 'page', content: () => <p>on top</p> }));
    expect(document.body.textContent).toContain('on top');
    expect(below).toHaveBeenCalledTimes(1);
  });
});
