import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../src/config/buildSettings.ts';
import { contentSecurityPolicy, httpsOrigin } from './contentSecurityPolicy.ts';
import { policyHosts } from './vitePlugin.ts';

const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('content security policy', () => {
  it('allows each inline script by the hash of its exact text, never scripts of another origin or module sources', () => {
    const direction = "document.documentElement.dir = 'rtl';";
    const html = `<head><script>${direction}</script><script type="module" crossorigin src="/assets/index.js"></script></head><body><script>\n  1\n</script></body>`;
    const policy = contentSecurityPolicy(html, { connect: [], images: [], frames: [] });
    expect(directive(policy, 'script-src')).toBe(`script-src 'self' ${sha256(direction)} ${sha256('\n  1\n')}`);
    expect(policy).not.toContain("'unsafe-eval'");
    expect(directive(policy, 'frame-src')).toBe("frame-src 'none'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
  });

  it("limits requests, pictures and frames to this build's configured https hosts", () => {
    const policy = contentSecurityPolicy('', policyHosts(buildSettings));
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' blob: data: https://events.skyframe.invalid https://errors.skyframe.invalid https://probe.skyframe.invalid",
    );
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://promotions.skyframe.invalid");
    expect(directive(policy, 'frame-src')).toBe('frame-src https://promotions.skyframe.invalid');
  });

  it.each([
    ['https://key@errors.example.com/4503', 'https://errors.example.com'],
    ['http://events.example.com/', undefined],
    ['not an address', undefined],
  ])('takes the https origin of %s', (address, origin) => {
    expect(httpsOrigin(address)).toBe(origin);
  });
});
