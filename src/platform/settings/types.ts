/** Operator-supplied settings, all as text; an empty text means "not supplied". */
export type settings_record = Readonly<Record<string, string>>;

export interface settings_contract {
  /** The value of one setting, or the empty text when the build has none. */
  get(key: string): string;
  all(): settings_record;
}
