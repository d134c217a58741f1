/** The one form in which a password leaves the device. */
export interface password_hash_contract {
  /** The SHA-256 of the text's UTF-8 bytes as 64 lower-case hexadecimal digits. */
  sha256_hex(text: string): Promise<string>;
}
