/** A store for credentials, kept apart from the ordinary key-value store. */
export interface secure_store_contract {
  get_item(key: string): Promise<string | null>;
  set_item(key: string, value: string): Promise<void>;
  remove_item(key: string): Promise<void>;
}
