// The pager's own rules around a real PhotoSwipe in jsdom, where reduced motion opens it at once: which
// changes of picture are told, which pictures are built again when the list changes, where arrow keys and
// clicks go, and silence once destroyed; the slide a picture becomes; and, with motion allowed, where the
// opening flight starts and when the sharp picture joins it. Zooming, swiping and drawing need a real
// browser and are checked there.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { letPhotoSwipeRunInJsdom } from '../../../../testing/photoSwipeInJsdom.ts';
import { openedAttribute } from './openedMark.ts';
import { PhotoSwipePager, slideOf, type PagerPicture, type PhotoSwipePagerOptions } from './PhotoSwipePager.ts';
import { doubleTapWindowMs } from './tapPairing.ts';

// Drives the pager through its public calls and DOM events, then checks the DOM PhotoSwipe built
// and the spies standing in for its callbacks. One helper builds a pager in a fresh container and
// another also opens it; both put it on a shared list that is destroyed and emptied after each
// test. The flight tests replace the motion query and image decoding for their own block and put
// both back. The slide tests need neither page nor pager, as they only compare returned data.
beforeAll(letPhotoSwipeRunInJsdom);

/**
 * Each call makes a new object, which matters because the pager compares pictures by reference:
 * two calls with the same number count as different pictures.
 */
const picture = (n: number): PagerPicture => ({ src: `/p/${n}.jpg`, title: `Sky ${n}`, width: 1440, height: 2560 });
/**
 * Index and title differ by one: the helpers open at index 1, which is "Sky 2".
 */
const three = [1, 2, 3].map(picture);

const made: PhotoSwipePager[] = [];
afterEach(() => {
  // Emptying the list while handing it over keeps a pager from reaching the next test's cleanup.
  // One that a test already destroyed returns early from the second call. Real timers come back
  // last, so a pending click wait is cleared on the clock that started it.
  made.splice(0).forEach((pager) => pager.destroy());
  document.body.replaceChildren();
  vi.useRealTimers();
});

function pagerOver(overrides: Partial<PhotoSwipePagerOptions> = {}) {
  const container = document.body.appendChild(document.createElement('div'));
  const told = { onIndexChange: vi.fn(), onSingleTap: vi.fn(), onZoomedOutBelowFit: vi.fn(), onOpeningUnderWay: vi.fn() };
  // Overrides are spread last, so a test's option wins. A callback overridden this way leaves the
  // returned spy of that name uncalled.
  const sut = new PhotoSwipePager({ container, pictures: three, initialIndex: 1, bottomInset: 0, ...told, ...overrides });
  made.push(sut);
  return { sut, container, ...told };
}

function openPager(overrides: Partial<PhotoSwipePagerOptions> = {}) {
  const pager = pagerOver(overrides);
  pager.sut.open();
  return pager;
}

/**
 * The placeholder carries the same image class as the sharp picture, so it has to be excluded by
 * name. The result is null while the current slide has no sharp picture attached.
 */
const shownPicture = () => document.querySelector<HTMLImageElement>('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)');
/**
 * The event bubbles because PhotoSwipe listens on the document, while the original target stays
 * visible to the check for fields and popups. The default target, the document, is not an Element
 * and so never counts as a key's owner.
 */
const press = (key: string, target: EventTarget = document) => target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

describe('PhotoSwipePager', () => {
  it('opens in its container as a page: no dialog role, none of PhotoSwipe’s controls, the opening told once', () => {
    const { sut, container, onOpeningUnderWay, onIndexChange } = openPager();
    const root = container.querySelector('.pswp');
    expect(root?.hasAttribute('role')).toBe(false);
    expect(root?.querySelector('button, .pswp__preloader, .pswp__counter')).toBeNull();
    // The tag is the slide's index, written as its image starts loading, hence 1 beside the title
    // "Sky 2".
    expect(shownPicture()).toMatchObject({ alt: 'Sky 2', dataset: { transitionTag: '1' } });
    expect(sut.currentIndex).toBe(1);
    expect(onOpeningUnderWay).toHaveBeenCalledOnce();
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  // The pager starts by assuming its owner knows the index it asked for. Asked for 7 of three
  // pictures, PhotoSwipe settles on 0, which differs from 7 and is told; asked for 2, nothing
  // differs.
  it.each([
    { initialIndex: 2, shown: 2, told: [] },
    { initialIndex: 7, shown: 0, told: [[0]] },
    { initialIndex: -1, shown: 0, told: [[0]] },
  ])('opened at $initialIndex, shows $shown and tells $told', ({ initialIndex, shown, told }) => {
    const { sut, onIndexChange } = openPager({ initialIndex });
    expect(sut.currentIndex).toBe(shown);
    expect(onIndexChange.mock.calls).toEqual(told);
  });

  // From index 1 the first key reaches 2. The second stops at the end because looping is off, and
  // going to 2 stays put, so only the move to 0 adds another call.
  it('tells each change of picture once, and nothing for a move that lands where it is', () => {
    const { sut, onIndexChange } = openPager();
    press('ArrowRight');
    press('ArrowRight');
    sut.goTo(2);
    sut.goTo(0);
    expect(onIndexChange.mock.calls).toEqual([[2], [0]]);
  });

  // Ownership is looked up through the ancestors: the paragraph counts because of its editable
  // parent, and the button in a dialog because of the dialog. A button outside any such element
  // leaves the key to the pager.
  it.each([
    ['a text field', false, '<input id="target">'],
    ['a text area', false, '<textarea id="target"></textarea>'],
    ['an editable block', false, '<div contenteditable="true"><p id="target"></p></div>'],
    ['a button in a dialog', false, '<div role="dialog"><button id="target"></button></div>'],
    ['a menu', false, '<ul role="menu"><li id="target" role="menuitem"></li></ul>'],
    ['a plain button', true, '<button id="target"></button>'],
  ])('an arrow key pressed in %s pages: %s', (_where, pages, markup) => {
    const { sut } = openPager();
    document.body.insertAdjacentHTML('beforeend', markup);
    press('ArrowRight', document.getElementById('target')!);
    expect(sut.currentIndex).toBe(pages ? 2 : 1);
  });

  // Rebuilt means that a different image element is on screen afterwards. In the last row that is
  // because the pager moved from index 1 to 0; the object at index 0 itself is unchanged.
  it.each([
    { change: 'the same array', next: () => three, shown: 'Sky 2', rebuilt: false, told: [] },
    { change: 'a new array of the same pictures', next: () => [...three], shown: 'Sky 2', rebuilt: false, told: [] },
    { change: 'a neighbour replaced', next: () => [picture(9), three[1]!, three[2]!], shown: 'Sky 2', rebuilt: false, told: [] },
    { change: 'equal fields in a new object on screen', next: () => [three[0]!, { ...three[1]! }, three[2]!], shown: 'Sky 2', rebuilt: true, told: [] },
    { change: 'another picture on screen', next: () => [three[0]!, picture(9), three[2]!], shown: 'Sky 9', rebuilt: true, told: [] },
    { change: 'a list ending before the picture on screen', next: () => three.slice(0, 1), shown: 'Sky 1', rebuilt: true, told: [[0]] },
  ])('given $change, shows $shown, built again: $rebuilt', ({ next, shown, rebuilt, told }) => {
    const { sut, onIndexChange } = openPager();
    // Kept for an identity comparison, since a rebuilt slide can have the same title and source as
    // the old one.
    const before = shownPicture();
    sut.setPictures(next());
    expect(shownPicture()?.alt).toBe(shown);
    expect(shownPicture() !== before).toBe(rebuilt);
    expect(onIndexChange.mock.calls).toEqual(told);
  });

  it('opens on the pictures given before it opened', () => {
    const { sut } = pagerOver();
    sut.setPictures([three[0]!, picture(9), three[2]!]);
    sut.open();
    expect(shownPicture()?.alt).toBe('Sky 9');
  });

  describe('clicks', () => {
    // PhotoSwipe recognises a click from the pointer pair, so no click event is sent. The mouse
    // type matters: mouse clicks go through the pager's own pairing, while touch taps are paired
    // by PhotoSwipe.
    const click = (at = 10) => {
      const target = shownPicture()!;
      for (const type of ['pointerdown', 'pointerup']) {
        target.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerType: 'mouse', button: 0, clientX: at, clientY: at }));
      }
    };

    // Clicks at 10 and 200 are too far apart to pair, yet the two together give one single tap,
    // not two. Destroying the pager cancels the click still waiting.
    it.each([
      { clicks: 'one click', steps: (_sut: PhotoSwipePager) => click(), singleTaps: 1 },
      { clicks: 'a double click', steps: () => (click(), click()), singleTaps: 0 },
      { clicks: 'two clicks far apart in space', steps: () => (click(10), click(200)), singleTaps: 1 },
      { clicks: 'a click, then the pager destroyed', steps: (sut: PhotoSwipePager) => (click(), sut.destroy()), singleTaps: 0 },
    ])('$clicks: $singleTaps single tap(s) once no second click can follow', ({ steps, singleTaps }) => {
      // The fake clock has to be in place before the click, because the wait is started with
      // whatever window.setTimeout is at that moment.
      vi.useFakeTimers();
      const { sut, onSingleTap } = openPager();
      steps(sut);
      expect(onSingleTap).not.toHaveBeenCalled();
      vi.advanceTimersByTime(doubleTapWindowMs);
      expect(onSingleTap).toHaveBeenCalledTimes(singleTaps);
    });
  });

  // Each call after the first destroy meets the destroyed phase and returns, and the arrow key
  // finds no listener left.
  it('takes everything out of the page when destroyed, tells nothing more and ignores later calls', () => {
    const { sut, container, onIndexChange } = openPager();
    sut.destroy();
    press('ArrowRight');
    sut.goTo(0);
    sut.setPictures([picture(9)]);
    sut.open();
    expect(container.childElementCount).toBe(0);
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('never reaches the page when destroyed before it opened', () => {
    const { sut, container, onOpeningUnderWay } = pagerOver();
    sut.destroy();
    sut.open();
    expect(container.childElementCount).toBe(0);
    expect(onOpeningUnderWay).not.toHaveBeenCalled();
  });
});

describe('the opening flight', () => {
  // Motion allowed, unlike the rest of the file: jsdom runs no transition, so the flight ends on
  // PhotoSwipe's own fallback timer, which the fake clock moves; pictures decode when a test says so.
  const reducedMotion = window.matchMedia;
  // Holds the resolvers of sharp pictures' decodes, in the order they were asked for; calling one
  // lets that picture be appended.
  const decodes: (() => void)[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    window.matchMedia = (query: string) => ({ matches: false, media: query }) as MediaQueryList;
    // jsdom's images have no decode() of their own.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value(this: HTMLImageElement) {
        // Thumbnails decode at once so that the flight can start unaided. Any other image stays
        // pending until a test releases it.
        return this.classList.contains('pswp__img--placeholder') ? Promise.resolve() : new Promise<void>((resolve) => decodes.push(resolve));
      },
    });
  });
  afterEach(() => {
    window.matchMedia = reducedMotion;
    // Emptied in place, as leftovers would upset the next test's count of decodes.
    decodes.length = 0;
    // Deleting works because the property was defined as configurable; it leaves the prototype
    // without decode, as before.
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  const withThumbnails = three.map((shown) => ({ ...shown, placeholderSrc: `/t/${shown.title}.jpg` }));

  it('starts from the cell, takes the sharp picture as soon as it has decoded, and lands with it', async () => {
    const { container, onOpeningUnderWay } = openPager({ pictures: withThumbnails, openFrom: () => ({ x: 12, y: 34, w: 90 }) });
    // The slide opened first sits in the middle one of PhotoSwipe's three holders.
    const flying = container.querySelector<HTMLElement>('.pswp__item:nth-child(2) .pswp__zoom-wrap')!;
    // The thumbnail's corner and width: a 1440-pixel-wide slide scaled to the cell's 90.
    expect(flying.style.transform).toBe('translate3d(12px,34px,0) scale3d(0.0625,0.0625,1)');
    expect(flying.querySelector('.pswp__img--placeholder')).not.toBeNull();

    // The flight starts once the thumbnail has decoded (at least 50 ms); the sharp picture decodes during it.
    await vi.advanceTimersByTimeAsync(60);
    expect(flying.querySelector('img.pswp__img:not(.pswp__img--placeholder)')).toBeNull();
    expect(decodes).toHaveLength(1);
    decodes[0]!();
    // Advancing by zero runs the pending promise callbacks without moving the clock, so the
    // picture joins while the flight is still going on.
    await vi.advanceTimersByTimeAsync(0);
    expect(flying.querySelector('img.pswp__img:not(.pswp__img--placeholder)')).not.toBeNull();
    expect(onOpeningUnderWay).not.toHaveBeenCalled(); // still flying
    expect(container.querySelector(`.pswp[${openedAttribute}]`)).toBeNull();

    // Well past the 250 ms opening and its fallback timer. As jsdom fires no transitionrun, the
    // opening is told only when the flight ends.
    await vi.advanceTimersByTimeAsync(1000);
    expect(onOpeningUnderWay).toHaveBeenCalledOnce();
    expect(container.querySelector(`.pswp[${openedAttribute}]`)).not.toBeNull();
    // Appending in flight marks the slide as already filled, so the landing does not add the
    // picture a second time.
    expect(flying.querySelectorAll('img.pswp__img:not(.pswp__img--placeholder)')).toHaveLength(1);
  });

  it('lands on the thumbnail when the sharp picture is still decoding, and takes the picture once, when it can', async () => {
    // jsdom's vendor string makes PhotoSwipe take it for Safari, where even the landing waits for decode().
    const { container, onOpeningUnderWay } = openPager({ pictures: withThumbnails, openFrom: () => ({ x: 0, y: 0, w: 90 }) });
    const sharp = () => container.querySelectorAll('.pswp__item:nth-child(2) img.pswp__img:not(.pswp__img--placeholder)');
    await vi.advanceTimersByTimeAsync(1000);
    expect(onOpeningUnderWay).toHaveBeenCalledOnce();
    expect(sharp()).toHaveLength(0);
    // Releases every held decode, whichever slide asked for it.
    decodes.forEach((decoded) => decoded());
    await vi.advanceTimersByTimeAsync(0);
    expect(sharp()).toHaveLength(1);
  });
});

describe('slideOf', () => {
  const base = { src: '/p/1.jpg', title: 'Sky 1' };
  // The screen copy's width is capped by the picture's own: min(1152, 2000) gives 1152w, but
  // min(1152, 800) gives 800w. A missing, zero or NaN size falls back to 1440 × 2560 with
  // sizeKnown false, whereas a picture really of that size keeps it true.
  it.each([
    ['a picture wider than its screen copy', { ...base, screenSrc: '/s/1.jpg', width: 2000, height: 3000 }, { width: 2000, height: 3000, sizeKnown: true, srcset: '/s/1.jpg 1152w, /p/1.jpg 2000w' }],
    ['a picture narrower than a screen copy', { ...base, screenSrc: '/s/1.jpg', width: 800, height: 1200 }, { width: 800, height: 1200, sizeKnown: true, srcset: '/s/1.jpg 800w, /p/1.jpg 800w' }],
    ['a picture of unknown size', { ...base, screenSrc: '/s/1.jpg' }, { width: 1440, height: 2560, sizeKnown: false, srcset: '/s/1.jpg 1152w, /p/1.jpg 1440w' }],
    ['a picture of unusable size', { ...base, width: 0, height: Number.NaN }, { width: 1440, height: 2560, sizeKnown: false, srcset: undefined }],
    ['a picture without a screen copy', { ...base, width: 1440, height: 2560 }, { width: 1440, height: 2560, sizeKnown: true, srcset: undefined }],
  ])('lays out %s at its size or the assumed one, with the sources to choose from', (_picture, given, expected) => {
    expect(slideOf(given)).toMatchObject(expected);
  });
});
