// The share flow's "Sharing" dialog as a route of the navigator: up while the share sheet is, gone after;
// and never left behind by a share that ends before the dialog's module has arrived.
import { describe, expect, it } from 'vitest';
import { skyframeConfig } from '../../testing/fixtures.ts';
import { testShell } from '../../testing/renderInShell.tsx';
import { untilState } from '../../testing/untilState.ts';
import type { ScreenServices } from './GalleryServices.tsx';
import { nullPlatform } from '../../app/platforms/nullPlatform.ts';
import { createShareFlow } from './createShareFlow.tsx';
import { screenServicesOf } from './galleryFeature.tsx';

const config = skyframeConfig();
const picture = config.activities.flatMap(({ config: activity }) => (activity.kind === 'gallery' ? activity.pictures : []))[0]!;

function wired(shareFiles: ScreenServices['shareSheet']['shareFiles']) {
  const shell = testShell(config);
  void shell.navigator.pushNamed(config.initialRoute);
  const viewer = shell.navigator.top!;
  const flow = createShareFlow({ ...screenServicesOf(nullPlatform()), shareSheet: { shareFiles } }, shell.navigator);
  const dialogs = () => shell.navigator.state.filter((route) => route.kind === 'dialog').length;
  // The first share pushes its dialog once the dialogs' module has arrived.
  const dialogPushed = () => untilState(shell.navigator, () => dialogs() === 1);
  return { flow, viewer, dialogs, dialogPushed };
}

describe('createShareFlow', () => {
  it('keeps the dialog route in the navigator until the share sheet returns, then removes it', async () => {
    let returned!: () => void;
    const { flow, viewer, dialogs, dialogPushed } = wired(() => new Promise<void>((resolve) => (returned = resolve)));
    const sharing = flow.share(picture, viewer.id);
    await dialogPushed();
    returned();
    await sharing;
    expect(dialogs()).toBe(0);
  });

  it('leaves no dialog behind when the share ends before the dialog has been pushed', async () => {
    const { flow, viewer, dialogs } = wired(async () => undefined);
    await flow.share(picture, viewer.id);
    // The dialogs' module has arrived, and a turn later any push waiting for it has happened.
    await import('./viewer/ViewerDialogs.tsx');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialogs()).toBe(0);
  });
});
