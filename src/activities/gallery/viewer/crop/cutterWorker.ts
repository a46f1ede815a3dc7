// The Web Worker that cuts wallpapers off the page's main thread. "open" decodes a picture and keeps it
// under its id until "release"; "cut" draws a frame of a kept picture onto an OffscreenCanvas and answers
// with the JPEG (or an error text) under the cut's id. Messages are handled in order, so a cut asked for
// before its picture's release still finds it.
import type { Frame } from './cropGeometry.ts';

export type CutterRequest =
  | { readonly kind: 'open'; readonly id: number; readonly picture: Blob }
  | { readonly kind: 'cut'; readonly id: number; readonly picture: number; readonly frame: Frame; readonly quality: number }
  | { readonly kind: 'release'; readonly id: number };

export interface CutterAnswer {
  readonly id: number;
  readonly blob?: Blob;
  readonly error?: string;
}

/** The part of a dedicated worker's global scope this script uses. */
interface CutterScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<CutterRequest>) => void): void;
  postMessage(message: CutterAnswer): void;
}

const scope = globalThis as unknown as CutterScope;
interface OpenPicture {
  readonly decoded: Promise<ImageBitmap>;
  /** Settles once every cut asked for so far has drawn and encoded. */
  cutsDone: Promise<unknown>;
}

const pictures = new Map<number, OpenPicture>();

async function cut(picture: OpenPicture | undefined, frame: Frame, quality: number): Promise<Blob> {
  if (!picture) throw new Error('The picture is not open');
  const bitmap = await picture.decoded;
  const canvas = new OffscreenCanvas(frame.width, frame.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context in the worker');
  context.drawImage(bitmap, frame.x, frame.y, frame.width, frame.height, 0, 0, frame.width, frame.height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

scope.addEventListener('message', ({ data: request }) => {
  switch (request.kind) {
    case 'open': {
      const decoded = createImageBitmap(request.picture);
      pictures.set(request.id, { decoded, cutsDone: decoded.catch(() => undefined) });
      break;
    }
    case 'cut': {
      const picture = pictures.get(request.picture);
      const done = cut(picture, request.frame, request.quality).then(
        (blob) => scope.postMessage({ id: request.id, blob }),
        (error: unknown) => scope.postMessage({ id: request.id, error: errorText(error) }),
      );
      if (picture) picture.cutsDone = Promise.all([picture.cutsDone, done]);
      break;
    }
    case 'release': {
      const picture = pictures.get(request.id);
      pictures.delete(request.id);
      void picture?.cutsDone.then(() => picture.decoded).then((bitmap) => bitmap.close(), () => undefined);
      break;
    }
  }
});
