// @vitest-environment-options {"url": "https://localhost/"}
// The overlay on an app served from https://localhost (as inside the Android app): where it draws, how,
// and what its taps do.
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { skyframeConfig } from '../testing/fixtures.ts';
import { renderInShell } from '../testing/renderInShell.tsx';
import { drawnWhole } from '../testing/drawnWhole.ts';
import { BackgroundTicker } from './BackgroundTicker.ts';
import { GamificationCubit } from './GamificationCubit.ts';
import { fontFamily, GamificationOverlay, PromotionLayer } from './GamificationOverlay.tsx';
import { parseGamificationConfig } from './promotionConfig.ts';
import { bannerSample, iconSample, sampleUrl } from './SampleGamificationResponder.ts';
import { defaultPromotionHost } from '../config/buildSettings.ts';
// The web dialog's code, which the overlay loads on first use, is in before any case asks for it.
import './GamificationWebDialog.tsx';

// The app's own host is allowed here too, to show that the same-origin guard holds by itself.
const promotionHosts = [defaultPromotionHost, 'localhost'];

const appConfig = skyframeConfig();
/**
 * A zero timeout runs after the promise callbacks already queued, so the cubit's fetch has applied
 * its result by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reads inline styles, not computed ones, so a value inherited from a parent or set by a style
 * sheet would show up as an empty string.
 */
const textStyle = ({ style }: HTMLElement) => ({ color: style.color, fontSize: style.fontSize, fontWeight: style.fontWeight });

/** A cubit that has fetched `json` (as a promotion) once; none when `json` is undefined. */
async function cubitAfterFetch(json?: Record<string, unknown>) {
  // Replaced as soon as the cubit is constructed: its constructor starts the ticker, whose fake
  // worker stores the callback here. Calling `tick` then stands for one five-minute period going
  // by.
  let tick = () => undefined as void;
  // Without `json` this stays undefined, which the cubit treats as no promotion and answers with
  // the hidden state.
  const config = json && parseGamificationConfig(json, promotionHosts);
  const ticker = new BackgroundTicker(() => ({ start: (_, onTick) => void (tick = onTick), stop: () => undefined }));
  const cubit = new GamificationCubit({ getConfig: async () => config }, { setSuppressedRoutes: () => undefined, setMinimumIntervalMs: () => undefined }, ticker);
  tick();
  await flush();
  return cubit;
}

/**
 * The sample names no page, so a path is added to make it drawable on `/gallery1`. Overrides are
 * spread last and can replace any field, the path included.
 */
const banner = (overrides: Record<string, unknown> = {}) => ({ ...bannerSample, activityPaths: ['/gallery1'], ...overrides });
const icon = (overrides: Record<string, unknown> = {}) => ({ ...iconSample, activityPaths: ['/gallery1'], ...overrides });

/**
 * The fetch is over before the first render, so tests can query at once. `overlay` is a function
 * because it must search the document again after each tap; it gives null when nothing is drawn.
 */
async function showOverlay(json: Record<string, unknown> | undefined, route = '/gallery1') {
  const cubit = await cubitAfterFetch(json);
  const openWebDialog = vi.fn<(url: string) => void>();
  const view = renderInShell(appConfig, <GamificationOverlay route={route} cubit={cubit} openWebDialog={openWebDialog} />);
  return { cubit, openWebDialog, ...view, overlay: () => screen.queryByRole('complementary', { name: 'Promotion' }) };
}

describe('GamificationOverlay', () => {
  // The first two rows leave the cubit hidden. In the others the cubit does show the promotion,
  // and the overlay itself must refuse the route: a path has to match whole and in the same case,
  // so `/gallery1` covers neither `/gallery10` nor `/gallery1/`.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no promotion', undefined, '/gallery1'],
    ['a disabled promotion', banner({ isEnabled: false }), '/gallery1'],
    ['the built-in sample, which names no page', bannerSample, '/gallery1'],
    ['a route that only starts like a named one', banner(), '/gallery10'],
    ['a route in other capitals', banner(), '/Gallery1'],
    ['a route with a trailing slash', banner(), '/gallery1/'],
  ])('draws nothing for %s', async (_, json, route) => {
    const { overlay, container } = await showOverlay(json, route);
    expect(overlay()).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('draws the banner in its fonts, colours and sizes', async () => {
    const { overlay } = await showOverlay(banner({ titleFonts: 'Lobster' }));
    const card = within(overlay()!);
    expect(textStyle(card.getByRole('heading', { name: 'Title' }))).toEqual({ color: 'rgb(39, 115, 255)', fontSize: '18px', fontWeight: '700' });
    // The quotes are optional in the pattern because a style's serialisation may keep or drop them
    // around a one-word family.
    expect(card.getByRole('heading').style.fontFamily).toMatch(/^"?Lobster"?, "?Roboto"?, sans-serif$/);
    expect(textStyle(card.getByText('Some text'))).toEqual({ color: 'rgb(0, 0, 0)', fontSize: '14px', fontWeight: '400' });
    expect(textStyle(card.getByText('Some button text'))).toEqual({ color: 'rgb(255, 255, 255)', fontSize: '14px', fontWeight: '600' });
  });

  it('takes taps only where it draws', async () => {
    const { overlay } = await showOverlay(banner());
    expect(getComputedStyle(overlay()!).pointerEvents).toBe('none');
    const card = screen.getByRole('heading').closest('.MuiPaper-root')!;
    // `pointer-events` is inherited, so the card has to switch it back on; the layer around it
    // lets taps through to the page below.
    expect(getComputedStyle(card).pointerEvents).toBe('auto');
  });

  it('caps a hostile text size', async () => {
    // 1e300 is a finite number, so a check for finiteness alone would let it pass; the drawn size
    // stops at 96 pixels.
    await showOverlay(banner({ titleSize: 1e300 }));
    expect(screen.getByRole('heading').style.fontSize).toBe('96px');
  });

  it('hides on close without opening anything', async () => {
    const { cubit, openWebDialog, overlay } = await showOverlay(banner());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(cubit.state.kind).toBe('GamificationHidden');
    expect(overlay()).toBeNull();
    expect(openWebDialog).not.toHaveBeenCalled();
  });

  it('hides, then opens the web dialog, on a tap of the banner button', async () => {
    const { cubit, openWebDialog } = await showOverlay(banner());
    fireEvent.click(screen.getByRole('button', { name: 'Some button text' }));
    expect(cubit.state.kind).toBe('GamificationHidden');
    // Comparing the whole call list also proves that the dialog was asked for once, with the
    // address as its only argument.
    expect(openWebDialog.mock.calls).toEqual([[sampleUrl]]);
  });

  it("hides but opens nothing when the address is the app's own", async () => {
    const { cubit, openWebDialog } = await showOverlay(banner({ url: 'https://localhost/index.html' }));
    fireEvent.click(screen.getByRole('button', { name: 'Some button text' }));
    expect(cubit.state.kind).toBe('GamificationHidden');
    expect(openWebDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['left', ['button', 'label']],
    ['right', ['label', 'button']],
  ])('puts the icon with location %s in the order %j', async (location, order) => {
    const { overlay } = await showOverlay(icon({ location, title: 'Win a wallpaper' }));
    const row = overlay()!.querySelector(`[data-location="${location}"]`)!;
    // Only direct children count, and whatever is not a button is taken for the label, so a third
    // child of the row would fail the comparison.
    expect([...row.children].map((child) => (child.tagName === 'BUTTON' ? 'button' : 'label'))).toEqual(order);
    // The picture is an SVG `image` element, which carries its address in `href` rather than
    // `src`.
    expect(row.querySelector('image')!.getAttribute('href')).toBe(iconSample.imageUrl);
    expect(textStyle(within(row as HTMLElement).getByText('Win a wallpaper'))).toEqual({ color: 'rgb(0, 0, 0)', fontSize: '16px', fontWeight: '700' });
  });

  it('hides, then opens the web dialog, on a tap of the icon', async () => {
    const { cubit, openWebDialog } = await showOverlay(icon());
    fireEvent.click(screen.getByRole('button', { name: 'Title' }));
    expect(cubit.state.kind).toBe('GamificationHidden');
    expect(openWebDialog.mock.calls).toEqual([[sampleUrl]]);
  });

  it('comes back after the next fetch', async () => {
    // Built by hand instead of with `cubitAfterFetch`, because this test needs `tick` again after
    // the overlay is mounted.
    let tick = () => undefined as void;
    const config = parseGamificationConfig(banner(), promotionHosts);
    const ticker = new BackgroundTicker(() => ({ start: (_, onTick) => void (tick = onTick), stop: () => undefined }));
    const cubit = new GamificationCubit({ getConfig: async () => config }, { setSuppressedRoutes: () => undefined, setMinimumIntervalMs: () => undefined }, ticker);
    renderInShell(appConfig, <GamificationOverlay route="/gallery1" cubit={cubit} openWebDialog={() => undefined} />);
    // The comma expression fires the tick and returns the promise of `flush`, so `act` stays open
    // until the fetch has emitted and React has drawn the new state.
    await act(async () => (tick(), flush()));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('complementary')).toBeNull();
    // Hiding leaves the ticker running, so the same callback fetches again and the unchanged
    // configuration is shown once more.
    await act(async () => (tick(), flush()));
    expect(screen.getByRole('complementary', { name: 'Promotion' })).toBeTruthy();
  });
});

describe('PromotionLayer', () => {
  it('opens the web dialog as a dialog route, which the page it shows can close', async () => {
    const cubit = await cubitAfterFetch(banner());
    const { shell } = renderInShell(appConfig, <PromotionLayer route="/gallery1" cubit={cubit} />);
    // With a page on the stack first, the kind check below can pass only if the tap has put a
    // dialog above it.
    void shell.navigator.push({ kind: 'page', content: () => null });
    fireEvent.click(screen.getByRole('button', { name: 'Some button text' }));
    const dialog = shell.navigator.top!;
    expect(dialog.kind).toBe('dialog');

    // The route's content is rendered separately but with the same shell, so that closing it acts
    // on the navigator examined at the end.
    await drawnWhole(() => renderInShell(appConfig, dialog.content(dialog), shell));
    const frame = await screen.findByTitle<HTMLIFrameElement>('Promotion');
    expect(frame.getAttribute('src')).toBe(sampleUrl);
    // The closing message is dispatched by hand, as if the framed page had posted it: `source` is
    // the frame's own window, and `null` is how an opaque origin, such as a sandboxed frame's, is
    // written.
    act(() => void window.dispatchEvent(new MessageEvent('message', { data: 'closeWebView', origin: 'null', source: frame.contentWindow })));
    expect(shell.navigator.state).not.toContain(dialog);
  });
});

describe('fontFamily', () => {
  // A family name comes from the fetched promotion, so it must not be able to end its CSS string.
  // Quotes and backslashes gain a backslash, and a line break, which would cut the string short,
  // becomes a space. The literals here are escaped once more by TypeScript: `back\\slash` holds
  // one backslash and its expected result two.
  it.each([
    ['Roboto', '"Roboto", sans-serif'],
    ['Open Sans', '"Open Sans", sans-serif'],
    ['x", serif; } body { display: none } a { font-family: "y', '"x\\", serif; } body { display: none } a { font-family: \\"y", sans-serif'],
    ['back\\slash', '"back\\\\slash", sans-serif'],
    ['line\nbreak', '"line break", sans-serif'],
  ])('quotes %j as one family ahead of the fallback', (name, css) => {
    // The fallback is passed through unquoted, since a quoted `sans-serif` would name a font
    // instead of the generic family.
    expect(fontFamily(name, 'sans-serif')).toBe(css);
  });
});
