/*
 * Checks that a page from lazyPage draws at once when its code was prefetched, and otherwise stays
 * blank until its code arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ActivityConfig } from '../../config/model.ts';
import { lazyPage } from './pages.tsx';

describe('lazyPage', () => {
  const Text = ({ config }: { config: ActivityConfig }) => <p>{config.route}</p>;
  const config = { route: '/gallery' } as ActivityConfig;

  it('draws a prefetched page in the commit that mounts it, loading its code once', async () => {
    const load = vi.fn(async () => Text);
    const Page = lazyPage(load);
    Page.prefetch();
    // The empty async act lets the loader's promise settle before the first render; without it the
    // page could still be waiting for its code.
    await act(async () => undefined);
    render(<Page config={config} />);
    // No await: the page is there without a suspended first render.
    expect(screen.getByText('/gallery')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a page whose code has not arrived once it does', async () => {
    const Page = lazyPage(async () => Text);
    render(<Page config={config} />);
    // The query runs before the loader's promise can settle, so nothing is drawn yet.
    expect(screen.queryByText('/gallery')).toBeNull();
    expect(await screen.findByText('/gallery')).toBeTruthy();
  });
});
