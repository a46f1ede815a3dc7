// What the app gives the error-report client before it starts: the DSN, the release, the before-send
// hook and the sample rate. Every other option keeps the client's default.
import type { AppConfig } from '../../config/model.ts';

export interface ReportEvent {
  tags?: Record<string, unknown>;
}

export interface ErrorReportOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: <E extends ReportEvent>(event: E, hint: unknown) => E;
}

/** `applicationId+appVersion+buildNumber@builderVersion`, nothing between the parts. */
export function releaseName(config: AppConfig): string {
  return `${config.applicationId}+${config.appVersion}+${config.buildNumber}@${config.builderVersion}`;
}

/** Tags the event with the activity when its hint is a plain string; any other hint leaves it as it is. */
export function attachActivityTag<E extends ReportEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  event.tags = { ...(event.tags ?? {}), activity: hint };
  return event;
}

export function errorReportOptions(config: AppConfig): ErrorReportOptions {
  return { dsn: config.errorReport.dsn, release: releaseName(config), sampleRate: 0.1, beforeSend: attachActivityTag };
}
