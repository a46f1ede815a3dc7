// The Web Worker that cuts wallpapers off the page's main thread. "open" decodes a picture and keeps it
// under its id until "release"; "cut" takes a frame of a kept picture and answers with its JPEG (or an
// error text) under the cut's id. Messages are handled in order, so a cut asked for before its
// picture's release still finds it.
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
  /** Settles once every cut asked for so far has taken its frame. */
  cutsDone: Promise<unknown>;
}

const pictures = new Map<number, OpenPicture>();

// The frame is taken as a bitmap of its own and handed over to a bitmap canvas, which encodes it as it
// is: drawing it onto a 2D canvas first takes several times as long in Chromium.
async function cut(picture: OpenPicture | undefined, frame: Frame, quality: number): Promise<Blob> {
  if (!picture) throw new Error('The picture is not open');
  const part = await createImageBitmap(await picture.decoded, frame.x, frame.y, frame.width, frame.height);
  const canvas = new OffscreenCanvas(frame.width, frame.height);
  const context = canvas.getContext('bitmaprenderer');
  if (!context) {
    part.close();
    throw new Error('No bitmap canvas in the worker');
  }
  context.transferFromImageBitmap(part);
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
