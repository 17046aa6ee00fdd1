/** What the app knows of the device and of itself; a figure the platform withholds is ''. */
export interface DeviceInfoService {
  /** An identifier of this installation, the same at every start. */
  getUniqueId(): Promise<string>;
  /** The Android API level; null on every other platform. */
  getApiLevel(): number | null;
  getModel(): Promise<string>;
  getSystemVersion(): Promise<string>;
  /** The app's version name, "1.0.0". */
  getVersion(): string;
  /** The app's build number, "1". */
  getBuildNumber(): string;
}
