/*
 * Checks the policy string built from a page's HTML and a build's settings. Settings pass through
 * policyHosts to contentSecurityPolicy, which cuts each address down to its https origin and joins
 * the directives with "; ". Most tests pick one directive out of that string and compare it whole,
 * so an extra source or a changed order fails them. The last cases test the host list and origin
 * parsing on their own.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildSettings, hostList, readBuildSettings } from '../../src/config/buildSettings.ts';
import { contentSecurityPolicy, httpsOrigin } from './contentSecurityPolicy.ts';
import { policyHosts } from './vitePlugin.ts';

/**
 * The space after the name keeps it from matching a longer directive name that starts the same
 * way.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));
/**
 * Computed here rather than with scriptHash, so a mistake there cannot hide in the expected value.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('content security policy', () => {
  it('allows each inline script by the hash of its exact text, never scripts of another origin or module sources', () => {
    const direction = "document.documentElement.dir = 'rtl';";
    // The second inline script keeps its line breaks and indentation, because the browser hashes
    // the text exactly as it stands; a trimmed body would give another hash.
    const html = `<head><script>${direction}</script><script type="module" crossorigin src="/assets/index.js"></script></head><body><script>\n  1\n</script></body>`;
    const policy = contentSecurityPolicy(html, { connect: [], images: [], frames: [] });
    expect(directive(policy, 'script-src')).toBe(`script-src 'self' ${sha256(direction)} ${sha256('\n  1\n')}`);
    expect(policy).not.toContain("'unsafe-eval'");
    // frame-src has no fixed source, so an empty host list must turn into 'none'.
    expect(directive(policy, 'frame-src')).toBe("frame-src 'none'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
  });

  it("allows the page's style elements as any inline style, by 'unsafe-inline' and no hash (which would switch it off)", () => {
    const html = '<head><style data-emotion="css a1">.css-a1{color:red;}</style></head><body><div style="color:blue"></div></body>';
    expect(directive(contentSecurityPolicy(html, { connect: [], images: [], frames: [] }), 'style-src')).toBe("style-src 'self' 'unsafe-inline'");
  });

  it("limits requests, pictures and frames to this build's configured https hosts", () => {
    const policy = contentSecurityPolicy('', policyHosts(buildSettings));
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' blob: data: https://events.skyframe.invalid https://errors.skyframe.invalid https://probe.skyframe.invalid",
    );
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://promotions.skyframe.invalid");
    expect(directive(policy, 'frame-src')).toBe('frame-src https://promotions.skyframe.invalid');
  });

  it('frames and loads pictures from every configured promotion host, and from the settings the bundle gets', () => {
    // The space and capitals must be gone from the policy, and the event address must lose its
    // trailing slash.
    const settings = readBuildSettings({ VITE_PROMOTION_HOSTS: 'promotions.skyframe.invalid, Offers.Example.com', VITE_EVENT_SERVICE_BASE_URL: 'https://events.example.com/' });
    const policy = contentSecurityPolicy('', policyHosts(settings));
    expect(directive(policy, 'frame-src')).toBe('frame-src https://promotions.skyframe.invalid https://offers.example.com');
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://promotions.skyframe.invalid https://offers.example.com");
    expect(directive(policy, 'connect-src')).toContain('https://events.example.com');
  });

  it.each([
    ['a.example, , b.example ', ['a.example', 'b.example']],
    ['', []],
  ])('reads the promotion hosts %j', (text, hosts) => {
    expect(hostList(text)).toEqual(hosts);
  });

  it.each(['https://a.example', 'a.example:443', 'a b.example', 'a.example/'])('refuses %j as a promotion host', (text) => {
    expect(() => hostList(text)).toThrow(`Not a host name in VITE_PROMOTION_HOSTS: "${text.toLowerCase()}"`);
  });

  // The key and path are dropped, http parses but fails the protocol check, and the last makes new
  // URL throw. An undefined origin adds no source to the policy.
  it.each([
    ['https://key@errors.example.com/4503', 'https://errors.example.com'],
    ['http://events.example.com/', undefined],
    ['not an address', undefined],
  ])('takes the https origin of %s', (address, origin) => {
    expect(httpsOrigin(address)).toBe(origin);
  });
});
