export type app_state_status = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type app_state_listener = (status: app_state_status) => void;

/** Whether the app is in the foreground. */
export interface app_state_contract {
  current(): app_state_status;
  subscribe(listener: app_state_listener): () => void;
}
