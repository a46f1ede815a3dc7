// The pager's life cycle around a real PhotoSwipe in jsdom: exactly one instance per mounted pager,
// StrictMode's remount included, none left after unmount, and new props reaching the instance without
// rebuilding it. Gestures, zooming and drawing need a real browser and are checked there.
import { StrictMode, createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PhotoPager, type PagerPicture, type PhotoPagerHandle, type PhotoPagerProps } from './PhotoPager.tsx';
import { letPhotoSwipeRunInJsdom } from '../../../../testing/photoSwipeInJsdom.ts';

beforeAll(letPhotoSwipeRunInJsdom);

/**
 * Shared by every `props()` call, so a redraw passes the same array by reference unless a test
 * overrides it; titles count from 1, so index 1 is "Sky 2".
 */
const pictures: PagerPicture[] = [1, 2, 3].map((n) => ({ src: `/p/${n}.jpg`, title: `Sky ${n}`, width: 1440, height: 2560 }));

/**
 * Each call makes fresh spies, which lets a test tell the callbacks of one render from those of
 * the next; overrides are spread last and win.
 */
function props(overrides: Partial<PhotoPagerProps> = {}): PhotoPagerProps {
  return {
    pictures,
    initialIndex: 1,
    bottomInset: 50,
    background: 'rgb(11, 20, 27)',
    onIndexChange: vi.fn(),
    onSingleTap: vi.fn(),
    onZoomedOutBelowFit: vi.fn(),
    ...overrides,
  };
}

const roots = () => document.querySelectorAll('.pswp');

describe('PhotoPager', () => {
  it('runs one PhotoSwipe through a StrictMode remount and leaves none after unmount', () => {
    // StrictMode runs the mount effect, its clean-up and the effect again, so two pagers are built
    // here; a clean-up that left the first one's DOM behind would show as a second root.
    const { unmount } = render(
      <StrictMode>
        <PhotoPager {...props()} />
      </StrictMode>,
    );
    expect(roots()).toHaveLength(1);
    // `contains(null)` is false, so a missing root fails the expectation.
    expect(screen.getByRole('region', { name: 'Pictures' }).contains(roots()[0] ?? null)).toBe(true);
    unmount();
    expect(roots()).toHaveLength(0);
  });

  it('opens at the initial picture, tells once that its opening is under way, and hands new props to the same instance', () => {
    const handle = createRef<PhotoPagerHandle>();
    const first = props({ onOpeningUnderWay: vi.fn() });
    const { rerender } = render(<PhotoPager ref={handle} {...first} />);
    const root = roots()[0];
    expect(handle.current?.currentIndex).toBe(1);
    // Without motion there is no transition: the opening is under way as the pager is open.
    expect(first.onOpeningUnderWay).toHaveBeenCalledOnce();
    expect(document.querySelector('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)')).toMatchObject({
      alt: 'Sky 2',
      dataset: { transitionTag: '1' },
    });

    // Equal values in new objects: the array and each picture differ by reference, so the pictures
    // effect runs again, yet the root must stay the same element.
    const second = props({ background: 'rgb(0, 0, 0)', bottomInset: 0, pictures: pictures.map((picture) => ({ ...picture })) });
    rerender(<PhotoPager ref={handle} {...second} />);
    expect(roots()).toHaveLength(1);
    expect(roots()[0]).toBe(root);
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    });
    // The pager was built while `first` was current, so a callback captured at mount would land
    // here; paging from index 1 to 2 must reach the latest props instead.
    expect(first.onIndexChange).not.toHaveBeenCalled();
    expect(second.onIndexChange).toHaveBeenCalledWith(2);
    expect(handle.current?.currentIndex).toBe(2);
  });

  it('builds nothing again for a redraw with the same pictures, and shows a picture that changed', () => {
    const { rerender } = render(<PhotoPager {...props()} />);
    const shown = () => document.querySelector<HTMLImageElement>('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)');
    const before = shown();
    rerender(<PhotoPager {...props({ background: 'rgb(0, 0, 0)' })} />);
    expect(shown()).toBe(before);
    // Only index 1, the picture on show, is a new object; `shown()` queries again because its
    // element may have been replaced.
    rerender(<PhotoPager {...props({ pictures: [pictures[0]!, { ...pictures[1]!, title: 'Dusk' }, pictures[2]!] })} />);
    expect(shown()?.alt).toBe('Dusk');
  });
});
