// Paints the app's wallpapers: one seeded sky scene for every picture and dashboard cover the app
// configuration names, written as a portrait JPEG under public/. Run with `npm run pictures`.
//
// Every scene is an SVG composed from a seed (the hash of the asset path) and rendered by sharp, so the
// output is the same on every run and every machine with the same sharp build. Each gallery keeps one
// time of day (dawn, day, golden hour, dusk, blue hour, night) so its cover and pictures belong together.
import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { buildSettings } from '../../src/config/buildSettings.ts';
import { chosenApp } from '../../src/config/apps/chosenApp.ts';

/**
 * The painters work in these pixels, with y growing downwards, and renderScene refuses a picture
 * of any other size.
 */
const width = 1440;
const height = 2560;
const jpegQuality = 85;
// Luminance noise amplitude in 8-bit levels: enough to survive JPEG quantisation and break up gradient
// banding, faint enough to pass for film grain at full size. It roughly triples the file sizes.
const grainAmplitude = 8;
/**
 * Number of workers main starts; each holds one full-size picture in memory at a time.
 */
const concurrency = 4;
/**
 * Checked after everything is written: going over it sets the exit code but leaves the pictures in
 * place.
 */
const sizeBudgetBytes = 40 * 1024 * 1024;

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const publicDir = path.join(repositoryRoot, 'public');

// ---------------------------------------------------------------------------------------------------
// Randomness and colour

type Random = () => number;

/** mulberry32: tiny, fast and good enough for placing clouds; the seed fully determines the sequence. */
function seededRandom(seed: number): Random {
  // The state is kept as an unsigned 32-bit number; the shift by zero wraps each sum back into
  // that range.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would round
    // away once it passes 2 to the 53rd.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1; pick and gaussian
    // depend on 1 being out of reach.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Reads the first four bytes of the digest as one unsigned number. The text is the whole input, so
 * renaming an asset gives it a different scene.
 */
function seedOf(text: string): number {
  return createHash('sha256').update(text).digest().readUInt32BE(0);
}

/**
 * Takes exactly one draw, as chance does. The number of draws matters throughout, because the
 * values that follow shift when one is added or removed.
 */
const between = (random: Random, low: number, high: number): number => low + (high - low) * random();
const chance = (random: Random, probability: number): boolean => random() < probability;
/**
 * The Box-Muller transform: two uniform draws become one normal value with mean 0 and deviation 1.
 * Taking 1 - random() keeps the logarithm's argument above 0, so the result is finite even when
 * the draw is 0.
 */
function gaussian(random: Random): number {
  return Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
}
/**
 * The draw stays below 1, so the index stays below the length; an empty list reads undefined and
 * throws.
 */
function pick<T>(random: Random, items: readonly T[]): T {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

type Rgb = readonly [number, number, number];

/**
 * Expects a hash and six digits: #1c2552 becomes 28, 37, 82. The short three-digit form would be
 * misread.
 */
function parseHex(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * Channels may arrive fractional or out of range. They are clamped before rounding, and padded so
 * that 5 becomes 05 and the string keeps its six digits.
 */
function toHex([r, g, b]: Rgb): string {
  const channel = (v: number) => Math.round(Math.min(255, Math.max(0, v))).toString(16).padStart(2, '0');
  return `#${channel(r)}${channel(g)}${channel(b)}`;
}

/**
 * Blends channel by channel, with t = 0 giving a and t = 1 giving b. Halfway from #000000 to
 * #ffffff is 127.5, which rounds to 128 and gives #808080.
 */
function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = parseHex(a);
  const [br, bg, bb] = parseHex(b);
  return toHex([ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t]);
}

/**
 * Takes channels from 0 to 255 and gives the hue in degrees, with saturation and lightness from 0
 * to 1.
 */
function rgbToHsl([r, g, b]: Rgb): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  // Greys have no hue, and leaving here keeps the divisions by d below from dividing by zero.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // The added 6 keeps the hue positive when blue exceeds green: 255, 0, 128 gives about -0.5 + 6 =
  // 5.5, or 330 degrees.
  const h = max === rn ? (gn - bn) / d + (gn < bn ? 6 : 0) : max === gn ? (bn - rn) / d + 2 : (rn - gn) / d + 4;
  return [h * 60, s, l];
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  // A tint can push a hue outside the circle, so it is wrapped first: -10 becomes 350, which falls
  // in the last of the six sectors. JavaScript's remainder keeps the sign, hence the added 360.
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r, g, b] = hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  // The sector gives the colour with its lowest channel at 0; adding m lifts all three to the
  // wanted lightness.
  const m = l - c / 2;
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

/** One picture's shift of its gallery's palette, so that fifteen scenes of one hour do not look alike. */
interface Tint {
  /**
   * Degrees added to the hue.
   */
  readonly hue: number;
  /**
   * A factor, so greys stay grey whatever its value.
   */
  readonly saturation: number;
  /**
   * Added to a lightness that runs from 0 to 1.
   */
  readonly lightness: number;
}

/**
 * The shift is made in HSL so that hue, saturation and lightness move independently. Saturation
 * needs just an upper limit, since neither it nor its factor is negative; lightness can leave its
 * range at both ends.
 */
function tinted(hex: string, tint: Tint): string {
  const [h, s, l] = rgbToHsl(parseHex(hex));
  return toHex(hslToRgb(h + tint.hue, Math.min(1, s * tint.saturation), Math.min(1, Math.max(0, l + tint.lightness))));
}

// ---------------------------------------------------------------------------------------------------
// Times of day

interface Hour {
  /**
   * Used in the log line of each picture; the painting does not depend on it.
   */
  readonly name: string;
  /**
   * Stops from the top of the picture (0) to the horizon (1), in rising order. The order carries
   * meaning: paletteFor takes the last colour as the horizon and the one before it as the haze.
   */
  readonly sky: readonly (readonly [offset: number, color: string])[];
  readonly glow: string;
  /**
   * Opacity at the centre of both the glow on the horizon and the halo round the sun or moon.
   */
  readonly glowStrength: number;
  /**
   * A sun is painted in every scene of its hour, while a moon may be left out of a picture that is
   * not a cover.
   */
  readonly body: 'sun' | 'moon';
  /**
   * Kept as given: paletteFor does not tint it.
   */
  readonly bodyColor: string;
  /** Height of the sun or moon above the horizon, as fractions of the sky's height. */
  readonly bodyAltitude: readonly [number, number];
  readonly cloudLit: string;
  readonly cloudShade: string;
  /**
   * Cumulus are separate blurred heaps. The other two share the streak painter, where stratus
   * gives more, thicker and denser streaks than wisps.
   */
  readonly clouds: 'cumulus' | 'stratus' | 'wisps';
  readonly farLand: string;
  readonly nearLand: string;
  readonly water: string;
  /**
   * At 0 paintScene skips paintStars altogether, so milkyWay has an effect only with a count above
   * 0. The band's own stars are scaled from this count too.
   */
  readonly stars: number;
  readonly milkyWay: boolean;
}

// Gallery k (in configuration order) paints hours[k]; a seventh gallery would start the cycle again.
const hours: readonly Hour[] = [
  {
    name: 'dawn',
    sky: [[0, '#1c2552'], [0.34, '#47488a'], [0.6, '#a9769f'], [0.82, '#f0a28a'], [1, '#ffd9a8']],
    glow: '#ffd1a0',
    glowStrength: 0.6,
    body: 'sun',
    bodyColor: '#fff1d8',
    bodyAltitude: [0.02, 0.14],
    cloudLit: '#ffbfa6',
    cloudShade: '#8a6895',
    clouds: 'stratus',
    farLand: '#806d9c',
    nearLand: '#272040',
    water: '#2b3160',
    stars: 45,
    milkyWay: false,
  },
  {
    name: 'day',
    sky: [[0, '#1a55a6'], [0.45, '#3f86d4'], [0.8, '#8fc1ec'], [1, '#dff0ff']],
    glow: '#fffbe6',
    glowStrength: 0.55,
    body: 'sun',
    bodyColor: '#ffffff',
    bodyAltitude: [0.55, 0.85],
    cloudLit: '#ffffff',
    cloudShade: '#b2c4da',
    clouds: 'cumulus',
    farLand: '#86a9c6',
    nearLand: '#2c5a44',
    water: '#1b6d98',
    stars: 0,
    milkyWay: false,
  },
  {
    name: 'golden hour',
    sky: [[0, '#3a5e9d'], [0.38, '#8aa5c6'], [0.68, '#f1cd94'], [0.9, '#f6a64e'], [1, '#ffce72']],
    glow: '#ffc05a',
    glowStrength: 0.7,
    body: 'sun',
    bodyColor: '#fff0c0',
    bodyAltitude: [0.1, 0.3],
    cloudLit: '#ffd08a',
    cloudShade: '#a67a6a',
    clouds: 'stratus',
    farLand: '#b7845f',
    nearLand: '#472b23',
    water: '#3b4868',
    stars: 0,
    milkyWay: false,
  },
  {
    name: 'dusk',
    sky: [[0, '#1a1440'], [0.35, '#4b2a6e'], [0.62, '#a8407a'], [0.83, '#ee6a4e'], [1, '#ffb05a']],
    glow: '#ff8a4a',
    glowStrength: 0.75,
    body: 'sun',
    bodyColor: '#ffd9a0',
    bodyAltitude: [-0.02, 0.05],
    cloudLit: '#ff8f6b',
    cloudShade: '#5a2c5e',
    clouds: 'stratus',
    farLand: '#693366',
    nearLand: '#1b0e25',
    water: '#2a1a40',
    stars: 25,
    milkyWay: false,
  },
  {
    name: 'blue hour',
    sky: [[0, '#050b24'], [0.4, '#0f2752'], [0.72, '#25578a'], [0.91, '#5f8fb0'], [1, '#e0a77a']],
    glow: '#a9c8e8',
    glowStrength: 0.35,
    body: 'moon',
    bodyColor: '#f3f0dc',
    bodyAltitude: [0.45, 0.8],
    cloudLit: '#5a7ea8',
    cloudShade: '#1b2c4e',
    clouds: 'wisps',
    farLand: '#1f3556',
    nearLand: '#060c1a',
    water: '#0b1c38',
    stars: 260,
    milkyWay: false,
  },
  {
    name: 'night',
    sky: [[0, '#02030c'], [0.5, '#070d26'], [0.85, '#122045'], [1, '#22375f']],
    glow: '#c9d6ff',
    glowStrength: 0.3,
    body: 'moon',
    bodyColor: '#f6f3e6',
    bodyAltitude: [0.35, 0.8],
    cloudLit: '#3a4a72',
    cloudShade: '#10172e',
    clouds: 'wisps',
    farLand: '#151f38',
    nearLand: '#02040b',
    water: '#050a1c',
    stars: 650,
    milkyWay: true,
  },
];

// ---------------------------------------------------------------------------------------------------
// Scene

type Land = 'mountains' | 'hills' | 'sea';
/**
 * The order matters: scenesOfTheApp steps through it by position, and reordering it changes the
 * land of existing pictures.
 */
const lands: readonly Land[] = ['mountains', 'hills', 'sea'];

interface Scene {
  /**
   * Serves both as the seed of the scene and, under public/, as the file it is written to.
   */
  readonly assetPath: string;
  readonly hour: Hour;
  readonly land: Land;
  /**
   * A cover has its sun or moon near the middle, larger, and never left out.
   */
  readonly cover: boolean;
}

/**
 * Coordinates get one decimal, which keeps markup with hundreds of shapes short.
 */
const f = (n: number): string => n.toFixed(1);
/**
 * Opacities need finer steps than coordinates: with one decimal, 0.08 and 0.12 would both print as
 * 0.1.
 */
const o = (opacity: number): string => opacity.toFixed(3);

/** Left, top, right and bottom edges in pixels. */
type Box = readonly [number, number, number, number];

/**
 * Collects a scene's markup in two lists, definitions and shapes. Shapes appear in the order they
 * were added, later ones over earlier ones, so the order of the paint calls is the depth order of
 * the scene. Definitions are referred to by id and may be added at any time before toString.
 */
class SvgBuilder {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  /**
   * From a colour to the id of its gradient, so that soft defines each colour once per scene.
   */
  private readonly softFills = new Map<string, string>();
  private nextId = 0;

  /**
   * One counter serves all prefixes, so no two definitions of a scene share an id. Painters must
   * take ids from here, or a reference could reach the wrong definition.
   */
  id(prefix: string): string {
    this.nextId += 1;
    return `${prefix}${this.nextId}`;
  }

  def(markup: string): void {
    this.defs.push(markup);
  }

  add(markup: string): void {
    this.body.push(markup);
  }

  /**
   * A blur over the given box plus room for the blur to spread. Filters are by far the slowest part of
   * rendering, and their cost follows the area of their region, so the region is kept tight.
   */
  blur(deviation: number, [left, top, right, bottom]: Box): string {
    const id = this.id('blur');
    // Beyond three deviations a Gaussian has almost nothing left, so a smaller margin would show a
    // cut edge and a larger one would cost time for nothing.
    const margin = deviation * 3;
    const x = Math.max(0, left - margin);
    const y = Math.max(0, top - margin);
    // The region is cut to the canvas. A box from -200 to 100 with a deviation of 9 has a margin
    // of 27: x becomes 0 and the width 127. The box has to overlap the canvas, or the width would
    // turn negative.
    const regionWidth = Math.min(width, right + margin) - x;
    const regionHeight = Math.min(height, bottom + margin) - y;
    this.def(
      `<filter id="${id}" filterUnits="userSpaceOnUse" x="${f(x)}" y="${f(y)}" width="${f(regionWidth)}" height="${f(regionHeight)}">` +
        `<feGaussianBlur stdDeviation="${f(deviation)}"/></filter>`,
    );
    return id;
  }

  /** A radial fade from the colour to transparency: soft shapes without the cost of a blur. */
  soft(color: string): string {
    // Many shapes share a colour, such as the 220 glints of paintSea. The gradient is measured
    // against the box of the shape it fills, so one definition fits ellipses of any size.
    const cached = this.softFills.get(color);
    if (cached) return cached;
    const id = this.id('soft');
    this.def(
      `<radialGradient id="${id}"><stop offset="0" stop-color="${color}"/>` +
        `<stop offset="0.5" stop-color="${color}" stop-opacity="0.6"/>` +
        `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
    );
    this.softFills.set(color, id);
    return id;
  }

  /**
   * Not cached like soft, because the opacity is part of the gradient. The light falls to 35% of
   * its strength at 0.4 of the radius and to nothing at the edge.
   */
  radialGlow(color: string, opacity: number): string {
    const id = this.id('glow');
    this.def(
      `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity.toFixed(3)}"/>` +
        `<stop offset="0.4" stop-color="${color}" stop-opacity="${(opacity * 0.35).toFixed(3)}"/>` +
        `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
    );
    return id;
  }

  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

/**
 * The colours of one picture: those of its hour after the picture's own tint, plus two picked out
 * of the sky.
 */
interface Palette {
  readonly sky: readonly (readonly [number, string])[];
  readonly glow: string;
  readonly bodyColor: string;
  readonly cloudLit: string;
  readonly cloudShade: string;
  readonly farLand: string;
  readonly nearLand: string;
  readonly water: string;
  readonly horizon: string;
  /** The sky just above the horizon glow, which distant land fades into. */
  readonly haze: string;
}

/**
 * One tint is applied to the whole palette, so that sky, clouds, land and water shift together and
 * still match. It takes the first three draws of the scene.
 */
function paletteFor(hour: Hour, random: Random): Palette {
  const tint: Tint = { hue: between(random, -14, 14), saturation: between(random, 0.85, 1.1), lightness: between(random, -0.035, 0.03) };
  const sky = hour.sky.map(([offset, color]) => [offset, tinted(color, tint)] as const);
  // The sky's last stop; the white stands in for an hour without any stops.
  const horizon = sky[sky.length - 1]?.[1] ?? '#ffffff';
  const haze = sky[sky.length - 2]?.[1] ?? horizon;
  return {
    sky,
    glow: tinted(hour.glow, { ...tint, lightness: 0 }),
    bodyColor: hour.bodyColor,
    cloudLit: tinted(hour.cloudLit, tint),
    cloudShade: tinted(hour.cloudShade, tint),
    farLand: tinted(hour.farLand, tint),
    nearLand: tinted(hour.nearLand, tint),
    water: tinted(hour.water, tint),
    horizon,
    haze,
  };
}

/**
 * The gradient ends at the horizon rather than at the bottom edge. Below that its last colour
 * carries on, so the rectangle fills the whole canvas and leaves no gap behind the land or sea
 * painted later.
 */
function paintSky(svg: SvgBuilder, palette: Palette, horizonY: number): void {
  const id = svg.id('sky');
  const stops = palette.sky.map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`).join('');
  svg.def(`<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="${f(horizonY)}">${stops}</linearGradient>`);
  svg.add(`<rect width="${width}" height="${height}" fill="url(#${id})"/>`);
}

/**
 * The ellipse is centred on the horizon and wider than the picture (1440 * 1.1 = 1584 on each
 * side), so it reads as a band of light. Land or sea later covers its lower half.
 */
function paintHorizonGlow(svg: SvgBuilder, palette: Palette, strength: number, x: number, horizonY: number): void {
  const glow = svg.radialGlow(palette.glow, strength);
  svg.add(`<ellipse cx="${f(x)}" cy="${f(horizonY)}" rx="${f(width * 1.1)}" ry="${f(height * 0.22)}" fill="url(#${glow})"/>`);
}

/**
 * Gathers stars and glints in two lists and adds them at the end, so that the glints lie beneath.
 * It runs before the sun or moon and the clouds, which therefore pass in front of the stars.
 */
function paintStars(svg: SvgBuilder, random: Random, count: number, horizonY: number, milkyWay: boolean): void {
  const stars: string[] = [];
  const glints: string[] = [];
  const star = (x: number, y: number, r: number, opacity: number) => {
    // fill-opacity rather than opacity: opacity on an element makes the renderer composite it as a layer.
    stars.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${r.toFixed(2)}" fill="#ffffff" fill-opacity="${o(opacity)}"/>`);
  };
  for (let i = 0; i < count; i += 1) {
    // Denser and brighter high up, fading into the haze near the horizon.
    const depth = Math.pow(random(), 1.5);
    // A draw of 0.5 gives a depth of about 0.35, so half of the stars fall in roughly the top
    // third of the sky. The 0.95 keeps them off the horizon itself.
    const y = depth * horizonY * 0.95;
    const x = random() * width;
    // Ordinary stars stay below 2.2. About one in 25 gets 1.2 more, which alone can carry it over
    // the 2.4 needed for a glint below.
    const r = between(random, 0.8, 2.2) + (chance(random, 0.04) ? 1.2 : 0);
    star(x, y, r, between(random, 0.35, 1) * (1 - depth * 0.7));
    if (r > 2.4) glints.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 4)}" fill="url(#${svg.soft('#dfe8ff')})" fill-opacity="0.6"/>`);
  }
  if (milkyWay) {
    // In radians, about -69 to -29 degrees. As y grows downwards, a negative angle makes the band
    // climb to the right.
    const angle = between(random, -1.2, -0.5);
    const cx = between(random, width * 0.3, width * 0.7);
    const cy = between(random, horizonY * 0.25, horizonY * 0.5);
    // The band is a chain of faint, uneven clouds of light rather than one shape, so it does not read as a beam.
    const degrees = (angle * 180) / Math.PI;
    // The clouds are laid out along a level line through the centre; the rotation of the group
    // below tilts them together.
    const glow = Array.from({ length: 14 }, () => {
      const along = (random() - 0.5) * height * 1.5;
      const color = svg.soft(chance(random, 0.6) ? '#8fa3d6' : '#c8b8e6');
      return (
        `<ellipse cx="${f(cx + along)}" cy="${f(cy + gaussian(random) * 40)}" rx="${f(between(random, 180, 420))}" ` +
        `ry="${f(between(random, 60, 150))}" fill="url(#${color})" fill-opacity="${o(between(random, 0.05, 0.12))}"/>`
      );
    });
    // Turns about the same centre and by the same angle as the formulas for the band's stars
    // below; the two must agree, or the stars would leave their band.
    svg.add(`<g transform="rotate(${f(degrees)} ${f(cx)} ${f(cy)})">${glow.join('')}</g>`);
    for (let i = 0; i < count * 0.7; i += 1) {
      const along = (random() - 0.5) * height * 1.6;
      const across = gaussian(random) * 90;
      // Rotates the position along and across the band into picture coordinates.
      const x = cx + along * Math.cos(angle) - across * Math.sin(angle);
      const y = cy + along * Math.sin(angle) + across * Math.cos(angle);
      // A star that falls outside the sky is dropped rather than drawn again, so fewer than 70% of
      // count may appear.
      if (x < 0 || x > width || y < 0 || y > horizonY) continue;
      star(x, y, between(random, 0.6, 1.6), between(random, 0.3, 0.85));
    }
  }
  svg.add(`<g>${glints.join('')}</g>`);
  svg.add(`<g>${stars.join('')}</g>`);
}

/**
 * The halo goes down first, nine times as wide as the disc, and the disc over it. A sun close to
 * the horizon is partly hidden by the land or sea painted afterwards.
 */
function paintSun(svg: SvgBuilder, palette: Palette, x: number, y: number, r: number, strength: number): void {
  const halo = svg.radialGlow(palette.glow, strength);
  svg.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 9)}" fill="url(#${halo})"/>`);
  const disc = svg.id('sun');
  // The last few per cent of the radius fade out: a sun with a hard rim looks cut from paper.
  svg.def(
    `<radialGradient id="${disc}"><stop offset="0" stop-color="#ffffff"/><stop offset="0.66" stop-color="${palette.bodyColor}"/>` +
      `<stop offset="0.95" stop-color="${mix(palette.bodyColor, palette.glow, 0.5)}"/>` +
      `<stop offset="1" stop-color="${mix(palette.bodyColor, palette.glow, 0.5)}" stop-opacity="0"/></radialGradient>`,
  );
  svg.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#${disc})"/>`);
}

/**
 * The phase is made with a mask: a white circle shows the disc and a black one, shifted sideways,
 * bites a piece out of it. The halo lies outside the mask and stays round in any phase.
 */
function paintMoon(svg: SvgBuilder, palette: Palette, random: Random, x: number, y: number, r: number, strength: number): void {
  const halo = svg.radialGlow(palette.glow, strength);
  svg.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 7)}" fill="url(#${halo})"/>`);
  const full = chance(random, 0.35);
  const mask = svg.id('phase');
  // Drawn even for a full moon that ignores it, so the draws that follow do not depend on the
  // phase. The further the shift, the wider the part left lit; the sign decides on which side.
  const offset = between(random, 0.45, 0.8) * r * (chance(random, 0.5) ? 1 : -1);
  svg.def(
    `<mask id="${mask}"><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#ffffff"/>` +
      (full ? '' : `<circle cx="${f(x + offset)}" cy="${f(y - r * 0.15)}" r="${f(r * 0.98)}" fill="#000000"/>`) +
      `</mask>`,
  );
  // Centres lie within 0.6 of the radius and spots reach at most 0.3 of it, so they stay inside
  // 0.9 and never cross the rim.
  const maria = Array.from({ length: 5 }, () => {
    const angle = random() * Math.PI * 2;
    const distance = random() * r * 0.6;
    return `<circle cx="${f(x + Math.cos(angle) * distance)}" cy="${f(y + Math.sin(angle) * distance)}" r="${f(between(random, 0.12, 0.3) * r)}" fill="#c9c4ad" fill-opacity="0.35"/>`;
  }).join('');
  svg.add(
    `<g mask="url(#${mask})"><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${palette.bodyColor}"/>${maria}</g>`,
  );
}

/**
 * Cumulus are built from circles and blurred, one filter per cloud; the other kinds are streaks of
 * soft gradients, which need no filter.
 */
function paintClouds(svg: SvgBuilder, hour: Hour, palette: Palette, random: Random, horizonY: number): void {
  if (hour.clouds === 'cumulus') {
    // Rounding down gives 1 to 5 clouds, since the upper bound is not reached.
    const count = Math.floor(between(random, 1, 6));
    for (let i = 0; i < count; i += 1) {
      const shade: string[] = [];
      const lit: string[] = [];
      const cloudWidth = between(random, 260, 640);
      const cx = between(random, -100, width + 100);
      const cy = between(random, horizonY * 0.15, horizonY * 0.85);
      // From 6 to 10, so the division by puffs - 1 below is by at least 5.
      const puffs = Math.floor(between(random, 6, 11));
      for (let p = 0; p < puffs; p += 1) {
        // Position across the cloud, from -0.5 at the left end to 0.5 at the right. The size
        // factor below is 1 in the middle and 0.55 at either end.
        const u = p / (puffs - 1) - 0.5;
        // Puffs pile up in the middle and flatten towards a level base, as fair-weather clouds do.
        const r = cloudWidth * between(random, 0.12, 0.22) * (1 - Math.abs(u) * 0.9);
        const px = cx + u * cloudWidth;
        const py = cy - r * between(random, 0.3, 0.9);
        // The shaded circle sits lower and the lit one higher, slightly to the left and smaller,
        // so a darker rim remains along the underside.
        shade.push(`<circle cx="${f(px)}" cy="${f(py + r * 0.25)}" r="${f(r)}"/>`);
        lit.push(`<circle cx="${f(px - r * 0.1)}" cy="${f(py - r * 0.12)}" r="${f(r * 0.85)}"/>`);
      }
      // A flat ellipse ties the puffs together along the base.
      shade.push(`<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(cloudWidth * 0.55)}" ry="${f(cloudWidth * 0.06)}"/>`);
      // The box must hold the largest cloud. The outermost puff ends at 0.5 + 0.22 * 0.55 = 0.62
      // of the width from the centre, just inside 0.65; the 0.45 above and 0.22 below leave
      // similar room. Larger puffs need a larger box, or the filter cuts them off.
      const reach = cloudWidth * 0.65;
      const blur = svg.blur(9, [cx - reach, cy - cloudWidth * 0.45, cx + reach, cy + cloudWidth * 0.22]);
      svg.add(`<g filter="url(#${blur})"><g fill="${palette.cloudShade}">${shade.join('')}</g><g fill="${palette.cloudLit}">${lit.join('')}</g></g>`);
    }
    return;
  }
  const streaks: string[] = [];
  // 3 to 9 streaks of stratus, or 0 to 4 wisps, so a sky with wisps may have no cloud at all.
  const count = hour.clouds === 'stratus' ? Math.floor(between(random, 3, 10)) : Math.floor(between(random, 0, 5));
  for (let i = 0; i < count; i += 1) {
    const cy = between(random, horizonY * 0.2, horizonY * 0.97);
    const rx = between(random, 220, 720);
    const ry = between(random, 10, hour.clouds === 'stratus' ? 42 : 24);
    // Streaks low in the sky catch the light from below the horizon; higher ones stay in shadow.
    const lightness = Math.min(1, Math.max(0, cy / horizonY - 0.2 + between(random, -0.2, 0.2)));
    // A streak at 0.9 of the way down to the horizon has a lightness of 0.7 before the random
    // shift, so it is mostly the lit colour; one at 0.2 starts from 0.
    const color = mix(palette.cloudShade, palette.cloudLit, lightness);
    const opacity = hour.clouds === 'stratus' ? between(random, 0.6, 1) : between(random, 0.25, 0.55);
    const cx = between(random, -100, width + 100);
    // A few overlapping lenses per streak give it an uneven outline.
    for (let part = 0; part < 3; part += 1) {
      streaks.push(
        `<ellipse cx="${f(cx + (part - 1) * rx * between(random, 0.3, 0.6))}" cy="${f(cy + gaussian(random) * ry * 0.4)}" ` +
          `rx="${f(rx * between(random, 0.45, 0.8))}" ry="${f(ry * between(random, 0.7, 1.3))}" fill="url(#${svg.soft(color)})" fill-opacity="${o(opacity)}"/>`,
      );
    }
  }
  svg.add(`<g>${streaks.join('')}</g>`);
}

/**
 * Points from left to right, in pixels. ridgePath and ridgeHeightAt rely on x never falling.
 */
type Ridge = readonly (readonly [x: number, y: number])[];

/** Midpoint displacement: large, jagged relief whose detail shrinks with each halving. */
function mountainRidge(random: Random, baseY: number, relief: number): Ridge {
  // Eight halvings need 2 to the 8th plus 1 points, here 257, so that step stays a whole number
  // down to 1 and no point is left unset.
  const levels = 8;
  const count = 2 ** levels + 1;
  const heights = new Array<number>(count).fill(0);
  heights[0] = random();
  heights[count - 1] = random();
  let step = count - 1;
  let spread = 1;
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < count; i += step) {
      // Each midpoint is the mean of its two neighbours, set in an earlier round, plus a shift of
      // at most half the spread.
      heights[i] = ((heights[i - half] ?? 0) + (heights[i + half] ?? 0)) / 2 + (random() - 0.5) * spread;
    }
    step = half;
    spread *= 0.55;
  }
  const low = Math.min(...heights);
  const high = Math.max(...heights);
  const span = width + 80;
  // The heights are stretched so that the lowest point lies on baseY and the highest exactly
  // relief above it. The 1 stands in when all are equal. The ridge overhangs the picture by 40
  // pixels on both sides, so its ends stay out of sight.
  return heights.map((h, i) => [-40 + (span * i) / (count - 1), baseY - ((h - low) / (high - low || 1)) * relief] as const);
}

/** A sum of a few long sine waves: rolling, rounded relief. */
function hillRidge(random: Random, baseY: number, relief: number): Ridge {
  // The amplitudes are relief divided by 1.4, 2.4 and 3.4, so the crests can add up to more than
  // relief: with 100 they reach at most about 143 above baseY.
  const waves = Array.from({ length: 3 }, (_, i) => ({
    frequency: between(random, 0.6, 1.6) * (i + 1) * ((2 * Math.PI) / width),
    phase: random() * Math.PI * 2,
    amplitude: relief / (i + 1.4),
  }));
  // 121 points about 12.7 pixels apart, close enough for straight segments to look like curves.
  return Array.from({ length: 121 }, (_, i) => {
    const x = -40 + ((width + 80) * i) / 120;
    const y = waves.reduce((sum, wave) => sum - wave.amplitude * (0.5 + 0.5 * Math.sin(x * wave.frequency + wave.phase)), baseY);
    return [x, y] as const;
  });
}

/**
 * An island or headland on the sea horizon, as a closed outline: relief that rises out of the water, either
 * from a picture edge (a headland) or free-standing (an island).
 */
function islandPath(random: Random, horizonY: number, relief: number): string {
  const kind = pick(random, ['left', 'right', 'island'] as const);
  const span = between(random, width * 0.3, width * 0.6);
  // A headland starts or ends 40 pixels outside the picture, which hides its cut side; an island
  // fits entirely inside.
  const start = kind === 'left' ? -40 : kind === 'right' ? width + 40 - span : between(random, 0, width - span);
  // With a base of 0 and a relief of 1 the ridge gives pure shape: heights from -1 at the peak to
  // 0 at the lowest point. Its x values are not used.
  const rough = mountainRidge(random, 0, 1);
  const outline = rough.map(([, h], i) => {
    const u = i / (rough.length - 1);
    // Full height at the picture edge for a headland, in the middle for an island; zero where it meets the sea.
    const envelope = kind === 'left' ? Math.cos((u * Math.PI) / 2) : kind === 'right' ? Math.sin((u * Math.PI) / 2) : Math.sin(u * Math.PI);
    // The shape varies between 0.55 and 1 of the envelope: with a relief of 200, the middle of an
    // island stands 110 to 200 pixels above the water.
    return `${f(start + span * u)} ${f(horizonY + relief * envelope * (0.45 * h - 0.55))}`;
  });
  // Closing the outline 2 pixels below the horizon avoids a thin gap between land and water.
  return `M${f(start)} ${f(horizonY + 2)} L${outline.join(' L')} L${f(start + span)} ${f(horizonY + 2)} Z`;
}

/**
 * Closes the ridge into an area by going round 20 pixels below the bottom edge, so the land fills
 * everything under it. An empty ridge gives an empty path.
 */
function ridgePath(ridge: Ridge): string {
  const first = ridge[0];
  const last = ridge[ridge.length - 1];
  if (!first || !last) return '';
  const line = ridge.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L');
  return `M${f(first[0])} ${height + 20} L${line} L${f(last[0])} ${height + 20} Z`;
}

/**
 * Finds the segment that holds x and interpolates along it. Past the right end the last point's
 * height is used, and an empty ridge answers the bottom of the picture.
 */
function ridgeHeightAt(ridge: Ridge, x: number): number {
  for (let i = 1; i < ridge.length; i += 1) {
    const [x0, y0] = ridge[i - 1] ?? [0, 0];
    const [x1, y1] = ridge[i] ?? [0, 0];
    if (x >= x0 && x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0 || 1);
  }
  return ridge[ridge.length - 1]?.[1] ?? height;
}

// Outline of a spruce, x in half-widths, y in heights above its foot.
const spruce: readonly (readonly [number, number])[] = [
  [0, -1], [0.22, -0.66], [0.11, -0.66], [0.36, -0.34], [0.2, -0.34], [0.5, 0], [0.07, 0], [0.07, 0.06],
  [-0.07, 0.06], [-0.07, 0], [-0.5, 0], [-0.2, -0.34], [-0.36, -0.34], [-0.11, -0.66], [-0.22, -0.66],
];

/**
 * Plants one loose group of 6 to 21 trees, which gathers round groupX and may run off the picture.
 */
function paintTrees(svg: SvgBuilder, random: Random, ridge: Ridge, color: string): void {
  const groupX = between(random, 0, width);
  const count = Math.floor(between(random, 6, 22));
  const trees = Array.from({ length: count }, () => {
    const x = groupX + gaussian(random) * 260;
    const treeHeight = between(random, 60, 190);
    // The 8 pixels sink the foot into the ground, so that no tree floats on a slope.
    const footY = ridgeHeightAt(ridge, x) + 8;
    // The width follows the height: a tree 100 pixels high spans 55 at its lowest boughs.
    const points = spruce.map(([dx, dy]) => `${f(x + dx * treeHeight * 0.55)},${f(footY + dy * treeHeight)}`).join(' ');
    return `<polygon points="${points}"/>`;
  });
  svg.add(`<g fill="${color}">${trees.join('')}</g>`);
}

/**
 * Paints the water, then the swell, then the reflection, each over the last. bodyX must be the
 * position used for the sun or moon, or the reflection would not lie beneath it.
 */
function paintSea(svg: SvgBuilder, palette: Palette, random: Random, horizonY: number, bodyX: number, bodyVisible: boolean): void {
  const id = svg.id('sea');
  svg.def(
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="${f(horizonY)}" x2="0" y2="${height}">` +
      `<stop offset="0" stop-color="${mix(palette.horizon, palette.water, 0.45)}"/>` +
      `<stop offset="0.25" stop-color="${palette.water}"/>` +
      `<stop offset="1" stop-color="${mix(palette.water, '#000000', 0.45)}"/></linearGradient>`,
  );
  svg.add(`<rect x="0" y="${f(horizonY)}" width="${width}" height="${f(height - horizonY)}" fill="url(#${id})"/>`);

  const swell: string[] = [];
  for (let i = 0; i < 60; i += 1) {
    // The power gathers the swell near the horizon, while the ellipses below grow with depth;
    // together they give the water its perspective.
    const depth = Math.pow(random(), 1.4);
    const y = horizonY + depth * (height - horizonY);
    swell.push(
      `<ellipse cx="${f(random() * width)}" cy="${f(y)}" rx="${f(between(random, 80, 400) * (0.3 + depth))}" ry="${f(1 + depth * 5)}" fill="url(#${svg.soft(palette.horizon)})" fill-opacity="${o(between(random, 0.08, 0.22))}"/>`,
    );
  }
  svg.add(`<g>${swell.join('')}</g>`);

  // Without a sun or moon there is nothing to reflect.
  if (!bodyVisible) return;
  // The glitter path under the sun or moon widens towards the viewer, as it does on real water.
  const glitter: string[] = [];
  for (let i = 0; i < 220; i += 1) {
    const depth = Math.pow(random(), 1.3);
    const y = horizonY + 4 + depth * (height - horizonY);
    // Halfway down, the spread is 40 + 210 = 250, and the glints scatter about bodyX with a
    // deviation of half that, 125 pixels.
    const spread = 40 + depth * 420;
    glitter.push(
      `<ellipse cx="${f(bodyX + gaussian(random) * spread * 0.5)}" cy="${f(y)}" rx="${f(between(random, 10, 60) * (0.4 + depth * 1.6))}" ry="${f(1 + depth * 3.5)}" fill="url(#${svg.soft(palette.glow)})" fill-opacity="${o(between(random, 0.45, 1) * (1 - depth * 0.6))}"/>`,
    );
  }
  svg.add(`<g>${glitter.join('')}</g>`);
}

/** Composes one scene as SVG markup at the wallpaper's full size. */
function paintScene(scene: Scene): string {
  // One sequence feeds the whole scene, so the order of the calls below is part of the result: one
  // extra draw changes what is painted after it, in the pictures already made as well.
  const random = seededRandom(seedOf(scene.assetPath));
  const { hour } = scene;
  const palette = paletteFor(hour, random);
  const svg = new SvgBuilder();

  // Between 62% and 74% of the height, about 1587 to 1894 pixels from the top.
  const horizonY = height * between(random, 0.62, 0.74);
  const bodyX = scene.cover ? width * between(random, 0.42, 0.58) : width * between(random, 0.18, 0.82);
  const altitude = between(random, hour.bodyAltitude[0], hour.bodyAltitude[1]);
  // An altitude of 0.5 is halfway up the sky. The slightly negative ones of dusk put the sun's
  // centre just below the horizon, where the land or sea covers it.
  const bodyY = horizonY * (1 - altitude);
  // The chance is reached, and its draw taken, only for a moon in a picture that is not a cover.
  const showBody = scene.cover || hour.body === 'sun' || chance(random, 0.8);

  // From here on things are painted from back to front: sky, glow, stars, sun or moon, clouds,
  // then sea or land.
  paintSky(svg, palette, horizonY);
  // The glow follows a sun, but stays in the middle for a moon, which does not light the horizon.
  paintHorizonGlow(svg, palette, hour.glowStrength, hour.body === 'sun' ? bodyX : width / 2, horizonY);
  if (hour.stars > 0) paintStars(svg, random, hour.stars, horizonY, hour.milkyWay);
  if (showBody) {
    if (hour.body === 'sun') {
      // A low sun is drawn a quarter larger. The largest possible, on a cover, stays below 120 *
      // 1.3 * 1.25 = 195 pixels.
      const radius = between(random, 60, 120) * (scene.cover ? 1.3 : 1) * (altitude < 0.2 ? 1.25 : 1);
      paintSun(svg, palette, bodyX, bodyY, radius, hour.glowStrength);
    } else {
      paintMoon(svg, palette, random, bodyX, bodyY, between(random, 50, 95) * (scene.cover ? 1.3 : 1), hour.glowStrength);
    }
  }
  paintClouds(svg, hour, palette, random, horizonY);

  if (scene.land === 'sea') {
    paintSea(svg, palette, random, horizonY, bodyX, showBody);
    // The island comes after the sea, so it also covers the reflection where the two meet.
    if (chance(random, 0.7)) {
      svg.add(`<path d="${islandPath(random, horizonY, between(random, 120, 380))}" fill="${mix(palette.farLand, palette.nearLand, 0.35)}"/>`);
    }
    return svg.toString();
  }

  // At least two layers, so the division by layers - 1 below is safe.
  const layers = chance(random, 0.5) ? 3 : 2;
  let front: Ridge = [];
  for (let layer = 0; layer < layers; layer += 1) {
    // Runs from 0 for the farthest layer to 1 for the nearest: 0, 0.5, 1 with three layers.
    const t = layer / (layers - 1);
    // Far layers take on the haze of the sky; the nearest one is almost a silhouette.
    const color = mix(mix(palette.farLand, palette.haze, 0.25 * (1 - t)), palette.nearLand, Math.pow(t, 0.85));
    // The farthest layer stands on the horizon itself, and nearer ones lower in the picture.
    const baseY = horizonY + t * between(random, 160, 320);
    // Mountains are used for the layers behind; the nearest is rolling ground in either kind of
    // land.
    const ridge =
      scene.land === 'mountains' && layer < layers - 1
        ? mountainRidge(random, baseY, between(random, 380, 720) * (1 - t * 0.5))
        : hillRidge(random, baseY, between(random, 70, 220) * (scene.land === 'hills' ? 1.3 : 1));
    // Darker towards the viewer, so that the broad foreground does not read as one flat slab.
    const top = Math.min(...ridge.map(([, y]) => y));
    const shade = svg.id('land');
    svg.def(
      `<linearGradient id="${shade}" gradientUnits="userSpaceOnUse" x1="0" y1="${f(top)}" x2="0" y2="${height}">` +
        `<stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${mix(color, '#000000', 0.3)}"/></linearGradient>`,
    );
    svg.add(`<path d="${ridgePath(ridge)}" fill="url(#${shade})"/>`);
    // After the loop this is the nearest ridge, the one the trees stand on.
    front = ridge;
  }
  if (chance(random, scene.land === 'hills' ? 0.6 : 0.35)) paintTrees(svg, random, front, palette.nearLand);
  return svg.toString();
}

// ---------------------------------------------------------------------------------------------------
// Output

/** The pictures and covers of every gallery, each with the hour its gallery paints. */
function scenesOfTheApp(): Scene[] {
  const config = chosenApp.createConfig(buildSettings);
  const scenes: Scene[] = [];
  // Counts galleries alone, so adding an activity of another kind does not move the galleries to
  // other hours.
  let galleryIndex = 0;
  for (const entry of config.activities) {
    if (entry.config.kind !== 'gallery') continue;
    const hour = hours[galleryIndex % hours.length];
    if (!hour) throw new Error('no hours to paint');
    // The third picture of the second gallery has (2 + 1) % 3 = 0 and gets mountains, while the
    // first picture there gets hills.
    entry.config.pictures.forEach((picture, index) => {
      // Cycling the land by position keeps neighbouring grid cells from showing the same kind of scene.
      scenes.push({ assetPath: picture.image, hour, land: lands[(index + galleryIndex) % lands.length] ?? 'hills', cover: false });
    });
    for (const tile of Object.values(entry.tiles)) {
      // Covers choose between two lands with a generator of their own; paintScene starts afresh
      // from the same seed and is not affected.
      const land = pick(seededRandom(seedOf(tile.image)), ['mountains', 'sea'] as const);
      scenes.push({ assetPath: tile.image, hour, land, cover: true });
    }
    galleryIndex += 1;
  }
  return scenes;
}

/**
 * Changes the pixels in place. Two draws less 1 give a value between -1 and 1 that is mostly near
 * 0, here at most 8 levels either way. All three colours get the same shift, so the grain changes
 * brightness and not hue.
 */
function addGrain(pixels: Buffer, channels: number, seed: number): void {
  const random = seededRandom(seed);
  for (let i = 0; i < pixels.length; i += channels) {
    const noise = (random() + random() - 1) * grainAmplitude;
    for (let c = 0; c < 3; c += 1) {
      const value = (pixels[i + c] ?? 0) + noise;
      // A Buffer keeps the low eight bits of what is stored, so without these limits 256 would
      // turn into 0 and leave black specks in white areas.
      pixels[i + c] = value < 0 ? 0 : value > 255 ? 255 : value;
    }
  }
}

async function renderScene(scene: Scene): Promise<Buffer> {
  // The scene is taken out as raw pixels and encoded in a second step, because the grain has to go
  // on before the JPEG is made.
  const { data, info } = await sharp(Buffer.from(paintScene(scene)))
    .flatten({ background: '#000000' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (info.width !== width || info.height !== height) {
    throw new Error(`${scene.assetPath} rendered at ${info.width} × ${info.height}`);
  }
  // The prefix gives the grain a seed of its own, apart from the one that composed the scene.
  addGrain(data, info.channels, seedOf(`grain:${scene.assetPath}`));
  return sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } })
    .jpeg({ quality: jpegQuality, mozjpeg: true })
    .toBuffer();
}

async function main(): Promise<void> {
  const scenes = scenesOfTheApp();
  const started = performance.now();
  let totalBytes = 0;
  let next = 0;
  // The workers share next. There is no await between reading it and raising it, so no scene is
  // taken twice, and a worker that finishes early goes on with the next one.
  const worker = async () => {
    while (next < scenes.length) {
      const scene = scenes[next];
      next += 1;
      if (!scene) break;
      const jpeg = await renderScene(scene);
      const target = path.join(publicDir, scene.assetPath);
      await mkdir(path.dirname(target), { recursive: true });
      await writeFile(target, jpeg);
      totalBytes += jpeg.length;
      console.log(`${scene.assetPath}  ${scene.hour.name}, ${scene.land}${scene.cover ? ', cover' : ''}  ${(jpeg.length / 1024).toFixed(0)} KB`);
    }
  };
  // The first failure rejects here and ends the run with an error; pictures already written
  // remain.
  await Promise.all(Array.from({ length: concurrency }, worker));
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`${scenes.length} pictures, ${(totalBytes / 1024 / 1024).toFixed(1)} MB in total, painted in ${seconds} s`);
  if (totalBytes > sizeBudgetBytes) {
    console.error(`The pictures exceed their ${sizeBudgetBytes / 1024 / 1024} MB budget.`);
    // Setting the code rather than exiting lets pending output finish, while a calling script
    // still sees the failure.
    process.exitCode = 1;
  }
}

await main();
