// The new app's colours: "#rrggbb" as app.json gives them, and the whole colour scheme derived from a
// primary and a background colour, with text colours chosen for contrast.
import type { Argb, ColorScheme } from '../../src/config/model.ts';

export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** "#1f5f99" → its channels; anything else (no "#", 3 digits, alpha, names) → undefined. */
export function parseHexColour(text: string): Rgb | undefined {
  const match = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/.exec(text);
  if (!match) return undefined;
  return { r: parseInt(match[1]!, 16), g: parseInt(match[2]!, 16), b: parseInt(match[3]!, 16) };
}

export function hexColour({ r, g, b }: Rgb): string {
  return `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/** Opaque ARGB of a colour, as the configuration model holds it. */
export function argb({ r, g, b }: Rgb): Argb {
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** `amount` of the way from `from` to `to` (0: from, 1: to). */
export function mix(from: Rgb, to: Rgb, amount: number): Rgb {
  const channel = (a: number, b: number) => Math.round(a + (b - a) * amount);
  return { r: channel(from.r, to.r), g: channel(from.g, to.g), b: channel(from.b, to.b) };
}

const black: Rgb = { r: 0, g: 0, b: 0 };
const white: Rgb = { r: 255, g: 255, b: 255 };

/** WCAG relative luminance, 0 (black) to 1 (white). */
function luminance({ r, g, b }: Rgb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Black or white, whichever contrasts more with `colour`. */
export function textColourOn(colour: Rgb): Rgb {
  const light = luminance(colour);
  return (1.05) / (light + 0.05) >= (light + 0.05) / 0.05 ? white : black;
}

/** The page background a picture's dominant colour suggests: the colour, darkened most of the way to black. */
export function backgroundFromDominant(dominant: Rgb): Rgb {
  return mix(dominant, black, 0.85);
}

export function colourScheme(primary: Rgb, background: Rgb): ColorScheme {
  const dark = textColourOn(background) === white;
  const onBackground = textColourOn(background);
  const primaryContainer = mix(primary, background, 0.6);
  return {
    brightness: dark ? 'dark' : 'light',
    primary: argb(primary),
    onPrimary: argb(textColourOn(primary)),
    primaryContainer: argb(primaryContainer),
    secondary: argb(primary),
    onSecondary: argb(textColourOn(primary)),
    secondaryContainer: argb(primaryContainer),
    error: dark ? 0xffcf6679 : 0xffb00020,
    onError: dark ? 0xff000000 : 0xffffffff,
    background: argb(background),
    onBackground: argb(onBackground),
    surface: argb(mix(background, onBackground, 0.08)),
    onSurface: argb(onBackground),
  };
}
