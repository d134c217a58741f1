import type { open_url_contract } from './types';

// Outside addresses open beside the app, never in place of it; the opener is cut off.
export const open_url: open_url_contract = {
  open: async (address) => {
    const opened = window.open(address, '_blank', 'noopener,noreferrer');
    if (opened === undefined) throw new Error('the browser refused to open the address');
  },
};
