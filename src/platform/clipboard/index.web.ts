import type { clipboard_contract } from './types';

// The browser's asynchronous clipboard; it asks for the page's permission where it must.
export const clipboard: clipboard_contract = {
  async set_text(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText)
      throw new Error('this browser has no clipboard');
    await navigator.clipboard.writeText(text);
  },
};
