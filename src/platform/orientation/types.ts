/** "PORTRAIT", "PORTRAIT-UPSIDEDOWN", "LANDSCAPE-LEFT", "LANDSCAPE-RIGHT" or "UNKNOWN". */
export type orientation_value = string;

export type unsubscribe = () => void;

/** Screen orientation: locking the interface and hearing how the phone is held. */
export interface orientation_contract {
  /** False where the interface cannot be locked (browsers); the locks then do nothing. */
  available: boolean;
  lock_portrait(): Promise<void>;
  lock_landscape_left(): Promise<void>;
  lock_landscape_right(): Promise<void>;
  /** The orientation the interface is drawn in, on each change. */
  on_interface_orientation(listener: (value: orientation_value) => void): unsubscribe;
  /** How the phone is physically held, which a lock may keep from the interface. */
  on_device_orientation(listener: (value: orientation_value) => void): unsubscribe;
  /** The system's auto-rotate setting (Android); false where it cannot be read. */
  read_auto_rotate(): Promise<boolean>;
}
