// Stops a production build that could not start: an app whose error-report DSN is set but empty stops
// its own start-up, so such a build is refused here with the setting's name instead of shipping.
import type { Plugin, ResolvedConfig } from 'vite';
import { readBuildSettings } from '../../src/config/buildSettings.ts';

export const emptyDsnMessage =
  'VITE_ERROR_REPORT_DSN is set but empty: an app built so cannot start. Set it to the error-report DSN, or unset it to build with the placeholder.';

export function refuseUnstartableBuild(): Plugin {
  return {
    name: 'skyframe-refuse-unstartable-build',
    configResolved(resolved: Pick<ResolvedConfig, 'command' | 'env'>) {
      if (resolved.command === 'build' && readBuildSettings(resolved.env).errorReportDsn === '') throw new Error(emptyDsnMessage);
    },
  };
}
