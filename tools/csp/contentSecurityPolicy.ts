// The page's Content-Security-Policy, written into index.html as a <meta> at build time (so it holds in
// the Android WebView too, where no server sends headers). Scripts run only from the app's own origin
// or, inline, by the hash of their exact text; every other network reach is limited to the hosts this
// build is configured with.
import { createHash } from 'node:crypto';

export interface PolicyHosts {
  /** Where the app sends requests (event service, error reports, the connectivity probe). */
  readonly connect: readonly string[];
  /** Where promotions' pictures come from. */
  readonly images: readonly string[];
  /** Where promotions' pages come from (the web dialog's frame). */
  readonly frames: readonly string[];
}

/** The executable inline scripts of a page: every <script> without a src. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)].filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes!)).map(([, , body]) => body!);
}

export function scriptHash(body: string): string {
  return `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`;
}

/** The https: origin of an address; anything else (a placeholder left empty, another scheme) gives none. */
export function httpsOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const unique = (values: readonly (string | undefined)[]): string[] => [...new Set(values.filter((value): value is string => value !== undefined))];

export function contentSecurityPolicy(html: string, hosts: PolicyHosts): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...unique(inlineScripts(html).map(scriptHash))],
    // Emotion (MUI's styling) inserts <style> elements at run time, and React writes style attributes:
    // neither can carry a hash, so styles need 'unsafe-inline'. Styles cannot run code. The page's own
    // <style> elements (the launch screen's rules in the head among them) get no hash either: a hash in
    // the directive would turn 'unsafe-inline' off.
    ['style-src', "'self'", "'unsafe-inline'"],
    // data: for the crop frame's drawn handle, blob: for pictures read through fetch.
    ['img-src', "'self'", 'data:', 'blob:', ...unique(hosts.images.map(httpsOrigin))],
    ['connect-src', "'self'", 'blob:', 'data:', ...unique(hosts.connect.map(httpsOrigin))],
    ['frame-src', ...unique(hosts.frames.map(httpsOrigin))],
    // The promotions ticker runs on a module worker served with the app.
    ['worker-src', "'self'"],
    ['font-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, ...sources]) => `${name} ${sources.length > 0 ? sources.join(' ') : "'none'"}`).join('; ');
}
