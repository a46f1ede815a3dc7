// The store listing's notes, written beside the store graphics in android/store/: what Play Console asks
// of this build (its package, version, privacy policy) and where the answers about its SDKs are.
import type { AppIdentity } from '../../src/config/apps/AppDefinition.ts';
import { placeholderPrivacyPolicyLink } from '../../src/config/buildSettings.ts';

export function storeNotes(identity: AppIdentity, privacyPolicyLink: string): string {
  const policy = privacyPolicyLink === placeholderPrivacyPolicyLink ? `${privacyPolicyLink} (the placeholder: set VITE_PRIVACY_POLICY_URL)` : privacyPolicyLink;
  return `# ${identity.appName}: store listing notes

Written by npm run android:sync; made again by every sync.

- Package name: ${identity.applicationId}
- Version: ${identity.appVersion} (version code ${identity.buildNumber})
- Privacy policy: ${policy}
- App icon: icon-512.png (512 x 512, 32-bit PNG). Feature graphic: feature-graphic.png (1024 x 500).
- Data safety, advertising ID, content rating and target audience: docs/android.md, "Publishing on Google Play".
`;
}
