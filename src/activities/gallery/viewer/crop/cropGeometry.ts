// Geometry of the wallpaper frame in the picture's own pixels, so the first crop the crop view offers can
// be stated without a browser: the frame keeps the screen's aspect ratio and never leaves the picture.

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

/**
 * The largest frame of `aspectRatio` (width / height) that fits in a picture of the given size, centred:
 * it spans the picture's full height when the frame is narrower than the picture, else its full width.
 * This is the frame the crop view opens with.
 */
export function initialFrame(imageWidth: number, imageHeight: number, aspectRatio: number): Frame {
  if (![imageWidth, imageHeight, aspectRatio].every((value) => Number.isFinite(value) && value > 0)) {
    throw new RangeError(`No frame for a ${imageWidth}×${imageHeight} picture at aspect ratio ${aspectRatio}`);
  }
  const fullHeight = aspectRatio <= imageWidth / imageHeight;
  const width = fullHeight ? imageHeight * aspectRatio : imageWidth;
  const height = fullHeight ? imageHeight : imageWidth / aspectRatio;
  return { x: (imageWidth - width) / 2, y: (imageHeight - height) / 2, width, height };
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
