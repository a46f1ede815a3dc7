// The device's display as a port: the whole screen's size (what a wallpaper covers) and the page's
// viewport (what a screen of content shows), both in CSS pixels.

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface DisplayPort {
  /** The physical screen, in its current orientation. */
  screenSize(): PixelSize;
  /** The part of the screen the app's page draws in. */
  viewportSize(): PixelSize;
}
