// @vitest-environment-options {"url": "https://localhost/"}
// The web dialog on an app served from https://localhost: its sandboxed frame and which messages close it.
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GamificationWebDialog } from './GamificationWebDialog.tsx';
import { sampleUrl } from './SampleGamificationResponder.ts';

/**
 * `frame` is a function so that the element is looked up when a test asks for it. `onClose` only
 * records: the dialog stays open after it is called, because `open` is fixed here.
 */
function openDialog(url = sampleUrl) {
  const onClose = vi.fn();
  render(<GamificationWebDialog url={url} open onClose={onClose} />);
  return { onClose, frame: () => screen.getByTitle<HTMLIFrameElement>('Promotion') };
}

/**
 * Builds the event by hand, because a real postMessage fills in `origin` and `source` itself and a
 * test could not choose them. Dispatch is synchronous, so the listener has run when this returns.
 */
const post = (init: MessageEventInit) => act(() => void window.dispatchEvent(new MessageEvent('message', init)));

describe('GamificationWebDialog', () => {
  it('shows the page in a sandboxed frame that sends no referrer', () => {
    const { frame } = openDialog();
    expect(frame().getAttribute('src')).toBe(sampleUrl);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame().getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  // The accepted case: source, origin and data all match. The rows of the next test each spoil one
  // of the three.
  it('closes when its own frame posts "closeWebView" from its opaque origin', () => {
    const { onClose, frame } = openDialog();
    post({ data: 'closeWebView', origin: 'null', source: frame().contentWindow });
    expect(onClose).toHaveBeenCalledOnce();
  });

  // Each row is a function because the frame's window exists only after the dialog is rendered.
  // The data is compared with ===, so a trailing space, other capitals or a wrapping object or
  // list is enough to be ignored.
  it.each<[string, (frameWindow: Window) => MessageEventInit]>([
    ['another window', () => ({ data: 'closeWebView', origin: 'null', source: window })],
    ['no window at all', () => ({ data: 'closeWebView', origin: 'null' })],
    ["the frame claiming the page's own origin", (source) => ({ data: 'closeWebView', origin: new URL(sampleUrl).origin, source })],
    ['the frame claiming the app origin', (source) => ({ data: 'closeWebView', origin: 'https://localhost', source })],
    ['other text', (source) => ({ data: 'closeWebView ', origin: 'null', source })],
    ['other capitals', (source) => ({ data: 'CloseWebView', origin: 'null', source })],
    ['the name inside an object', (source) => ({ data: { type: 'closeWebView' }, origin: 'null', source })],
    ['the name inside a list', (source) => ({ data: ['closeWebView'], origin: 'null', source })],
  ])('ignores a message from %s', (_, init) => {
    const { onClose, frame } = openDialog();
    post(init(frame().contentWindow!));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on Escape', () => {
    const { onClose } = openDialog();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledOnce();
  });

  // The first address shares the app's origin, set at the top of this file; the second lies
  // outside it but is not https. In both cases the dialog is never opened, so there is no frame to
  // find, and an effect reports the close.
  it.each(['https://localhost/index.html', 'http://promotions.example/'])('refuses to load %s and closes at once', (url) => {
    const onClose = vi.fn();
    render(<GamificationWebDialog url={url} open onClose={onClose} />);
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByTitle('Promotion')).toBeNull();
  });

  it('stops listening once closed', () => {
    const onClose = vi.fn();
    const { rerender } = render(<GamificationWebDialog url={sampleUrl} open onClose={onClose} />);
    // Taken while the dialog is open, so the later message comes from the window that would have
    // been obeyed before closing.
    const frameWindow = screen.getByTitle<HTMLIFrameElement>('Promotion').contentWindow;
    rerender(<GamificationWebDialog url={sampleUrl} open={false} onClose={onClose} />);
    post({ data: 'closeWebView', origin: 'null', source: frameWindow });
    expect(onClose).not.toHaveBeenCalled();
  });
});
