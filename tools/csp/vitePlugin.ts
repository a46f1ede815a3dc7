// Writes the Content-Security-Policy <meta> into the built page, hashing every inline script of the
// final HTML (the launch screen and any start-up script other plugins add). It runs last: put it after
// every plugin that writes into index.html. The development server gets no policy: its hot reload
// injects inline scripts of its own that change from run to run.
import type { Plugin } from 'vite';
import { buildSettings, type BuildSettings } from '../../src/config/buildSettings.ts';
import { contentSecurityPolicy, type PolicyHosts } from './contentSecurityPolicy.ts';

/** The hosts this build reaches: its configured services, and the promotions' pages and pictures. */
export function policyHosts(settings: BuildSettings): PolicyHosts {
  return {
    connect: [settings.eventServiceBaseUrl, settings.errorReportDsn, `https://${settings.connectivityProbeHost}/`],
    images: settings.promotionHosts.map((host) => `https://${host}/`),
    frames: settings.promotionHosts.map((host) => `https://${host}/`),
  };
}

export function contentSecurityPolicyMeta(settings: BuildSettings = buildSettings): Plugin {
  return {
    name: 'skyframe-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(html, policyHosts(settings));
        // First in <head>: the policy covers only what the parser meets after it.
        return html.replace(/<head([^>]*)>/i, `<head$1>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}
