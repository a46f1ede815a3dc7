// @vitest-environment jsdom
// A browser download: an `<a download>` named after the picture, of an object URL that is let go later.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../ports/networkFailure.ts';
import { createWebPictureDownloads, objectUrlLifetimeMs } from './webPictureDownloads.ts';

/**
 * The title differs from the stored file's name, so the expected `Golden hour.jpg` shows that the
 * download is named after the title and not after `file_1`.
 */
const picture = { assetPath: 'downloaded_assets/g/file_1.jpg', title: 'Golden hour' };

/**
 * Ends the current test's click listener. The document is shared by the tests, so a listener left
 * behind would go on recording clicks into an earlier test's list.
 */
let listening = new AbortController();

/** Each link clicked: what it offered at that moment. jsdom does not navigate: the default is prevented. */
function recordClicks() {
  const clicks: { download: string; href: string; inDocument: boolean; bytes: Promise<string> }[] = [];
  // An aborted controller stays aborted, and a listener added with its signal is never attached,
  // so each recording needs a new one.
  listening = new AbortController();
  document.addEventListener('click', (event) => {
    const anchor = event.target as HTMLAnchorElement;
    event.preventDefault();
    // Read while clicked: the URL must still lead to the picture then.
    const bytes = fetch(anchor.href).then((response) => response.text());
    // `isConnected` has to be read during the click, because `download` removes the anchor as soon
    // as `click()` returns.
    clicks.push({ download: anchor.download, href: anchor.href, inDocument: anchor.isConnected, bytes });
  }, { signal: listening.signal });
  return clicks;
}

describe('createWebPictureDownloads', () => {
  // Must precede `download`, whose `finally` block sets the revoking timer with whichever
  // `setTimeout` is installed then; a real one would take 40 seconds to fire.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    listening.abort();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('clicks a link in the document that downloads the picture under its name, and revokes its URL later', async () => {
    const clicks = recordClicks();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const assets = { read: vi.fn(async () => new Blob(['jpeg bytes'], { type: 'image/jpeg' })) };
    await expect(createWebPictureDownloads(assets).download(picture)).resolves.toEqual({ kind: 'saved' });
    expect(assets.read).toHaveBeenCalledWith('downloaded_assets/g/file_1.jpg');
    expect(clicks).toHaveLength(1);
    const [click] = clicks as [(typeof clicks)[number]];
    expect(click).toMatchObject({ download: 'Golden hour.jpg', inDocument: true });
    expect(click.href).toMatch(/^blob:/);
    // The bytes are awaited before the clock moves, while the object URL still stands.
    expect(await click.bytes).toBe('jpeg bytes');
    expect(document.querySelector('a')).toBeNull();
    vi.advanceTimersByTime(objectUrlLifetimeMs);
    expect(revoke).toHaveBeenCalledExactlyOnceWith(click.href);
  });

  it('answers a picture that cannot be read as failed, and clicks nothing', async () => {
    const clicks = recordClicks();
    const create = vi.spyOn(URL, 'createObjectURL');
    const assets = { read: () => Promise.reject(new NetworkFailure('connection', 'Could not fetch downloaded_assets/g/file_1.jpg')) };
    // A failed read resolves with the error's message as the reason; the promise never rejects
    // here. The read fails before an object URL exists, so there is nothing to revoke either.
    await expect(createWebPictureDownloads(assets).download(picture)).resolves.toEqual({
      kind: 'failed',
      reason: 'Could not fetch downloaded_assets/g/file_1.jpg',
    });
    expect(clicks).toEqual([]);
    expect(create).not.toHaveBeenCalled();
  });
});
