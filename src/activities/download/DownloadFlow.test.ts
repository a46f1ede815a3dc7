import { describe, expect, it, vi } from 'vitest';
import type { DownloadOutcome as PortOutcome } from '../../platform/ports/pictureDownloads.ts';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { DownloadFlow } from './DownloadFlow.ts';

const gallery = galleryOf(skyframeConfig(), 1);
const reference = { gallery, picture: gallery.pictures[0]! };

describe('DownloadFlow', () => {
  it.each([
    ['saved', async (): Promise<PortOutcome> => ({ kind: 'saved' }), 'saved', 0],
    ['failed', async (): Promise<PortOutcome> => ({ kind: 'failed', reason: 'disk full' }), 'failed', 1],
    ['rejected by a faulty adapter', async (): Promise<PortOutcome> => Promise.reject(new Error('boom')), 'failed', 1],
  ] as const)('tells "%s" as a notice, the reason only to the developer log', async (_, download, outcome, logged) => {
    const log = vi.fn();
    const flow = new DownloadFlow({ download }, { log });
    await flow.download(reference);
    // Each case builds its own flow, so the first notice's id is 1.
    expect(flow.state).toEqual({ saving: false, notice: { id: 1, outcome } });
    expect(log).toHaveBeenCalledTimes(logged);
    flow.dismissNotice(1);
    expect(flow.state).toEqual({ saving: false });
  });

  it('saves once for taps while a save is under way, then again', async () => {
    let finish!: () => void;
    // Each call to the port replaces `finish` with the resolver of its own promise, so the test
    // decides when a save ends.
    const download = vi.fn(() => new Promise<PortOutcome>((resolve) => (finish = () => resolve({ kind: 'saved' }))));
    const flow = new DownloadFlow({ download }, { log: () => undefined });
    const first = flow.download(reference);
    // Returns at once, as `saving` was set before the first call began to wait.
    await flow.download(reference);
    expect(download).toHaveBeenCalledOnce();
    expect(flow.state.saving).toBe(true);
    finish();
    await first;
    // The order matters: `flow.download` reaches the port synchronously and replaces `finish`
    // before the second element reads it. Reversed, the old resolver would run and the new save
    // would never settle.
    await Promise.all([flow.download(reference), Promise.resolve().then(finish)]);
    expect(download).toHaveBeenCalledTimes(2);
    expect(download).toHaveBeenCalledWith({ assetPath: reference.picture.image, title: reference.picture.title });
  });
});
