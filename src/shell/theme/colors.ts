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

function relativeLuminance(argb: Argb): number {
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The configured text colour, unless it would be unreadable on its background (a scheme whose
 * "on" colour equals its base colour): then white or black, whichever reads better.
 */
export function readableTextColor(preferred: Argb, background: Argb): Argb {
  if (contrastRatio(preferred, background) >= 3) return preferred;
  return contrastRatio(0xffffffff, background) >= contrastRatio(0xff000000, background) ? 0xffffffff : 0xff000000;
}
