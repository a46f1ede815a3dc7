// Stops a production build that could not start: an app whose error-report DSN is set but empty stops
// its own start-up, so such a build is refused here with the setting's name instead of shipping. So is
// one whose privacy-policy address is set but empty or no web address: its about page would link nowhere.
import type { Plugin, ResolvedConfig } from 'vite';
import { readBuildSettings } from '../../src/config/buildSettings.ts';

export const emptyDsnMessage =
  'VITE_ERROR_REPORT_DSN is set but empty: an app built so cannot start. Set it to the error-report DSN, or unset it to build with the placeholder.';

export const badPrivacyPolicyMessage =
  'VITE_PRIVACY_POLICY_URL is set but is no https:// address: the about page and the store listing link it. Set it to the privacy policy\'s address, or unset it to build with the placeholder.';

/** Whether a privacy-policy setting is an address a person's browser opens: https, with a host. */
export function isPrivacyPolicyAddress(value: string): boolean {
  return URL.canParse(value) && new URL(value).protocol === 'https:' && new URL(value).hostname !== '';
}

export function refuseUnstartableBuild(): Plugin {
  return {
    name: 'skyframe-refuse-unstartable-build',
    configResolved(resolved: Pick<ResolvedConfig, 'command' | 'env'>) {
      if (resolved.command !== 'build') return;
      if (readBuildSettings(resolved.env).errorReportDsn === '') throw new Error(emptyDsnMessage);
      const privacyPolicy = resolved.env.VITE_PRIVACY_POLICY_URL;
      if (typeof privacyPolicy === 'string' && !isPrivacyPolicyAddress(privacyPolicy.trim())) throw new Error(badPrivacyPolicyMessage);
    },
  };
}
