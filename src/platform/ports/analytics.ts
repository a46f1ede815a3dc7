// The usage-analytics SDK.

/** The analytics SDK as a port; every call may fail on its own without affecting the others. */
export interface AnalyticsPort {
  /** Builds the SDK with both keys; it starts with the key of the platform it runs on. */
  build(keys: { readonly androidKey: string; readonly iosKey: string }): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}
