// Promotion colours: the documented forms, the rejected ones, and random and hostile text.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ColorFormatError, parseColor } from './colorParser.ts';

/**
 * Padding keeps leading zeros: hex(0xfff, 6) is "000fff", while a bare "fff" would be read as the
 * short form of another colour.
 */
const hex = (value: number, digits: number) => value.toString(16).padStart(digits, '0');
/** Any mix of upper and lower case, with "#" marks sprinkled anywhere. */
const disguised = (digits: string) =>
  fc.tuple(fc.array(fc.boolean(), { minLength: digits.length, maxLength: digits.length }), fc.array(fc.nat(digits.length), { maxLength: 4 })).map(([upper, marks]) => {
    const chars = [...digits].map((char, index) => (upper[index] ? char.toUpperCase() : char));
    // The list only grows, so a position up to the original length stays valid; digits keep their
    // order.
    for (const at of marks) chars.splice(at, 0, '#');
    return chars.join('');
  });

describe('parseColor', () => {
  // Text carries alpha last and the number carries it first: 2A3C doubles to 22 AA 33 CC and reads
  // as 0xcc22aa33.
  it.each([
    ['2773FF', 0xff2773ff],
    ['#2773FF', 0xff2773ff],
    ['2773FF80', 0x802773ff],
    ['fff', 0xffffffff],
    ['2A3', 0xff22aa33],
    ['2A3C', 0xcc22aa33],
    ['#00000000', 0x00000000],
    ['##ff#ffff#', 0xffffffff],
  ])('reads %j as %s', (text, argb) => {
    expect(parseColor(text)).toBe(argb);
  });

  it.each([
    ['five digits', '2773F'],
    ['seven digits', '2773FF8'],
    ['nine digits', '2773FF801'],
    ['nothing but marks', '##'],
    ['empty text', ''],
    ['a non-hex digit', '2773FG'],
    ['a prefix', '0x2773FF'],
    ['surrounding space', ' fff'],
    ['a trailing line break', 'fff\n'],
    ['full-width digits', '２７７'],
    ['a sign', '-fff'],
    ['a CSS colour name', 'red'],
  ])('rejects %s', (_, text) => {
    expect(() => parseColor(text)).toThrow(ColorFormatError);
  });

  // Each inner bracket is an argument row, so [['fff']] passes the list ['fff']. Turned into text
  // it would be a valid colour, so the type must be checked before any conversion.
  it.each([[undefined], [null], [0xff2773ff], [true], [['fff']], [{ color: 'fff' }]])('rejects the non-text %j', (value) => {
    expect(() => parseColor(value)).toThrow(ColorFormatError);
  });

  it('reads every long form as its channels, in any case and with any "#" marks', () => {
    const longForm = fc.tuple(fc.integer({ min: 0, max: 0xffffffff }), fc.boolean()).chain(([argb, withAlpha]) => {
      const rgb = hex(argb & 0xffffff, 6);
      // Bitwise operators give signed results, so `>>> 0` is needed: 0xff000000 | 0x2773ff alone
      // is negative and would not equal the parsed colour.
      const expected = withAlpha ? argb >>> 0 : (0xff000000 | (argb & 0xffffff)) >>> 0;
      return disguised(withAlpha ? rgb + hex(argb >>> 24, 2) : rgb).map((text) => ({ text, expected }));
    });
    fc.assert(fc.property(longForm, ({ text, expected }) => parseColor(text) === expected));
  });

  it('reads each short form as the long form with every digit doubled', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9a-fA-F]{3,4}$/), (short) => {
        expect(parseColor(short)).toBe(parseColor([...short].map((digit) => digit + digit).join('')));
      }),
    );
  });

  it('answers any value with a 32-bit ARGB number or a ColorFormatError, and nothing else', () => {
    const hostile = fc.oneof(fc.anything(), fc.string(), fc.stringMatching(/^[#0-9a-fA-FxX ]{0,12}$/), fc.double(), fc.bigInt());
    fc.assert(
      fc.property(hostile, (value) => {
        // The expectations sit inside the `try` on purpose of the last check: a failed one is
        // caught below, is no ColorFormatError, and so still fails the property.
        try {
          const argb = parseColor(value);
          expect(Number.isInteger(argb) && argb >= 0 && argb <= 0xffffffff).toBe(true);
          // A value that parsed must be text, so `String` leaves it unchanged here.
          expect([3, 4, 6, 8]).toContain(String(value).replaceAll('#', '').length);
        } catch (error) {
          expect(error).toBeInstanceOf(ColorFormatError);
        }
      }),
      { numRuns: 500 },
    );
  });
});
