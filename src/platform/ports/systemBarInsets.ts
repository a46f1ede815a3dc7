// The system bars' insets as CSS values: the one place styles take them from. Inside the Android app
// Capacitor's SystemBars sets `--safe-area-inset-*` on the root element (the simulated device sets the
// same variables in the browser build); a browser that knows the screen's safe area answers `env()`;
// where neither does, every inset is 0px and the layout is the one without bars.
//
// Right to left: the inset of a side is a physical fact about the screen. Write it on the physical
// property of the same side (`paddingLeft: systemBarInset.left`, `left: beyondInset('left', 8)`), one
// property a side. The right-to-left styles pass through stylis-plugin-rtl, which turns left into right in
// the property and in the side named in the value together, so the pair keeps to its side of the screen;
// an inline style is turned by nothing and keeps it as written. Take the values from here: the plugin
// renames the side in `var(--safe-area-inset-left)` only when a fallback follows, as it does here, and a
// four-value shorthand of them comes out wrong (systemBarInsets.test.ts holds the plugin to all of it).

export type ScreenSide = 'top' | 'right' | 'bottom' | 'left';

export const screenSides: readonly ScreenSide[] = ['top', 'right', 'bottom', 'left'];

/** The custom property that carries a side's inset on the root element, in CSS pixels (`"24px"`). */
export const insetVariable = (side: ScreenSide): `--safe-area-inset-${ScreenSide}` => `--safe-area-inset-${side}`;

const insetOf = (side: ScreenSide) => `var(${insetVariable(side)}, env(safe-area-inset-${side}, 0px))`;

/** The inset of each side of the screen: how far its system bar reaches over the page. */
export const systemBarInset: Readonly<Record<ScreenSide, string>> = {
  top: insetOf('top'),
  right: insetOf('right'),
  bottom: insetOf('bottom'),
  left: insetOf('left'),
};

/** A distance kept from a side's system bar rather than from the screen's edge: the same as `px` without bars. */
export const beyondInset = (side: ScreenSide, px: number): string => `calc(${systemBarInset[side]} + ${px}px)`;

/**
 * Paddings that keep `px` from every system bar, one property a side: the plugin turns a four-value
 * `padding` of these values wrongly (it renames the sides without swapping them).
 */
export const paddingsBeyondInsets = (px: number) => ({
  paddingTop: beyondInset('top', px),
  paddingRight: beyondInset('right', px),
  paddingBottom: beyondInset('bottom', px),
  paddingLeft: beyondInset('left', px),
});
