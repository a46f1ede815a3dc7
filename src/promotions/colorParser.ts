// Colours as promotions send them: hexadecimal text with any number of "#" marks, in the forms RGB,
// RGBA, RRGGBB and RRGGBBAA. The result is a 32-bit ARGB number; text never reaches a style.
import type { Argb } from '../config/model.ts';

const hexDigits = /^(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

export class ColorFormatError extends Error {
  override readonly name = 'ColorFormatError';
}

/** The value of one character already matched by `hexDigits`. */
function digitValue(digit: string): number {
  const code = digit.charCodeAt(0) | 0x20; // folds A–F onto a–f; leaves 0–9 as they are
  return code <= 0x39 ? code - 0x30 : code - 0x61 + 10;
}

/**
 * Parses a promotion colour. Missing alpha is opaque; each digit of a short form stands for two.
 * Throws `ColorFormatError` for anything that is not such text, including non-strings.
 */
export function parseColor(value: unknown): Argb {
  if (typeof value !== 'string') throw new ColorFormatError(`${describe(value)} is not a colour`);
  const digits = value.replaceAll('#', '');
  if (!hexDigits.test(digits)) throw new ColorFormatError(`"${clip(value)}" is not a colour`);

  const short = digits.length <= 4;
  const channels: number[] = [];
  for (let at = 0; at < digits.length; at += short ? 1 : 2) {
    const high = digitValue(digits[at]!);
    channels.push(short ? high * 17 : high * 16 + digitValue(digits[at + 1]!));
  }
  const [red = 0, green = 0, blue = 0, alpha = 0xff] = channels;
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

function describe(value: unknown): string {
  if (value === undefined) return 'A missing value';
  return value === null ? 'null' : `A ${Array.isArray(value) ? 'list' : typeof value}`;
}

/** Keeps hostile text from growing an error message without bound. */
function clip(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}
