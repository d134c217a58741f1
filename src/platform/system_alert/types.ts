export interface alert_button {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  on_press?: () => void;
}

export interface alert_options {
  /** Whether a tap outside (or the back key) dismisses the alert; default false. */
  cancelable?: boolean;
}

/** The platform's own blocking alert box, outside the app's modal queue. */
export interface system_alert_contract {
  show(title: string, message?: string, buttons?: alert_button[], options?: alert_options): void;
}
