/** The system's own short toast, which only Android has. */
export interface system_toast_contract {
  /** False where the system has no toast: callers show their message another way. */
  supported: boolean;
  /** Shows the message briefly; does nothing where unsupported. */
  show_short(message: string): void;
}
