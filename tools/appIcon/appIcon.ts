// Draws every icon an app ships from one source: Android's launcher icons (legacy, round and the adaptive
// icon's foreground layer), the web manifest's icons, and the store's icon and feature graphic.
//
// All of them are cut from one master: the adaptive icon's 108 × 108 dp canvas, drawn once large, its
// mark within the 66 dp circle that every launcher mask leaves whole, over the icon's background colour.
// A launcher shows the middle 72 dp of that canvas through its mask; the other outputs are that middle,
// or a wider cut (a maskable web icon keeps its safe circle within the middle 80 %), scaled down.
//
// sharp rather than @capacitor/assets: sharp is already the project's (tools/installable, thumbnails), it
// writes the same bytes for the same input, and the assets tool neither keeps our safe zone nor draws the
// store's graphics.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import type { AppDefinition } from '../../src/config/apps/AppDefinition.ts';
import type { AppConfig } from '../../src/config/model.ts';
import { hexColor, iconSourceAsset } from '../installable/webAppManifest.ts';

/** Pixels per dp of the master canvas: enough for the largest output (the 512 px store icon shows 72 dp). */
const masterScale = 10;
const canvasDp = 108;
/** The launchers' visible middle of the canvas. */
export const viewportDp = 72;
/** The circle every mask keeps: a mark drawn inside it is never cut. */
export const safeCircleDp = 66;
/** A cover, cut square, fits the safe circle with corners rounded so that they stay inside the circle too. */
const coverSideDp = 56;
const coverCornerDp = 16;

export interface IconArt {
  /** The adaptive icon's foreground: the master canvas with the mark alone, transparent elsewhere. */
  readonly foreground: Buffer;
  /** "#rrggbb": the adaptive icon's background layer, the splash icon's background, the store icon's. */
  readonly background: string;
}

export type IconShape = 'square' | 'rounded' | 'circle';

const masterSide = canvasDp * masterScale;
const px = (dp: number) => Math.round(dp * masterScale);

/** A picture of `shape` in white on transparent, `side` px: a mask for `dest-in`. */
function shapeMask(side: number, shape: Exclude<IconShape, 'square'>, inset = 0): Buffer {
  const inner = side - 2 * inset;
  const figure =
    shape === 'circle'
      ? `<circle cx="${side / 2}" cy="${side / 2}" r="${inner / 2}"/>`
      : `<rect x="${inset}" y="${inset}" width="${inner}" height="${inner}" rx="${inner / 6}"/>`;
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" fill="#fff">${figure}</svg>`);
}

/** The mark file drawn to fit `side` px, from its vector form where it has one. */
async function drawMark(file: Buffer, side: number): Promise<Buffer> {
  const { format, width = side, height = side } = await sharp(file).metadata();
  const density = format === 'svg' ? Math.min(2400, (72 * side) / Math.max(width, height)) : undefined;
  return sharp(file, density ? { density } : {})
    .resize({ width: side, height: side, fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer();
}

/** A photo cut to a square with rounded corners, `side` px. */
async function drawCover(photo: Buffer, side: number, corner: number): Promise<Buffer> {
  const mask = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><rect width="${side}" height="${side}" rx="${corner}" fill="#fff"/></svg>`);
  return sharp(await sharp(photo).autoOrient().resize({ width: side, height: side, fit: 'cover', position: 'centre' }).png().toBuffer())
    .ensureAlpha()
    .composite([{ input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
}

async function onCanvas(mark: Buffer): Promise<Buffer> {
  return sharp({ create: { width: masterSide, height: masterSide, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([{ input: mark, gravity: 'centre' }])
    .png()
    .toBuffer();
}

/**
 * The app's icon art: its own mark over its own background when the app names one, else the first
 * tile's cover (the web manifest's choice of picture) cut to a square on the app's primary colour.
 * `root` is the repository's root, `publicDir` where the build's pictures are.
 */
export async function iconArt(app: AppDefinition, config: AppConfig, root: string, publicDir: string): Promise<IconArt> {
  if (app.icon) {
    const mark = await drawMark(await readFile(path.resolve(root, app.icon.mark)), px(safeCircleDp));
    return { foreground: await onCanvas(mark), background: hexColor(app.icon.background) };
  }
  const asset = iconSourceAsset(config);
  if (!asset) throw new Error(`${config.appName} names no icon and has no picture to cut one from`);
  const cover = await drawCover(await readFile(path.join(publicDir, asset)), px(coverSideDp), px(coverCornerDp));
  return { foreground: await onCanvas(cover), background: hexColor(config.theme.colorScheme.primary) };
}

/** The foreground layer alone at `side` px (an adaptive icon's `<foreground>`, the splash screen's icon). */
export async function foregroundLayer(art: IconArt, side: number): Promise<Buffer> {
  return sharp(art.foreground).resize(side, side, { kernel: 'lanczos3' }).png().toBuffer();
}

/**
 * The icon as a launcher or a store shows it: the middle `cutDp` of the canvas over the background, at
 * `side` px, in `shape` (a rounded or round icon keeps 1/24 of its side clear around it, as legacy
 * launcher icons do; a square one is full bleed). Always RGBA.
 */
export async function composedIcon(art: IconArt, side: number, shape: IconShape, cutDp = viewportDp): Promise<Buffer> {
  const cut = px(cutDp);
  const offset = Math.round((masterSide - cut) / 2);
  // sharp extracts before it composites: the layers are flattened first.
  const layers = await sharp({ create: { width: masterSide, height: masterSide, channels: 4, background: art.background } })
    .composite([{ input: art.foreground }])
    .png()
    .toBuffer();
  const composed = await sharp(layers).extract({ left: offset, top: offset, width: cut, height: cut }).png().toBuffer();
  const scaled = sharp(composed).resize(side, side, { kernel: 'lanczos3' }).ensureAlpha();
  if (shape === 'square') return scaled.png().toBuffer();
  return sharp(await scaled.png().toBuffer())
    .composite([{ input: shapeMask(side, shape, Math.round(side / 24)), blend: 'dest-in' }])
    .png()
    .toBuffer();
}

/** The store's feature graphic (1024 × 500, no alpha): the mark large on the icon's background. */
export async function featureGraphic(art: IconArt): Promise<Buffer> {
  const [width, height] = [1024, 500];
  const mark = await sharp(art.foreground).resize(height, height, { kernel: 'lanczos3' }).png().toBuffer();
  return sharp({ create: { width, height, channels: 3, background: art.background } })
    .composite([{ input: mark, gravity: 'centre' }])
    .removeAlpha()
    .png()
    .toBuffer();
}
