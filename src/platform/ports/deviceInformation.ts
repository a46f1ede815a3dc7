// The device facts the ads start-up reads.

export interface DeviceInformation {
  /** The Android API level (the simulated device's setting in a browser). */
  apiLevel(): Promise<number>;
}
