// The promotion configuration the builder's service sends, and its strict reader. A configuration is
// either wholly valid or rejected with a `PromotionFormatError`: no partly read promotion reaches a view.
// Web addresses are kept only when absolute and https:, in their normalised form.
import type { Argb } from '../config/model.ts';
import { parseColor } from './colorParser.ts';

export type IconLocation = 'left' | 'right';

export interface GamificationBanner {
  readonly title: string;
  readonly text: string;
  /** Opened in the web dialog on a tap of the button. */
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  /** The card's background. */
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  /** Font family names; a family the app lacks falls back to the app's own fonts. */
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export interface GamificationIcon {
  /** The label's text. */
  readonly title: string;
  readonly imageUrl: string;
  /** Opened in the web dialog on a tap of the icon. */
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  /** Tints the image and rings the circle. */
  readonly iconColor: Argb;
  /** The circle's background. */
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
}

interface GamificationCommon {
  readonly isEnabled: boolean;
  /** Routes of the activities that show the promotion and get no interstitials, in the order sent. */
  readonly activityPaths: readonly string[];
}

export type GamificationConfig = GamificationCommon &
  ({ readonly type: 'banner'; readonly content: GamificationBanner } | { readonly type: 'icon'; readonly content: GamificationIcon });

export class PromotionFormatError extends Error {
  override readonly name = 'PromotionFormatError';
}

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Reads one configuration from decoded JSON. Keys are read in a fixed order (switch, type, the type's
 * content, routes), so the first fault found is always the same one. Throws `PromotionFormatError` only.
 */
export function parseGamificationConfig(json: unknown, allowedHosts: readonly string[]): GamificationConfig {
  const object = asObject(json);
  const webAddress = (source: JsonObject, key: string) => allowedWebAddress(source, key, allowedHosts);
  const isEnabled = boolean(object, 'isEnabled');
  const type = field(object, 'type');
  if (type === 'banner') {
    const content = parseBanner(object, webAddress);
    return { isEnabled, type, content, activityPaths: activityPaths(object) };
  }
  if (type === 'icon') {
    const content = parseIcon(object, webAddress);
    return { isEnabled, type, content, activityPaths: activityPaths(object) };
  }
  throw new PromotionFormatError(`"type" must be "banner" or "icon", not ${textOf(type, 'nothing')}`);
}

/**
 * Whether a promotion's address may be opened from inside the app: an https: page of another origin
 * than the app's own, so a promotion can never load the app into its own web dialog.
 */
export function opensOutsideApp(url: string, appOrigin: string): boolean {
  const parsed = absoluteAddress(url);
  return parsed !== undefined && parsed.protocol === 'https:' && parsed.origin !== appOrigin;
}

type WebAddressReader = (object: JsonObject, key: string) => string;

function parseBanner(object: JsonObject, webAddress: WebAddressReader): GamificationBanner {
  return {
    title: string(object, 'title'),
    text: string(object, 'text'),
    url: webAddress(object, 'url'),
    buttonText: string(object, 'buttonText'),
    titleColor: color(object, 'titleColor'),
    textColor: color(object, 'textColor'),
    themeColor: color(object, 'themeColor'),
    buttonColor: color(object, 'buttonColor'),
    buttonTextColor: color(object, 'buttonTextColor'),
    titleFonts: string(object, 'titleFonts'),
    titleSize: size(object, 'titleSize'),
    textFonts: string(object, 'textFonts'),
    textSize: size(object, 'textSize'),
  };
}

function parseIcon(object: JsonObject, webAddress: WebAddressReader): GamificationIcon {
  return {
    title: string(object, 'title'),
    imageUrl: webAddress(object, 'imageUrl'),
    url: webAddress(object, 'url'),
    location: location(object),
    titleColor: color(object, 'titleColor'),
    iconColor: color(object, 'iconColor'),
    themeColor: color(object, 'themeColor'),
    titleFonts: string(object, 'titleFonts'),
    titleSize: size(object, 'titleSize'),
  };
}

function asObject(json: unknown): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new PromotionFormatError('The promotion is not a JSON object');
  }
  return json as JsonObject;
}

/** Own keys only: a key such as "constructor" or "__proto__" never reads an inherited value. */
function field(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

function wrongType(key: string, expected: string): PromotionFormatError {
  return new PromotionFormatError(`"${key}" is missing or not ${expected}`);
}

function boolean(object: JsonObject, key: string): boolean {
  const value = field(object, key);
  if (typeof value !== 'boolean') throw wrongType(key, 'a bool');
  return value;
}

function string(object: JsonObject, key: string): string {
  const value = field(object, key);
  if (typeof value !== 'string') throw wrongType(key, 'a string');
  return value;
}

function size(object: JsonObject, key: string): number {
  const value = field(object, key);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a finite number');
  return value;
}

function color(object: JsonObject, key: string): Argb {
  try {
    return parseColor(field(object, key));
  } catch (error) {
    throw new PromotionFormatError(`"${key}": ${error instanceof Error ? error.message : 'not a colour'}`);
  }
}

/**
 * An absolute https: address on one of the allowed hosts (compared as `URL.hostname`, which is lower-case
 * and without the port): the page's content-security policy frames and loads pictures from those hosts
 * only, so a promotion from anywhere else could only show a blocked frame or a broken picture.
 */
function allowedWebAddress(object: JsonObject, key: string, allowedHosts: readonly string[]): string {
  const parsed = absoluteAddress(string(object, key));
  if (parsed === undefined || parsed.protocol !== 'https:') throw wrongType(key, 'an absolute https: address');
  if (!allowedHosts.includes(parsed.hostname)) throw new PromotionFormatError(`"${key}" is on a host promotions may not come from`);
  return parsed.href;
}

// `URL.parse` would do, but older Android web views lack it.
function absoluteAddress(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function location(object: JsonObject): IconLocation {
  const value = field(object, 'location');
  if (value === 'left' || value === 'right') return value;
  throw new PromotionFormatError(`${textOf(value, 'null')} is not a valid Location`);
}

function activityPaths(object: JsonObject): readonly string[] {
  const value = field(object, 'activityPaths');
  if (!Array.isArray(value)) throw wrongType('activityPaths', 'a list');
  return value.map((element: unknown) => textOf(element, 'null'));
}

/**
 * The text form of a decoded JSON value: strings as they are, other scalars as JavaScript writes them,
 * lists and objects as JSON. Values that JSON cannot hold have no text form and are rejected.
 */
function textOf(value: unknown, missing: string): string {
  if (value === undefined) return missing;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  try {
    const text = typeof value === 'object' ? JSON.stringify(value) : undefined;
    if (text !== undefined) return text;
  } catch {
    // A cycle or a big integer inside: no text form.
  }
  throw new PromotionFormatError('The promotion holds a value without a text form');
}
