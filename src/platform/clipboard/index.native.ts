/*
 * Puts text on the phone's clipboard, turning a false result into an error.
 */
import { setStringAsync } from 'expo-clipboard';

import type { clipboard_contract } from './types';

export const clipboard: clipboard_contract = {
  async set_text(text) {
    if (!(await setStringAsync(text))) throw new Error('the clipboard refused the text');
  },
};
