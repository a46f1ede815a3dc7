// The floor of cutting a wallpaper out of a picture: a blank page that has the picture decoded already
// and times only the bare canvas work, one drawImage of the screen-shaped part and one JPEG encode.
import type { Page } from 'playwright-core';
import type { Target } from './browser.ts';

export const blankPage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Canvas</title>
</head>
<body></body>
</html>
`;

export interface CanvasCut {
  /** Served path of the picture, e.g. "downloaded_assets/…/file_….jpg". */
  readonly picture: string;
  readonly jpegQuality: number;
}

// Source text for the page, for the reason paintWatch.ts gives. The picture is fetched and decoded during
// set-up, as the app has it read and shown before its crop button can be pressed.
const decodeSource = (url: string) => `(async () => {
  const response = await fetch(${JSON.stringify(url)});
  if (!response.ok) throw new Error(${JSON.stringify(url)} + ' answered ' + response.status);
  window.__benchPicture = await createImageBitmap(await response.blob());
})()`;

// The frame the app opens with: the screen's proportions, centred, as large as the picture allows.
const cutSource = (jpegQuality: number) => `(async () => {
  const picture = window.__benchPicture;
  const aspect = screen.width / screen.height;
  const fullHeight = aspect <= picture.width / picture.height;
  const width = Math.round(fullHeight ? picture.height * aspect : picture.width);
  const height = Math.round(fullHeight ? picture.height : picture.width / aspect);
  const startedAt = performance.now();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d').drawImage(picture, (picture.width - width) / 2, (picture.height - height) / 2, width, height, 0, 0, width, height);
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', ${jpegQuality}));
  if (!blob || blob.size === 0) throw new Error('The canvas encoded nothing');
  return { startedAt, endedAt: performance.now() };
})()`;

/** A target that times the cut and encode of `picture` on a bare canvas in a blank page at `path`. */
export function canvasCutTarget(path: string, { picture, jpegQuality }: CanvasCut): Target {
  return {
    path,
    async setUp(page: Page) {
      await page.waitForLoadState('load');
      await page.evaluate(decodeSource('/' + encodeURI(picture)));
    },
    async measure(page: Page) {
      const { startedAt, endedAt } = (await page.evaluate(cutSource(jpegQuality))) as { startedAt: number; endedAt: number };
      return { ms: endedAt - startedAt, endedAt, startedAt };
    },
  };
}
