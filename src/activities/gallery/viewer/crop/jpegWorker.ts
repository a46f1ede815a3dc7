// The Web Worker that encodes pictures as JPEG off the page's main thread: each message carries an id,
// an ImageBitmap (transferred) and a quality; the answer carries the id and the Blob, or an error text.
export {};

interface EncodeRequest {
  readonly id: number;
  readonly bitmap: ImageBitmap;
  readonly quality: number;
}

/** The part of a dedicated worker's global scope this script uses. */
interface EncoderScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<EncodeRequest>) => void): void;
  postMessage(message: { id: number; blob?: Blob; error?: string }): void;
}

const scope = globalThis as unknown as EncoderScope;

scope.addEventListener('message', (event) => {
  const { id, bitmap, quality } = event.data;
  void (async () => {
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D context in the worker');
      context.drawImage(bitmap, 0, 0);
      scope.postMessage({ id, blob: await canvas.convertToBlob({ type: 'image/jpeg', quality }) });
    } catch (error) {
      scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
    } finally {
      bitmap.close();
    }
  })();
});
