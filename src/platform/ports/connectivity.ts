// Connectivity reports: Wi-Fi, mobile data or none.

export type ConnectivityReport = 'wifi' | 'mobile' | 'none';

export interface ConnectivityPort {
  /** Reports every change (the browser adapter also reports the current state at once). */
  subscribe(listener: (report: ConnectivityReport) => void): () => void;
}

/** A platform value other than Wi-Fi or mobile data counts as no connection. */
export function toConnectivityReport(value: unknown): ConnectivityReport {
  return value === 'wifi' || value === 'mobile' ? value : 'none';
}
