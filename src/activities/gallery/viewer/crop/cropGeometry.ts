// Geometry of the wallpaper cut in the picture's own pixels, stated without a browser: the crop view's
// frame in whole pixels, never leaving the picture.

/**
 * The wallpaper's width / height for a screen of the given size: its short side over its long side, in
 * either orientation, as a phone's wallpaper is portrait; a landscape frame would be scaled up and blur.
 */
export function wallpaperAspectRatio(screenWidth: number, screenHeight: number): number {
  return Math.min(screenWidth, screenHeight) / Math.max(screenWidth, screenHeight);
}

/** A rectangle in source pixels of the picture; fractional, as the frame is not snapped to the pixel grid. */
export interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The frame in whole source pixels, kept inside the picture. */
export function cutRegion(frame: Frame, imageWidth: number, imageHeight: number): Frame {
  const x = Math.min(Math.max(0, Math.round(frame.x)), imageWidth);
  const y = Math.min(Math.max(0, Math.round(frame.y)), imageHeight);
  return {
    x,
    y,
    width: Math.max(0, Math.min(Math.round(frame.width), imageWidth - x)),
    height: Math.max(0, Math.min(Math.round(frame.height), imageHeight - y)),
  };
}
