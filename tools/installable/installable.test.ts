/*
 * Tests the web app manifest, the drawn icon files and the picture rule of the offline cache. The
 * manifest and cache cases check values built in memory from the fixture configuration or from
 * constants, while the icon case really renders PNGs from a small synthetic foreground and reads
 * their pixels back. The cache cases start no service worker: they take the URL pattern out of the
 * generated options and apply Workbox's routing condition to it by hand.
 */
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { galleryOf, skyframeConfig } from '../../src/testing/fixtures.ts';
import { drawAppIcons } from './appIcons.ts';
import { offlineCacheOptions, pictureUrlPatterns } from './offlineCache.ts';
import { iconSourceAsset, webAppManifest } from './webAppManifest.ts';

const config = skyframeConfig();

describe('web app manifest', () => {
  it('takes the name and colours from the configuration and stays within the build', () => {
    expect(webAppManifest(config)).toMatchObject({
      name: 'Skyframe',
      short_name: 'Skyframe',
      theme_color: '#0b141b',
      background_color: '#0b141b',
      display: 'standalone',
      orientation: 'portrait',
      start_url: './',
      scope: './',
    });
  });

  it('cuts the icon from the first dashboard tile’s cover, else the first gallery’s first picture', () => {
    const firstTile = config.activities.find((entry) => entry.config.kind === 'dashboard');
    expect(iconSourceAsset(config)).toMatch(/^downloaded_assets\/photogallery_1672945326_b903dc6c89\/file_\d{13}\.jpg$/);
    // Drops only that one entry, compared by identity, so the gallery fallback is reached only
    // while no other dashboard of the fixture yields a tile.
    const withoutDashboard = { ...config, activities: config.activities.filter((entry) => entry !== firstTile) };
    expect(iconSourceAsset(withoutDashboard)).toBe(galleryOf(config, 1).pictures[0]!.image);
    expect(iconSourceAsset({ ...config, activities: [] })).toBeUndefined();
  });

  it('draws PNG icons of each size with alpha: transparent corners on the "any" icons, full bleed on the maskable one', async () => {
    const portrait = await sharp({ create: { width: 90, height: 160, channels: 3, background: '#336699' } }).jpeg().toBuffer();
    // The 560 px picture sits in the middle of a transparent 1080 px canvas, leaving 260 px clear
    // on each side. The foreground therefore never reaches a corner, and a corner's alpha depends
    // on the background shape alone.
    const foreground = await sharp({ create: { width: 1080, height: 1080, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
      .composite([{ input: await sharp(portrait).resize(560, 560).png().toBuffer(), gravity: 'centre' }])
      .png()
      .toBuffer();
    const icons = await drawAppIcons({ foreground, background: '#102030' });
    const drawn = await Promise.all(
      icons.map(async ({ fileName, source }) => {
        const { format, width, height, channels } = await sharp(source).metadata();
        // One raw RGBA pixel is four bytes, so index 3 is its alpha: 0 outside the rounded square,
        // 255 under a full-bleed background.
        const corner = (await sharp(source).extract({ left: 0, top: 0, width: 1, height: 1 }).raw().toBuffer())[3];
        return [fileName, format, width, height, channels, corner];
      }),
    );
    expect(drawn).toEqual([
      ['icons/icon-192.png', 'png', 192, 192, 4, 0],
      ['icons/icon-512.png', 'png', 512, 512, 4, 0],
      ['icons/icon-maskable-512.png', 'png', 512, 512, 4, 255],
    ]);
  });
});

describe('offline cache', () => {
  const [pictureRule] = offlineCacheOptions().runtimeCaching ?? [];
  const pattern = pictureRule?.urlPattern as RegExp;

  /** Workbox's rule for a RegExp route: any match on its own origin, only a match from the first character elsewhere. */
  const routed = (url: string) => {
    const match = pattern.exec(url);
    return match !== null && (new URL(url).origin === 'http://127.0.0.1:4173' || match.index === 0);
  };

  it.each([
    ['http://127.0.0.1:4173/downloaded_assets/photogallery_1/file_1672946581969.jpg', true],
    ['http://127.0.0.1:4173/app/downloaded_assets/g/file_1.JPEG', true],
    ['http://127.0.0.1:4173/downloaded_assets/g/file_1.thumb.webp', false],
    ['http://127.0.0.1:4173/downloaded_assets/g/file_1.jpg?size=2', false],
    ['http://127.0.0.1:4173/index.html', false],
    ['https://events.skyframe.invalid/downloaded_assets/g/file_1.jpg', false],
    ['https://errors.skyframe.invalid/api/4503599627370495/envelope/', false],
    ['https://firebaselogging.googleapis.com/downloaded_assets/x.jpg', false],
    ['https://promotions.example/downloaded_assets/banner.jpg', false],
  ])('keeps %s once seen: %s', (url, kept) => {
    expect(routed(url)).toBe(kept);
  });

  it('keeps the newest 200 pictures, only whole answers, in one rule for every picture tier', () => {
    expect(pictureUrlPatterns.every((tier) => pattern.source.includes(tier.source))).toBe(true);
    expect(pictureRule).toMatchObject({
      handler: 'CacheFirst',
      options: { expiration: { maxEntries: 200 }, cacheableResponse: { statuses: [200] } },
    });
    // The cases above look at the first rule only, so a second rule could keep other URLs without
    // failing them.
    expect(offlineCacheOptions().runtimeCaching).toHaveLength(1);
  });
});
