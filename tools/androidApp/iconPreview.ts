// Draws what a person sees of the Android icons now in android/, from the generated files alone: the
// legacy launcher icon, the adaptive icon through a round and a squircle launcher mask, the splash screen
// (Android 12's: the icon on its background circle, on the launch colour) and the store icon. For
// reviewing an app's icons without a device: `tsx tools/androidApp/iconPreview.ts <out.png>`.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { storeFolder } from './androidIcons.ts';
import { androidPaths } from './androidResources.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));
const res = path.join(root, 'android/app/src/main/res');
const tile = 288;
const gap = 24;

const colourIn = async (file: string, name: string) => {
  const found = new RegExp(`<color name="${name}">(#[0-9a-fA-F]{6})</color>`).exec(await readFile(path.join(root, file), 'utf8'))?.[1];
  if (!found) throw new Error(`${file} has no colour ${name}`);
  return found;
};

const mask = (shape: 'circle' | 'squircle', side: number) => {
  const half = side / 2;
  // A superellipse (n = 4), the shape of many launchers' "squircle" icons.
  const points = Array.from({ length: 180 }, (_, index) => {
    const angle = (index / 180) * 2 * Math.PI;
    const [c, s] = [Math.cos(angle), Math.sin(angle)];
    return `${half + half * Math.sign(c) * Math.abs(c) ** 0.5},${half + half * Math.sign(s) * Math.abs(s) ** 0.5}`;
  });
  const figure = shape === 'circle' ? `<circle cx="${half}" cy="${half}" r="${half}"/>` : `<polygon points="${points.join(' ')}"/>`;
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" fill="#fff">${figure}</svg>`);
};

async function adaptive(shape: 'circle' | 'squircle', background: string, foreground: Buffer): Promise<Buffer> {
  // The launcher shows the middle 72 of the 108 dp layers.
  const layerSide = Math.round((tile * 108) / 72);
  const layers = await sharp({ create: { width: layerSide, height: layerSide, channels: 4, background } })
    .composite([{ input: await sharp(foreground).resize(layerSide, layerSide).png().toBuffer() }])
    .png()
    .toBuffer();
  const offset = Math.round((layerSide - tile) / 2);
  const cut = await sharp(layers).extract({ left: offset, top: offset, width: tile, height: tile }).png().toBuffer();
  return sharp(cut).composite([{ input: mask(shape, tile), blend: 'dest-in' }]).png().toBuffer();
}

async function splash(launch: string, iconBackground: string, foreground: Buffer): Promise<Buffer> {
  // Android 12: a 160 dp circle of the icon background holding the 240 dp-wide icon layer's middle.
  const [width, height] = [tile, Math.round(tile * 1.6)];
  const circle = Math.round(tile * 0.62);
  const icon = Math.round((circle * 240) / 160);
  const layer = await sharp(foreground).resize(icon, icon).png().toBuffer();
  const offset = Math.round((icon - circle) / 2);
  const inside = await sharp(layer).extract({ left: offset, top: offset, width: circle, height: circle }).png().toBuffer();
  const disc = await sharp({ create: { width: circle, height: circle, channels: 4, background: iconBackground } })
    .composite([{ input: inside }, { input: mask('circle', circle), blend: 'dest-in' }])
    .png()
    .toBuffer();
  return sharp({ create: { width, height, channels: 4, background: launch } }).composite([{ input: disc, gravity: 'centre' }]).png().toBuffer();
}

const out = process.argv[2];
if (!out) throw new Error('usage: tsx tools/androidApp/iconPreview.ts <out.png>');
const foreground = await readFile(path.join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.png'));
const iconBackground = await colourIn(androidPaths.iconBackground, 'ic_launcher_background');
const launch = await colourIn(androidPaths.colors, 'launch_background');
const pictures = [
  await sharp(path.join(res, 'mipmap-xxxhdpi/ic_launcher.png')).resize(tile, tile).png().toBuffer(),
  await adaptive('circle', iconBackground, foreground),
  await adaptive('squircle', iconBackground, foreground),
  await splash(launch, iconBackground, foreground),
  await sharp(path.join(root, storeFolder, 'icon-512.png')).resize(tile, tile).png().toBuffer(),
];
const splashHeight = Math.round(tile * 1.6);
const width = gap + pictures.length * (tile + gap);
const height = splashHeight + 2 * gap;
await sharp({ create: { width, height, channels: 3, background: '#d8d8d8' } })
  .composite(pictures.map((input, index) => ({ input, left: gap + index * (tile + gap), top: index === 3 ? gap : Math.round((height - tile) / 2) })))
  .png()
  .toFile(out);
console.log(`${out}: legacy, adaptive (round, squircle), splash, store icon`);
