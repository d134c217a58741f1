/** A key-value store of strings that outlives the app's run. */
export interface kv_store_contract {
  get_item(key: string): Promise<string | null>;
  set_item(key: string, value: string): Promise<void>;
  remove_item(key: string): Promise<void>;
  get_all_keys(): Promise<string[]>;
}
