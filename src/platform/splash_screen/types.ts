/** The platform's launch screen. */
export interface splash_screen_contract {
  /** Keeps the launch screen up until `hide`. */
  keep(): Promise<void>;
  hide(): Promise<void>;
}
