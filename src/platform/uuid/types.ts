/** Random identifiers. */
export interface uuid_contract {
  /** A random UUID version 4 in its lower-case text form. */
  v4(): string;
}
