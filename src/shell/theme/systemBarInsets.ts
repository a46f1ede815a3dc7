// The system bars' insets as CSS values: the one place styles take them from. Inside the Android app
// Capacitor's SystemBars sets `--safe-area-inset-*` on the root element (the simulated device sets the
// same variables in the browser build); a browser that knows the screen's safe area answers `env()`;
// where neither does, every inset is 0px and the layout is the one without bars.
//
// Right to left: the inset of a side is a physical fact about the screen. Write it on the physical
// property of the same side (`paddingLeft: systemBarInset.left`, `left: beyondInset('left', 8)`):
// stylis-plugin-rtl mirrors the property and the side named in the value together, so the pair keeps to
// its side of the screen; an inline style is mirrored by nothing and keeps it too. Never put a side's
// inset on a logical property (`paddingInlineStart`): the plugin leaves those alone, and the inset would
// land on the other side.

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

/** A `padding` that keeps `px` from every system bar (four values, top first, as CSS orders them). */
export const paddingBeyondInsets = (px: number): string => screenSides.map((side) => beyondInset(side, px)).join(' ');
