/** Leaves the app for good. */
export interface exit_app_contract {
  exit(): void;
}
