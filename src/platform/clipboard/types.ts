/** The system clipboard, for text. */
export interface clipboard_contract {
  /** Puts the text on the clipboard; fails where the system refuses. */
  set_text(text: string): Promise<void>;
}
