// Where the wide layouts start: a screen at least 600 px wide and 480 px high (a tablet, a desktop
// window). A phone on its side is wide but not high and keeps the phone's layout. Views use the media
// query, which the build-time launch screen follows too; code that counts columns uses the predicate.

export const wideScreenMinWidth = 600;
export const wideScreenMinHeight = 480;

/** The CSS media query of a wide screen, for a style's at-rule. */
export const wideScreenMedia = `@media (min-width: ${wideScreenMinWidth}px) and (min-height: ${wideScreenMinHeight}px)`;

export function isWideScreen(size: { readonly width: number; readonly height: number }): boolean {
  return size.width >= wideScreenMinWidth && size.height >= wideScreenMinHeight;
}
