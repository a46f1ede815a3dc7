import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { PageRouteContext } from '../../shell/root/ShellContext.tsx';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { renderInShell, testShell } from '../../testing/renderInShell.tsx';
import { GalleryScreen } from './GalleryScreen.tsx';

describe('GalleryScreen', () => {
  it('shows the empty-gallery alert, and "Try again" loads again into the same alert', async () => {
    const config = skyframeConfig();
    const empty = { ...galleryOf(config, 1), pictures: [] };
    const shell = testShell(config);
    void shell.navigator.pushNamed(config.initialRoute);
    renderInShell(
      config,
      <PageRouteContext.Provider value={shell.navigator.top!}>
        <GalleryScreen config={empty} />
      </PageRouteContext.Provider>,
      shell,
    );
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(screen.getByText('No pictures have been added yet. Please, contact the developer.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Gallery page' })).toBeTruthy();
  });
});
