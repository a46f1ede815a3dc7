// The crop view's contracts with its caller and with cropperjs' life cycle, over a stand-in cropper
// (jsdom decodes no pictures); the drawing and the gestures are checked in a real browser.
import { StrictMode, createRef } from 'react';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CropView, type CropViewHandle } from './CropView.tsx';
import { settleMs } from './cropperFitting.ts';

const FakeCropper = vi.hoisted(
  () =>
    class FakeCropper {
      static all: FakeCropper[] = [];
      destroyed = false;
      // The frame as cropperjs reports it, in the picture's own pixels.
      frame = { x: 0, y: 0, width: 0, height: 0 };
      readonly getData = vi.fn(() => this.frame);
      constructor(
        readonly element: HTMLImageElement,
        readonly options: { ready?(): void; data?: object },
      ) {
        FakeCropper.all.push(this);
      }
      /** The picture is decoded (1440 × 2560) and framed as the view first opens. */
      show() {
        Object.defineProperty(this.element, 'naturalWidth', { value: 1440 });
        Object.defineProperty(this.element, 'naturalHeight', { value: 2560 });
        this.frame = { x: 143.65, y: 0, width: 1152.7, height: 2560 };
        this.options.ready?.();
      }
      destroy() {
        this.destroyed = true;
      }
    },
);
vi.mock('cropperjs', () => ({ default: FakeCropper }));

const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });

/** jsdom has no canvas: drawing is recorded, and the encoder answers later with `result`, as a browser's does. */
function fakeCanvas(result: Blob | null) {
  const drawImage = vi.fn();
  const toBlob = vi.fn((done: BlobCallback) => setTimeout(() => done(result), 0));
  HTMLCanvasElement.prototype.getContext = (() => ({ drawImage, imageSmoothingQuality: 'low' })) as never;
  HTMLCanvasElement.prototype.toBlob = toBlob;
  return { drawImage, toBlob };
}

const jsdomResizeObserver = globalThis.ResizeObserver;
let urls: string[];
let revoked: string[];
beforeEach(() => {
  FakeCropper.all = [];
  urls = [];
  revoked = [];
  URL.createObjectURL = () => {
    const url = `blob:picture-${urls.length}`;
    urls.push(url);
    return url;
  };
  URL.revokeObjectURL = (url) => void revoked.push(url);
});
afterEach(() => {
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
  globalThis.ResizeObserver = jsdomResizeObserver;
});

/** jsdom has neither layout nor ResizeObserver: the stage's size is set here, and the live observers told of it. */
function stageObserved() {
  const observers = new Set<ResizeObserverCallback>();
  globalThis.ResizeObserver = class {
    constructor(readonly callback: ResizeObserverCallback) {}
    observe() {
      observers.add(this.callback);
    }
    unobserve() {}
    disconnect() {
      observers.delete(this.callback);
    }
  };
  return {
    resize(container: HTMLElement, width: number, height: number) {
      const stage = container.querySelector<HTMLElement>('.crop-stage')!;
      Object.defineProperty(stage, 'clientWidth', { configurable: true, value: width });
      Object.defineProperty(stage, 'clientHeight', { configurable: true, value: height });
      for (const callback of observers) callback([], {} as ResizeObserver);
    },
  };
}

const liveCroppers = () => FakeCropper.all.filter((cropper) => !cropper.destroyed);

function renderCropView(onReady = vi.fn()) {
  const handle = createRef<CropViewHandle>();
  const view = render(
    <StrictMode>
      <CropView ref={handle} image={jpeg} aspectRatio={412 / 915} handleGlyphColor="rgba(0, 0, 0, 1)" onReady={onReady} />
    </StrictMode>,
  );
  return { handle, view, onReady };
}

describe('CropView', () => {
  it('keeps one cropper over the StrictMode remount and leaves nothing behind on unmount', () => {
    const { view } = renderCropView();
    expect(liveCroppers()).toHaveLength(1);
    const [live] = liveCroppers();
    expect(live!.element.src).toBe(urls.at(-1));
    expect(revoked).toEqual(urls.slice(0, -1));

    view.unmount();
    expect(liveCroppers()).toEqual([]);
    expect(revoked.toSorted()).toEqual(urls.toSorted());
  });

  it('takes the frame before the caller can unmount the view, then encodes it as JPEG', async () => {
    const { handle, view, onReady } = renderCropView();
    const { drawImage, toBlob } = fakeCanvas(jpeg);
    const cropper = liveCroppers()[0]!;
    cropper.show();
    expect(onReady).toHaveBeenCalledTimes(1);

    const cut = handle.current!.cut();
    // Drawn from the picture itself, in whole source pixels, before the caller may unmount the view.
    expect(drawImage).toHaveBeenCalledWith(cropper.element, 144, 0, 1153, 2560, 0, 0, 1153, 2560);
    view.unmount();

    await expect(cut).resolves.toBe(jpeg);
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.92);
  });

  it('builds the cropper again on the frame it showed once a new stage size has settled, and cuts that frame meanwhile', async () => {
    const stage = stageObserved();
    const { handle, view } = renderCropView();
    const { drawImage } = fakeCanvas(jpeg);
    const first = liveCroppers()[0]!;
    first.show();
    first.frame = { x: 0, y: 0, width: 720, height: 1600 };

    vi.useFakeTimers();
    try {
      stage.resize(view.container, 700, 400);
      vi.advanceTimersByTime(settleMs - 1);
      expect(liveCroppers()).toEqual([first]);
      vi.advanceTimersByTime(1);
      const [rebuilt] = liveCroppers();
      expect(rebuilt).not.toBe(first);
      expect(rebuilt!.options.data).toEqual(first.frame);
      // Not ready yet, and reporting no frame of its own: the cut takes the frame the user left.
      const cut = handle.current!.cut();
      expect(drawImage).toHaveBeenLastCalledWith(first.element, 0, 0, 720, 1600, 0, 0, 720, 1600);
      await vi.advanceTimersByTimeAsync(0);
      await expect(cut).resolves.toBe(jpeg);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { case: 'the picture is not shown yet', show: false, encoded: jpeg },
    { case: 'the encoder fails', show: true, encoded: null },
  ])('rejects the cut when $case', async ({ show, encoded }) => {
    const { handle } = renderCropView();
    fakeCanvas(encoded);
    if (show) liveCroppers()[0]!.show();
    await expect(handle.current!.cut()).rejects.toThrow(Error);
  });
});
