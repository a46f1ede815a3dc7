// The crop view: the picture, fixed, under a frame of the wallpaper's aspect ratio that the user drags and
// resizes by its bottom-right handle; `cut()` cuts the framed part out at the picture's own resolution.
// cropperjs owns the DOM below the stage element, so React renders only the two boxes around it.
// When the view's size has settled on a new one, the cropper is built again on the frame it had
// (CropperFitting holds that rule; the view forwards the stage's resizes to it).
import 'cropperjs/dist/cropper.css';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import Box from '@mui/material/Box';
import Cropper from 'cropperjs';
import { faArrowsAltV } from '@fortawesome/free-solid-svg-icons';
import { createPictureCutter, type PictureCutter } from './pictureCutter.ts';
import { cutRegion } from './cropGeometry.ts';
import { CropperFitting } from './cropperFitting.ts';
import type { Clock } from '../../../../platform/ports/clock.ts';

export interface CropViewHandle {
  /**
   * Cuts the current frame out of the picture at the picture's full resolution and encodes it as JPEG.
   * The frame is taken before this returns, so the caller may unmount the view right away; the promise
   * rejects if the view is not ready yet or the encoding fails.
   */
  cut(): Promise<Blob>;
}

export interface CropViewProps {
  /** The picture's encoded bytes. */
  image: Blob;
  /** Width / height of the frame: the wallpaper's (portrait) proportions. */
  aspectRatio: number;
  /** CSS colour of the glyph on the resize handle. */
  handleGlyphColor: string;
  /** Called once the picture is shown with its frame, i.e. from when `cut()` works. */
  onReady?(): void;
  /** Called if the picture cannot be decoded. */
  onError?(error: Error): void;
}

const handleRadius = 13;
const glyphHeight = 20;
const jpegQuality = 0.92;
// Keeps a frame the user has shrunk large enough to grab again, and its cut non-empty (CSS pixels).
const minFrameSide = 48;
// The page's own timers, not the app's clock: a resize settles in real time.
const pageTimers: Pick<Clock, 'setTimeout' | 'clearTimeout'> = {
  setTimeout: (callback, delayMs) => ({ timer: window.setTimeout(callback, delayMs) }),
  clearTimeout: (handle) => window.clearTimeout(handle?.timer),
};

const xmlAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The handle's glyph as a CSS image, so it can be laid onto cropperjs' own point element. */
function handleGlyph(color: string): { image: string; size: string } {
  const [width, height, , , path] = faArrowsAltV.icon;
  const paths = (Array.isArray(path) ? path : [path]).map((d) => `<path d="${d}"/>`).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" fill="${xmlAttribute(color)}">${paths}</svg>`;
  return { image: `url("data:image/svg+xml,${encodeURIComponent(svg)}")`, size: `${(glyphHeight * width) / height}px ${glyphHeight}px` };
}

export const CropView = forwardRef<CropViewHandle, CropViewProps>(function CropView({ image, aspectRatio, handleGlyphColor, onReady, onError }, ref) {
  const stageRef = useRef<HTMLDivElement>(null);
  const fittingRef = useRef<CropperFitting<Cropper.Data> | null>(null);
  const sourceRef = useRef<HTMLImageElement | null>(null);
  const cutterRef = useRef<PictureCutter | null>(null);
  // The callbacks are read when they fire, so a new callback identity does not rebuild the cropper.
  const onReadyRef = useRef(onReady);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onReadyRef.current = onReady;
    onErrorRef.current = onError;
  });

  useEffect(() => {
    const stage = stageRef.current;
    if (!stage) return;
    // Everything is created here and undone in the clean-up, so a StrictMode remount starts afresh.
    let live = true;
    const cutter = createPictureCutter(image);
    cutterRef.current = cutter;
    const url = URL.createObjectURL(image);
    const source = document.createElement('img');
    source.className = 'crop-source';
    source.alt = '';
    source.addEventListener('error', () => {
      if (live) onErrorRef.current?.(new Error('The picture could not be decoded'));
    });
    source.src = url;
    stage.append(source);
    const build = (frame: Cropper.Data | undefined, ready: () => void) => {
      const cropper = new Cropper(source, {
        aspectRatio,
        viewMode: 1,
        dragMode: 'none',
        autoCropArea: 1,
        movable: false,
        zoomable: false,
        rotatable: false,
        scalable: false,
        zoomOnTouch: false,
        zoomOnWheel: false,
        cropBoxMovable: true,
        cropBoxResizable: true,
        minCropBoxWidth: minFrameSide,
        minCropBoxHeight: minFrameSide,
        guides: false,
        center: false,
        highlight: false,
        // The dimming outside the frame is drawn on the picture only (see the styles), not on the margins.
        modal: false,
        background: false,
        responsive: false,
        restore: false,
        toggleDragModeOnDblclick: false,
        ...(frame ? { data: frame } : {}),
        ready,
      });
      return { frame: () => cropper.getData(), destroy: () => cropper.destroy() };
    };
    const fitting = new CropperFitting<Cropper.Data>({
      timers: pageTimers,
      stageSize: () => ({ width: stage.clientWidth, height: stage.clientHeight }),
      build,
      onReady: () => onReadyRef.current?.(),
    });
    fittingRef.current = fitting;
    sourceRef.current = source;
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => fitting.resized());
    observer?.observe(stage);
    return () => {
      live = false;
      observer?.disconnect();
      if (fittingRef.current === fitting) fittingRef.current = null;
      if (sourceRef.current === source) sourceRef.current = null;
      if (cutterRef.current === cutter) cutterRef.current = null;
      cutter.release();
      fitting.close();
      source.remove();
      URL.revokeObjectURL(url);
    };
  }, [image, aspectRatio]);

  useImperativeHandle(
    ref,
    () => ({
      cut() {
        const fitting = fittingRef.current;
        const source = sourceRef.current;
        const cutter = cutterRef.current;
        if (!fitting || !source || !cutter || source.naturalWidth === 0) return Promise.reject(new Error('The crop view is not ready'));
        // Straight from the picture at the frame's size: cropperjs' own cut first copies the whole
        // picture onto a canvas, which costs as much again on a phone.
        const frame = cutRegion(fitting.frameToCut(), source.naturalWidth, source.naturalHeight);
        return cutter.cut(source, frame, jpegQuality);
      },
    }),
    [],
  );

  const glyph = handleGlyph(handleGlyphColor);
  return (
    <Box
      className="crop-view"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: '#fff',
        // The picture is inset by the handle's radius so the handle stays whole and touchable at any edge.
        '& .crop-stage': { position: 'absolute', inset: `${handleRadius}px` },
        '& .crop-source': { display: 'none' },
        '& .cropper-canvas > img': { filter: 'brightness(0.5)' },
        '& .cropper-view-box, & .cropper-face': { borderRadius: 0 },
        '& .cropper-line, & .cropper-point': { display: 'none' },
        // cropperjs' own `::before` doubles the point's hit area, so the disc is easy to catch with a thumb.
        '& .cropper-point.point-se': {
          display: 'block',
          width: 2 * handleRadius,
          height: 2 * handleRadius,
          right: -handleRadius,
          bottom: -handleRadius,
          borderRadius: '50%',
          opacity: 1,
          backgroundColor: '#fff',
          backgroundImage: glyph.image,
          backgroundSize: glyph.size,
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
          transform: 'rotate(-30deg)',
        },
      }}
    >
      <div ref={stageRef} className="crop-stage" />
    </Box>
  );
});
