/**
 * The system back key: Android's hardware key, Escape in a browser (whose own back button
 * cannot be held back). A handler answers true to swallow the press; the newest one asks first.
 */
export interface back_key_contract {
  subscribe(handler: () => boolean): () => void;
}
