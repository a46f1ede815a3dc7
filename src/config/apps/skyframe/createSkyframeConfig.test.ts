/*
 * Pins what Skyframe's configuration contains and which mistakes `checkConfig` reports. One
 * configuration is built when the module loads and shared by both suites, which is sound because
 * it is frozen. The first suite reads activities, pictures, tiles, drawer and themes from it,
 * often by position, so the order of the activities matters here. The second makes altered copies,
 * each with one mistake, and looks for the message that names it.
 */
import { describe, expect, it } from 'vitest';
import { galleryOf, skyframeConfig } from '../../../testing/fixtures.ts';
import { registeredRoutes } from '../../../app/features.ts';
import { checkConfig } from '../../checkConfig.ts';
import { valueEquals } from '../../values.ts';
import type { AppConfig } from '../../model.ts';

const sut = skyframeConfig();
/**
 * Later tests index into this list: 0 to 5 are the galleries, 6 the dashboard, 7 the about page.
 * Inserting an activity before these shifts them and breaks those tests.
 */
const configs = sut.activities.map((entry) => entry.config);

describe('this build', () => {
  it('passes the configuration check', () => {
    expect(checkConfig(sut, registeredRoutes)).toEqual([]);
  });

  it('lists the ten activities in their order with their routes and ad flags', () => {
    expect(configs.map((c) => [c.kind, c.title, c.route, c.appBarStyle, c.showBanner, c.showInterstitial, c.icon.codePoint])).toEqual([
      ['gallery', 'Gallery 1', '/photogallery_1672945326_b903dc6c89', 'backButton', true, true, 0xf302],
      ['gallery', 'Gallery 2', '/photogallery_1672945481_cf2640f926', 'backButton', true, true, 0xf302],
      ['gallery', 'Gallery 3', '/photogallery_1672945495_4912c71dfa', 'backButton', true, true, 0xf302],
      ['gallery', 'Gallery 4', '/photogallery_1672945497_dfdfeacb11', 'backButton', true, true, 0xf302],
      ['gallery', 'Gallery 5', '/photogallery_1672945498_a896b53bc1', 'backButton', true, true, 0xf302],
      ['gallery', 'Gallery 6', '/photogallery_1672945500_6353b7e1d9', 'backButton', true, true, 0xf302],
      ['dashboard', 'Dashboard', '/dashboard_1672944019_ea0ea920a5', 'drawer', true, false, 0xf00a],
      ['about', 'About', '/about', 'null', false, false, 0xf129],
      ['favourites', 'Favourites', '/favourites', 'backButton', true, false, 0xe87d],
      ['recentlyViewed', 'Recently viewed', '/recently-viewed', 'backButton', true, false, 0xe889],
    ]);
    // From index 5 on, so the last gallery stands for the six and the other four pages follow.
    // Only the gallery has interstitials, and the about page has no ads of either kind.
    expect(configs.map((c) => [c.bannerAds, c.interstitialAds]).slice(5)).toEqual([
      [['adMobBanner'], ['adMobInterstitial']],
      [['adMobBanner'], []],
      [[], []],
      [['adMobBanner'], []],
      [['adMobBanner'], []],
    ]);
    expect(sut.initialRoute).toBe('/dashboard_1672944019_ea0ea920a5');
  });

  it('numbers pictures from 15k down and names their files by decreasing upload time', () => {
    const gallery6 = galleryOf(sut, 6);
    const folder = 'downloaded_assets/photogallery_1672945500_6353b7e1d9';
    // Gallery 6 starts at 15 × 6 = 90. Its stamp is the route's seconds as milliseconds plus the
    // delay of the first picture: 1672945500000 + 1083037 = 1672946583037.
    expect(gallery6.pictures[0]).toEqual({ image: `${folder}/file_1672946583037.jpg`, title: 'Image (90)', description: '', fileName: 'Image (90).jpg' });
    // Four pictures further on, the stamp is 4 × 267 = 1068 ms lower: 1672946583037 − 1068 =
    // 1672946581969.
    expect(gallery6.pictures[4]?.image).toBe(`${folder}/file_1672946581969.jpg`);
    // The fifteenth picture has index 14, and 90 − 14 = 76, one above the 75 with which gallery 5
    // starts, so numbers never repeat across galleries.
    expect(gallery6.pictures.at(-1)?.title).toBe('Image (76)');
    expect(galleryOf(sut, 1).pictures.map((p) => p.title).slice(0, 1).concat(galleryOf(sut, 1).pictures.at(-1)!.title)).toEqual(['Image (15)', 'Image (1)']);
    for (const number of [1, 2, 3, 4, 5, 6]) {
      // A path that does not match gives NaN, and every comparison with NaN is false, so a
      // misnamed file fails the check below instead of slipping through.
      const stamps = galleryOf(sut, number).pictures.map((p) => Number(/file_(\d{13})\.jpg$/.exec(p.image)?.[1]));
      expect(stamps.every((stamp, index) => index === 0 || stamp < stamps[index - 1]!)).toBe(true);
    }
  });

  it('gives each gallery 32 search words and a dashboard tile with its cover and count', () => {
    const gallery6 = galleryOf(sut, 6);
    // Two fixed words plus each of the 15 titles twice: 2 + 15 × 2 = 32. The next check shows the
    // doubled title.
    expect(gallery6.searchKeywords).toHaveLength(32);
    expect(gallery6.searchKeywords.slice(0, 4)).toEqual(['photo', 'gallery', 'Image (90)', 'Image (90)']);
    const tile = sut.activities[5]!.tiles[sut.initialRoute]!;
    // The cover has its own delay, 1672945500000 + 1087616 = 1672946587616, which makes it later
    // than any picture of the gallery.
    expect(tile.image).toBe('downloaded_assets/photogallery_1672945500_6353b7e1d9/file_1672946587616.jpg');
    expect([tile.title, tile.badgeText, tile.cellSpan]).toEqual(['Gallery 6', '15', { across: 1, down: 2 }]);
    // `toBe` asks for the very same object: the tile points at the registered gallery record, and
    // a copy with equal values would fail.
    expect(tile.target).toBe(gallery6);
  });

  it('lists the dashboard, a divider and the six galleries in the drawer, sharing the activity records', () => {
    const items = sut.drawer!.items;
    expect(items.map((item) => (item.kind === 'link' ? item.activity.title : `divider ${item.height}/${item.thickness}/${item.indent}`))).toEqual([
      'Dashboard',
      'divider 10/1/15',
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
      'Gallery 4',
      'Gallery 5',
      'Gallery 6',
    ]);
    // Item 2 is the first gallery, after the dashboard's link and the divider. The test of `kind`
    // narrows the type, and an item that is no link would yield false and fail.
    expect(items[2]!.kind === 'link' && items[2]!.activity).toBe(configs[0]);
  });

  it('shares one theme object between the galleries and uses the application theme for the about page', () => {
    // A Set compares objects by identity, so a size of 1 means one theme object, not six equal
    // ones.
    expect(new Set(configs.filter((c) => c.kind === 'gallery').map((c) => c.theme)).size).toBe(1);
    expect(configs[7]!.theme).toBeUndefined();
    expect(configs[6]!.theme?.appBarTheme?.titleTextStyle.fontFamily).toBe('Lato');
    expect(sut.theme.appBarTheme?.titleTextStyle).toEqual({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 300, italic: false, color: 0xffffffff });
  });

  it('is frozen and compares by value', () => {
    expect(Object.isFrozen(sut.activities[0]!.config)).toBe(true);
    // The cast only lifts the compiler's readonly. At run time the assignment throws because
    // modules are strict code, where writing to a frozen object is a TypeError.
    expect(() => ((sut as { appName: string }).appName = 'Other')).toThrow(TypeError);
    const again = skyframeConfig();
    expect(again).not.toBe(sut);
    // Two separate builds must be equal in value though they are different objects. The next check
    // guards against a comparison that accepts everything: gallery 1 shows a banner, so switching
    // it off in a copy must make the two unequal.
    expect(valueEquals(again, sut)).toBe(true);
    expect(valueEquals({ ...configs[0], showBanner: false }, configs[0])).toBe(false);
  });
});

describe('checkConfig', () => {
  // Returns a new configuration around the edited list. The edits must build new arrays and
  // records too, since the shared one is frozen.
  const withActivities = (edit: (activities: AppConfig['activities']) => AppConfig['activities']): AppConfig => ({
    ...sut,
    activities: edit(sut.activities),
  });

  // Each row gives the mistake's name, a function that builds the broken configuration, and the
  // expected message. Activities and drawer items are counted from 1 in the messages: appending to
  // the ten activities makes the duplicate number 11.
  it.each<[string, () => AppConfig, string]>([
    ['a duplicate route', () => withActivities((a) => [...a, a[0]!]), 'Duplicate route "/photogallery_1672945326_b903dc6c89" (activity 11)'],
    ['a tile whose target is missing', () => withActivities((a) => a.slice(1)), 'Tile of "Dashboard" targets unknown route "/photogallery_1672945326_b903dc6c89"'],
    [
      'a target without a tile for its host',
      () => withActivities((a) => [{ ...a[0]!, tiles: {} }, ...a.slice(1)]),
      '"Gallery 1" has no tile for host "/dashboard_1672944019_ea0ea920a5" of "Dashboard"',
    ],
    [
      'a drawer link to an unknown activity',
      () => ({ ...sut, drawer: { ...sut.drawer!, items: [{ kind: 'link', activity: { ...configs[7]!, route: '/nowhere' } }] } }),
      'Drawer item 1 links to unknown activity "/nowhere"',
    ],
    ['an initial route without activity', () => ({ ...sut, initialRoute: '/missing' }), 'Initial route "/missing" names no activity'],
    [
      'a missing about activity',
      () => withActivities((a) => a.filter((entry) => entry.config.kind !== 'about')),
      'No about activity, but the app bar and the drawer footer open "/about"',
    ],
    [
      'a missing about activity in an app without a drawer',
      () => ({ ...withActivities((a) => a.filter((entry) => entry.config.kind !== 'about')), drawer: undefined }),
      'No about activity, but the app bar opens "/about"',
    ],
    [
      'an activity of another kind at a registered route',
      () => withActivities((a) => a.flatMap((entry) => (entry.config.kind === 'favourites' ? [] : entry.config.kind === 'about' ? [{ ...entry, config: { ...entry.config, route: '/favourites' } }] : [entry]))),
      'The about activity "About" is at "/favourites", the favourites page\'s route',
    ],
    [
      'the drawer app-bar style without a drawer',
      () => ({ ...sut, drawer: undefined }),
      '"Dashboard" has the drawer app-bar style, but the app has no drawer',
    ],
    [
      'a dashboard item listed twice',
      () =>
        withActivities((a) =>
          a.map((entry) => (entry.config.kind === 'dashboard' ? { ...entry, config: { ...entry.config, items: [...entry.config.items, entry.config.items[2]!] } } : entry)),
        ),
      '"Dashboard" lists "/photogallery_1672945495_4912c71dfa" twice',
    ],
    [
      'a drawer link whose record differs from its activity',
      () => ({ ...sut, drawer: { ...sut.drawer!, items: [{ kind: 'link', activity: { ...configs[1]!, title: 'Renamed' } }] } }),
      'Drawer item 1 differs from the registered activity "/photogallery_1672945481_cf2640f926"',
    ],
  ])('names %s', (_, broken, fault) => {
    // `toContain` because one mistake can cause several faults; the row names only the one it is
    // about.
    expect(checkConfig(broken(), registeredRoutes)).toContain(fault);
  });

  it.each(['favourites', 'recentlyViewed'] as const)('accepts an app that leaves out the %s page, whose ways in are offered only with it', (kind) => {
    // These two pages are optional, unlike the about page, whose absence the table above expects
    // to be reported.
    expect(checkConfig({ ...sut, activities: sut.activities.filter((entry) => entry.config.kind !== kind) }, registeredRoutes)).toEqual([]);
  });
});
