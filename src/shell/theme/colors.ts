// ARGB colours as CSS values. Colours reach styles only through here, as rgba() numbers.
import type { Argb } from '../../config/model.ts';

export function cssColor(argb: Argb, opacity = 1): string {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha * opacity).toFixed(4))})`;
}

export function isOpaque(argb: Argb): boolean {
  return (argb >>> 24) === 0xff;
}
