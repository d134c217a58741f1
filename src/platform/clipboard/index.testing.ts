import type { clipboard_contract } from './types';

let held: string | undefined;
let refuse = false;

export const clipboard: clipboard_contract = {
  async set_text(text) {
    if (refuse) throw new Error('the clipboard refused the text');
    held = text;
  },
};

export const clipboard_driver = {
  /** The text last put on the clipboard, nothing when none was. */
  get text() {
    return held;
  },
  refuse() {
    refuse = true;
  },
  reset() {
    held = undefined;
    refuse = false;
  },
};
