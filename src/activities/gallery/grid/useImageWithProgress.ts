// Loads a picture while reporting how much of it has arrived, so a cell can show a determinate
// progress ring where the size is known. The loaded bytes are shown through an object URL.
import { useEffect, useState } from 'react';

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

    (async () => {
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
      const blob = new Blob(chunks, { type: response.headers.get('content-type') ?? 'image/webp' });
      // A body that is not a picture fails here rather than as a broken image on screen.
      await createImageBitmap(blob).then((bitmap) => bitmap.close());
      objectUrl = URL.createObjectURL(blob);
      setLoad({ status: 'ready', url: objectUrl });
    })().catch(() => {
      if (!controller.signal.aborted) setLoad({ status: 'failed' });
    });

    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [source]);

  return current?.source === source ? current.load : loading;
}
