export type device_os = 'ios' | 'android' | 'web';

/** What the app needs to know about the device it runs on and its own build. */
export interface device_info_contract {
  os(): device_os;
  /** The device's model name, e.g. "iPhone 15" or "Pixel 8"; the empty text when unknown. */
  model_name(): string;
  /** The OS version as the platform reports it; on Android the API level. */
  os_version(): string;
  /** The app's version name, e.g. "1.0.0". */
  app_version(): string;
  /** The build number of the running app, as text; the empty text when unknown. */
  build_number(): string;
  /**
   * Reads the device's unique id once; later calls give the same answer. The app calls it at
   * launch so that `device_id()` can answer at once afterwards.
   */
  load_device_id(): Promise<string>;
  /** The id read by `load_device_id`, or the empty text before it has completed. */
  device_id(): string;
  /** An id of this install of the app: stable until the app is removed. */
  installation_id(): Promise<string>;
}
