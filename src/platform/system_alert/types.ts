export interface alert_button {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  on_press?: () => void;
}

export interface alert_options {
  /** Whether a tap outside (or the back key) dismisses the alert; default false. */
  cancelable?: boolean;
}

/** At least one button: the platform's own default reads in its own language, not the app's. */
export type alert_buttons = readonly [alert_button, ...alert_button[]];

/** The platform's own blocking alert box, outside the app's modal queue. */
export interface system_alert_contract {
  show(
    title: string,
    message: string | undefined,
    buttons: alert_buttons,
    options?: alert_options,
  ): void;
}
