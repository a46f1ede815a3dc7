// Decodes a picture with the page's own decoder (off the main thread in Chromium and its WebView), and
// lets the decoded pixels go at once: only the answer is wanted.
import type { PictureDecoder } from '../ports/pictureDecoder.ts';

export function createWebPictureDecoder(): PictureDecoder {
  return {
    async decode(bytes) {
      (await createImageBitmap(bytes)).close();
    },
  };
}
