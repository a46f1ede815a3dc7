/*
 * Checks the order of a share's steps as well as their outcome: the fakes and the dialog write
 * into one list of events, which the tests compare whole or count by prefix. Each test builds its
 * own flow through `flow`, replacing single ports to make a step fail or take time. A set of shown
 * viewer ids stands for the open viewers, and a test changes it while a share is running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../platform/ports/networkFailure.ts';
import { galleryOf, skyframeConfig } from '../../../testing/fixtures.ts';
import { ShareFlow, type ShareFlowPorts } from './ShareFlow.ts';

const picture = galleryOf(skyframeConfig(), 6).pictures[4]!;
const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
const viewer = 7;
/**
 * The fake folder's path joined to the file name of the picture chosen above, so picking another
 * picture means changing this too.
 */
const sharedPath = '/tmp/file_1672946581969.jpg';

/** A flow over fakes that write every call, the dialog's included, into one ordered list. */
function flow(overrides: Partial<ShareFlowPorts> = {}) {
  const events: string[] = [];
  // Read at each `isViewerShown` call, so deleting an id closes that viewer even for a share
  // already started.
  const shown = new Set([viewer]);
  const files = new Map<string, Blob>();
  const sut = new ShareFlow({
    assets: { read: async (path) => (events.push(`read ${path}`), jpeg) },
    temporaryFolder: {
      path: async () => '/tmp',
      writeFile: async (path, bytes) => void (events.push(`write ${path}`), files.set(path, bytes)),
      readFile: async () => jpeg,
    },
    shareSheet: { shareFiles: async (paths) => void events.push(`share ${paths.join(', ')}`) },
    developerLog: { log: (message) => void events.push(`log ${message}`) },
    dialog: {
      show: () => {
        events.push('dialog shown');
        return () => void events.push('dialog closed');
      },
    },
    isViewerShown: (id) => shown.has(id),
    ...overrides,
  });
  return { sut, events, shown, files };
}

const fails = (message: string) => () => Promise.reject(new Error(message));

afterEach(() => vi.useRealTimers());

describe('ShareFlow', () => {
  it('shows "Sharing", writes the asset under its own file name, shares that one file, then closes the dialog', async () => {
    const { sut, events, files } = flow();
    await sut.share(picture, viewer);
    expect(events).toEqual(['dialog shown', `read ${picture.image}`, `write ${sharedPath}`, `share ${sharedPath}`, 'dialog closed']);
    expect(files.get(sharedPath)).toBe(jpeg);
  });

  // The last column holds the events expected between the dialog's opening and closing. Functions
  // that reject with "unused" must not be reached: a call to one would put its message in the log
  // and break the comparison.
  it.each<[string, Partial<ShareFlowPorts>, string[]]>([
    ['the picture cannot be read', { assets: { read: () => Promise.reject(new NetworkFailure('connection', 'offline')) } }, ['log offline']],
    ['there is no temporary folder', { temporaryFolder: { path: fails('no folder'), writeFile: fails('unused'), readFile: fails('unused') } }, [`read ${picture.image}`, 'log no folder']],
    ['the file cannot be written', { temporaryFolder: { path: async () => '/tmp', writeFile: fails('disk full'), readFile: fails('unused') } }, [`read ${picture.image}`, 'log disk full']],
    ['the share sheet fails', { shareSheet: { shareFiles: fails('share sheet failed') } }, [`read ${picture.image}`, `write ${sharedPath}`, 'log share sheet failed']],
  ])('when %s, logs it once, closes the dialog and resolves', async (_, ports, between) => {
    const { sut, events } = flow(ports);
    await expect(sut.share(picture, viewer)).resolves.toBeUndefined();
    expect(events).toEqual(['dialog shown', ...between, 'dialog closed']);
  });

  it('shares nothing and says nothing when the viewer has gone while the picture was read', async () => {
    const { sut, events, shown } = flow();
    const sharing = sut.share(picture, viewer);
    // Runs in the same task as the call above, before the promise of the read can resume the
    // share, so the viewer is already gone when the picture arrives.
    shown.delete(viewer);
    await sharing;
    expect(events).toEqual(['dialog shown', `read ${picture.image}`, 'dialog closed']);
  });

  it("shares once for a double tap: a viewer's second tap while its share is under way does nothing, another viewer's goes ahead, and a later tap shares again", async () => {
    const { sut, events, shown } = flow();
    const other = viewer + 1;
    shown.add(other);
    await Promise.all([sut.share(picture, viewer), sut.share(picture, viewer), sut.share(picture, other)]);
    const count = (kind: string) => events.filter((event) => event.startsWith(kind)).length;
    // Viewer 7 counts once for its two taps and viewer 8 once, hence 2 of each.
    expect([count('dialog shown'), count('share '), count('dialog closed')]).toEqual([2, 2, 2]);
    await sut.share(picture, viewer);
    expect(count('share ')).toBe(3);
  });

  it('keeps "Sharing" up for as long as a slow share sheet takes to return', async () => {
    vi.useFakeTimers();
    const shareMs = 700;
    const shareFiles = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, shareMs)));
    const { sut, events } = flow({ shareSheet: { shareFiles } });
    const sharing = sut.share(picture, viewer);
    // At 699 ms the sheet has been called but its promise is still pending; the last millisecond
    // settles it.
    await vi.advanceTimersByTimeAsync(shareMs - 1);
    expect(shareFiles).toHaveBeenCalledWith([sharedPath]);
    expect(events).not.toContain('dialog closed');
    await vi.advanceTimersByTimeAsync(1);
    await sharing;
    expect(events.at(-1)).toBe('dialog closed');
  });
});
