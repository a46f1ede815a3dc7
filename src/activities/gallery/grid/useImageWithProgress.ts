// Loads a picture while reporting how much of it has arrived, so a cell can show a determinate
// progress ring where the size is known. The loaded bytes are shown through an object URL.
import { useEffect, useState } from 'react';
import { LoadQueue } from './loadQueue.ts';

// Four at a time (two grid rows): the rows in view arrive first without leaving the link idle between loads.
const thumbnailQueue = new LoadQueue(4);

export type ImageLoad =
  | { readonly status: 'loading'; readonly fraction: number | undefined }
  | { readonly status: 'ready'; readonly url: string }
  | { readonly status: 'failed' };

const loading: ImageLoad = { status: 'loading', fraction: undefined };

export function useImageWithProgress(source: string): ImageLoad {
  // Each load remembers its source, so a new source reads as loading at once, without a reset.
  const [current, setCurrent] = useState<{ readonly source: string; readonly load: ImageLoad }>();

  useEffect(() => {
    const setLoad = (load: ImageLoad): void => setCurrent({ source, load });
    const controller = new AbortController();
    let objectUrl: string | undefined;

    // Only the download holds a slot: the link is what the cells share.
    const download = thumbnailQueue.run(async () => {
      const response = await fetch(source, { signal: controller.signal });
      if (!response.ok || !response.body) throw new Error(`${source} answered ${response.status}`);
      const total = Number(response.headers.get('content-length')) || undefined;
      const reader = response.body.getReader();
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        if (total) setLoad({ status: 'loading', fraction: Math.min(1, received / total) });
      }
      return new Blob(chunks, { type: response.headers.get('content-type') ?? 'image/webp' });
    }, controller.signal);
    download.then(async (blob) => {
      if (controller.signal.aborted) return;
      const url = URL.createObjectURL(blob);
      objectUrl = url;
      // Loaded (not decoded: `decode()` can wait for frames an inert page never draws) through the URL the
      // cell's <img> then shows, so the picture is decoded once, when painted; a body that is not a
      // picture fails here rather than as a broken image on screen.
      const probe = new Image();
      await new Promise((resolve, reject) => {
        probe.addEventListener('load', resolve, { once: true });
        probe.addEventListener('error', () => reject(new Error(`${source} is not a picture`)), { once: true });
        probe.src = url;
      });
      if (controller.signal.aborted) return;
      setLoad({ status: 'ready', url });
    }).catch(() => {
      if (!controller.signal.aborted) setLoad({ status: 'failed' });
    });

    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [source]);

  return current?.source === source ? current.load : loading;
}
