/** The system navigation bar (Android): its colour, and whether it shows. */
export interface navigation_bar_contract {
  /** False where there is no system navigation bar; every call then does nothing. */
  available: boolean;
  /** A black bar with light buttons, without animation. */
  set_dark(): Promise<void>;
  show(): Promise<void>;
  /** Hides the bar until the user swipes it back in from the edge. */
  hide(): Promise<void>;
}
