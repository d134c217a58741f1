export interface push_message {
  /** The message's data part. */
  data?: Record<string, string>;
}

export type push_permission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export type unsubscribe = () => void;

/** Push notifications: permission, token, and the messages the system hands the app. */
export interface push_contract {
  /** False where the build carries no push service; every operation then does nothing. */
  available: boolean;
  request_permission(): Promise<push_permission>;
  /** The device's registration token; fails when there is none. */
  get_token(): Promise<string>;
  on_token_refresh(listener: (token: string) => void): unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  on_message(listener: (message: push_message) => void): unsubscribe;
  /** A notification tapped while the app ran in the background. */
  on_notification_opened(listener: (message: push_message) => void): unsubscribe;
  /** The notification whose tap launched the app, if any. */
  get_initial_notification(): Promise<push_message | null>;
}
