/** The colour of the system navigation bar (Android). */
export interface navigation_bar_contract {
  /** False where there is no system navigation bar to colour; `set_dark` then does nothing. */
  available: boolean;
  /** A black bar with light buttons, without animation. */
  set_dark(): Promise<void>;
}
