// Reading promotions: both content types, strict key types in a fixed order, safe addresses, and random
// and hostile input that must end in a configuration or a format error, never anything else.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { opensOutsideApp, parseGamificationConfig, PromotionFormatError } from './promotionConfig.ts';
import { bannerSample, iconSample, sampleImageUrl, sampleUrl } from './SampleGamificationResponder.ts';
import { defaultPromotionHost } from '../config/buildSettings.ts';

/**
 * Passed to the parser throughout, so both a configured host and a second list entry are accepted.
 * The samples' own addresses must be on one of these hosts for the accepting tests to pass.
 */
const promotionHosts = [defaultPromotionHost, 'promotions.example'];

type Json = Record<string, unknown>;
/**
 * The spread copies the sample, so replacing its routes leaves the shared object as it was. Later
 * cases spread this copy again and change one or two keys, which keeps the other keys valid.
 */
const banner: Json = { ...bannerSample, activityPaths: ['/gallery1'] };
const icon: Json = { ...iconSample };
/**
 * Builds a new object in which the key is absent, not merely undefined.
 */
const without = (object: Json, key: string): Json => Object.fromEntries(Object.entries(object).filter(([name]) => name !== key));
/**
 * Returns the message so that callers can check which fault was reported, after checking the
 * error's class.
 */
const failure = (json: unknown): string => {
  try {
    parseGamificationConfig(json, promotionHosts);
  } catch (error) {
    expect(error).toBeInstanceOf(PromotionFormatError);
    return (error as Error).message;
  }
  // Thrown after the `try`, not inside it, so the `catch` above cannot take it for the parser's
  // error. An accepted promotion therefore fails the test.
  throw new Error('The promotion was accepted');
};

/**
 * The kind of value each banner key takes, used to pick wrong values in the random test below.
 * `type` has no entry because its wrong values are mostly texts, which a check of the value's kind
 * alone would not tell apart.
 */
const bannerKinds: Readonly<Record<string, 'bool' | 'string' | 'url' | 'colour' | 'size' | 'list'>> = {
  isEnabled: 'bool',
  title: 'string',
  text: 'string',
  url: 'url',
  buttonText: 'string',
  titleColor: 'colour',
  textColor: 'colour',
  themeColor: 'colour',
  buttonColor: 'colour',
  buttonTextColor: 'colour',
  titleFonts: 'string',
  titleSize: 'size',
  textFonts: 'string',
  textSize: 'size',
  activityPaths: 'list',
};

describe('parseGamificationConfig', () => {
  // The parser returns normalised addresses, so this comparison also relies on `sampleUrl` being
  // in that form already.
  it('reads a banner with its colours as ARGB numbers', () => {
    expect(parseGamificationConfig(banner, promotionHosts)).toEqual({
      isEnabled: true,
      type: 'banner',
      content: {
        title: 'Title',
        text: 'Some text',
        url: sampleUrl,
        buttonText: 'Some button text',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Roboto',
        textSize: 14,
      },
      activityPaths: ['/gallery1'],
    });
  });

  it('reads an icon', () => {
    // The overrides cover the second allowed location and a fractional size, which must come
    // through unrounded.
    expect(parseGamificationConfig({ ...icon, location: 'right', titleSize: 16.5 }, promotionHosts)).toEqual({
      isEnabled: true,
      type: 'icon',
      content: {
        title: 'Title',
        imageUrl: sampleImageUrl,
        url: sampleUrl,
        location: 'right',
        titleColor: 0xff000000,
        iconColor: 0xffffffff,
        themeColor: 0xff2773ff,
        titleFonts: 'Roboto',
        titleSize: 16.5,
      },
      activityPaths: ['/audioPlayer'],
    });
  });

  it('turns every route into its text, in the order sent', () => {
    // A nested list is written as JSON: ['/c'] becomes '["/c"]', where plain string conversion
    // would give '/c' and lose the difference from a real route. A null element becomes the text
    // 'null' and is not dropped.
    expect(parseGamificationConfig({ ...banner, activityPaths: ['/b', 7, true, null, { a: 1 }, ['/c'], '/a'] }, promotionHosts).activityPaths).toEqual(['/b', '7', 'true', 'null', '{"a":1}', '["/c"]', '/a']);
  });

  // Hosts must match as a whole. The last two rows contain an allowed name at the end or the start
  // of a longer one, so a suffix or prefix comparison would let them through.
  it.each<[string, Json]>([
    ['a banner whose page is on another host', { ...banner, url: 'https://offers.example.com/win' }],
    ['an icon whose page is on another host', { ...icon, url: 'https://offers.example.com/win' }],
    ['an icon whose picture is on another host', { ...icon, imageUrl: 'https://cdn.example.com/icon.png' }],
    ['a page on a sub-domain of an allowed host', { ...banner, url: `https://x.${defaultPromotionHost}/` }],
    ['a page on an allowed name under another domain', { ...banner, url: `https://${defaultPromotionHost}.example.com/` }],
  ])('refuses %s', (_name, json) => {
    // All these addresses are absolute and https:, so they pass the earlier address check and must
    // fail with the host's own message.
    expect(failure(json)).toMatch(/is on a host promotions may not come from/);
  });

  it('takes an allowed host in any capitals and with a port', () => {
    // `URL` lower-cases the host, and `hostname` leaves out the port, so the look-up finds the
    // entry; `href` keeps the port, so :8443 is still in the result. List entries must be
    // lower-case to match.
    expect(parseGamificationConfig({ ...banner, url: `https://${defaultPromotionHost.toUpperCase()}:8443/a` }, promotionHosts).content).toMatchObject({ url: `https://${defaultPromotionHost}:8443/a` });
  });

  it('keeps web addresses in their normalised form', () => {
    // Parsing lower-cases the scheme and the host but not the path, and writes the space as %20.
    const content = parseGamificationConfig({ ...banner, url: 'HTTPS://Promotions.Example/a b' }, promotionHosts).content;
    expect(content.url).toBe('https://promotions.example/a%20b');
  });

  // The pattern includes the quoted key, so a rejection for some other key does not pass. Infinity
  // is a number by type and is stopped only by the finite check. The script and data addresses
  // parse as URLs and fail on their scheme, while "/about" fails earlier, because it has no base
  // to resolve against.
  it.each<[string, Json, RegExp]>([
    ['a text switch', { ...banner, isEnabled: 'true' }, /"isEnabled"/],
    ['a number switch', { ...banner, isEnabled: 1 }, /"isEnabled"/],
    ['no type', without(banner, 'type'), /"type"/],
    ['a type in capitals', { ...banner, type: 'Banner' }, /"type"/],
    ['an unknown type', { ...banner, type: 'video' }, /"type"/],
    ['a missing title', without(banner, 'title'), /"title"/],
    ['a size as text', { ...banner, titleSize: '18' }, /"titleSize"/],
    ['an infinite size', { ...banner, textSize: Number.POSITIVE_INFINITY }, /"textSize"/],
    ['a five-digit colour', { ...banner, textColor: '2773F' }, /"textColor"/],
    ['a colour as a number', { ...banner, themeColor: 0xffffff }, /"themeColor"/],
    ['a plain-http address', { ...banner, url: 'http://promotions.example/' }, /"url"/],
    ['a script address', { ...banner, url: 'javascript:alert(1)' }, /"url"/],
    ['a data address', { ...icon, imageUrl: 'data:image/png;base64,AAAA' }, /"imageUrl"/],
    ['a relative address', { ...banner, url: '/about' }, /"url"/],
    ['no routes', without(banner, 'activityPaths'), /"activityPaths"/],
    ['routes as text', { ...banner, activityPaths: '/gallery1' }, /"activityPaths"/],
  ])('rejects %s', (_, json, message) => {
    expect(failure(json)).toMatch(message);
  });

  it.each([
    ['top', 'top is not a valid Location'],
    ['Left', 'Left is not a valid Location'],
    [5, '5 is not a valid Location'],
    [null, 'null is not a valid Location'],
    [undefined, 'null is not a valid Location'],
  ])('rejects the location %j with "%s"', (location, message) => {
    // The undefined row removes the key, as decoded JSON cannot hold undefined.
    expect(failure(location === undefined ? without(icon, 'location') : { ...icon, location })).toBe(message);
  });

  // Each row holds two faults, and the expected message shows which one is met first. With `text`
  // and `buttonText` both set to 1, "text" is reported because it is read earlier. Reordering the
  // properties in the parser's object literals would therefore change these results.
  it.each<[string, Json, RegExp]>([
    ['the switch before the type', { ...banner, isEnabled: null, type: 'video' }, /"isEnabled"/],
    ['the type before the content', { ...banner, type: 'video', title: 1 }, /"type"/],
    ['the content in table order', { ...banner, buttonText: 1, text: 1 }, /"text"/],
    ['the content before the routes', { ...banner, textSize: null, activityPaths: null }, /"textSize"/],
    ["an icon's location before its colours", { ...icon, titleColor: 'x', location: 'top' }, /Location/],
  ])('reports %s', (_, json, message) => {
    expect(failure(json)).toMatch(message);
  });

  // The list row passes [banner], which `typeof` calls an object, so it needs the parser's
  // separate list check. The JSON text row shows that undecoded text is not parsed on the way in.
  it.each([[null], [[banner]], ['{"type":"banner"}'], [42], [true], [undefined]])('rejects %j, which is not an object', (json) => {
    expect(failure(json)).toBe('The promotion is not a JSON object');
  });

  it('never reads an inherited key', () => {
    // The switch sits on the prototype and every other key is the object's own. A plain property
    // read would find true and accept the banner; the own-key check treats the switch as missing.
    const inherited = Object.create({ isEnabled: true }) as Json;
    Object.assign(inherited, without(banner, 'isEnabled'));
    expect(failure(inherited)).toMatch(/"isEnabled"/);
  });

  // A returned configuration is not inspected; only the class of a thrown error is. The generators
  // include cycles, big integers and other values JSON cannot hold, which must not surface as a
  // TypeError.
  it('answers any value with a configuration or a PromotionFormatError', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.jsonValue(), fc.object({ values: [fc.anything()] })), (json) => {
        try {
          parseGamificationConfig(json, promotionHosts);
        } catch (error) {
          expect(error).toBeInstanceOf(PromotionFormatError);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('rejects a banner whose key holds a value of another kind, or none', () => {
    const otherKind = fc.oneof(fc.constant(undefined), fc.constant(null), fc.boolean(), fc.double(), fc.string(), fc.array(fc.anything()), fc.object(), fc.bigInt());
    // `typeof null` is 'object', which matches no expected kind, so null counts as a wrong value
    // for each key.
    const kindOf = (value: unknown) => (Array.isArray(value) ? 'list' : typeof value);
    // Texts, addresses and colours all arrive as strings, so a random string is not used as a
    // wrong value for them: it might be valid.
    const expectedKind = { bool: 'boolean', string: 'string', url: 'string', colour: 'string', size: 'number', list: 'list' } as const;
    const key = fc.constantFrom(...Object.keys(bannerKinds));
    fc.assert(
      fc.property(key, otherKind, (name, value) => {
        // Drops the draws whose kind fits the key, such as a number for `titleSize`, since those
        // may be accepted.
        fc.pre(kindOf(value) !== expectedKind[bannerKinds[name]!]);
        failure(value === undefined ? without(banner, name) : { ...banner, [name]: value });
      }),
      { numRuns: 500 },
    );
  });

  it('reads back any well-formed banner exactly', () => {
    // Moves alpha from the front to the end, as the text form needs: 0x802773ff gives 0x2773ff *
    // 256 + 0x80 = 0x2773ff80, sent as "#2773ff80". Multiplying avoids the sign a left shift could
    // bring, and the padding keeps the zeros of dark colours, so the text has eight digits.
    const colour = fc.integer({ min: 0, max: 0xffffffff }).map((argb) => ({ argb: argb >>> 0, text: `#${(((argb & 0xffffff) * 256 + (argb >>> 24)) >>> 0).toString(16).padStart(8, '0')}` }));
    // NaN and infinities are left out because JSON writes them as null, which the parser rejects.
    const size = fc.double({ noNaN: true, noDefaultInfinity: true });
    const sent = fc.record({
      isEnabled: fc.boolean(),
      title: fc.string(),
      text: fc.string(),
      path: fc.webPath(),
      buttonText: fc.string(),
      colours: fc.tuple(colour, colour, colour, colour, colour),
      titleFonts: fc.string(),
      titleSize: size,
      textFonts: fc.string(),
      textSize: size,
      activityPaths: fc.array(fc.string()),
    });
    fc.assert(
      fc.property(sent, ({ path, colours, ...fields }) => {
        // The names follow the tuple's order only; the five colours are drawn independently, so
        // two swapped keys in the parser would show up as a mismatch.
        const [title, text, theme, button, buttonText] = colours;
        // A path without its leading slash would run into the host name and turn it into another,
        // refused host.
        const url = `https://promotions.example${path.startsWith('/') ? '' : '/'}${path}`;
        // The trip through JSON text gives the parser what a decoded response would hold. It also
        // turns -0 into 0.
        const json = JSON.parse(
          JSON.stringify({ ...fields, type: 'banner', url, titleColor: title.text, textColor: text.text, themeColor: theme.text, buttonColor: button.text, buttonTextColor: buttonText.text }),
        ) as unknown;
        const config = parseGamificationConfig(json, promotionHosts);
        expect(config.isEnabled).toBe(fields.isEnabled);
        // An empty list and repeated routes are valid and must come back unchanged.
        expect(config.activityPaths).toEqual(fields.activityPaths);
        // `toEqual` tells -0 from 0, so a size drawn as -0 is expected as the 0 that JSON left.
        // The address is expected in its normalised form, since the generated path may change when
        // parsed.
        expect(config.content).toEqual({
          title: fields.title,
          text: fields.text,
          url: new URL(url).href,
          buttonText: fields.buttonText,
          titleColor: title.argb,
          textColor: text.argb,
          themeColor: theme.argb,
          buttonColor: button.argb,
          buttonTextColor: buttonText.argb,
          titleFonts: fields.titleFonts,
          titleSize: Object.is(fields.titleSize, -0) ? 0 : fields.titleSize,
          textFonts: fields.textFonts,
          textSize: Object.is(fields.textSize, -0) ? 0 : fields.textSize,
        });
      }),
    );
  });
});

describe('opensOutsideApp', () => {
  // Origins are compared, not texts: capitals and the default port 443 disappear in parsing, so
  // the third row is the app itself, while port 8443 makes another origin. The http: and script
  // rows differ from the app's origin yet give false because of their scheme, and text that does
  // not parse gives false instead of throwing.
  it.each([
    ['an https: page elsewhere', sampleUrl, 'https://localhost', true],
    ['a page of the app itself', 'https://localhost/index.html', 'https://localhost', false],
    ['the app itself in capitals', 'HTTPS://LOCALHOST:443/', 'https://localhost', false],
    ['the same host on another port', 'https://localhost:8443/', 'https://localhost', true],
    ['a plain-http page', 'http://promotions.example/', 'https://localhost', false],
    ['a script address', 'javascript:alert(1)', 'https://localhost', false],
    ['no address at all', 'not a url', 'https://localhost', false],
  ])('%s: %s from %s → %s', (_, url, appOrigin, expected) => {
    expect(opensOutsideApp(url, appOrigin)).toBe(expected);
  });
});
