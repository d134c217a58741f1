import type { open_url_contract } from './types';

const opened: string[] = [];
let refuse = false;

export const open_url: open_url_contract = {
  open: async (address) => {
    opened.push(address);
    if (refuse) throw new Error('nothing opens this address');
  },
};

export const open_url_driver = {
  /** Every address handed over since the last reset, refused ones included. */
  opened,
  refuse_all(next = true) {
    refuse = next;
  },
  reset() {
    opened.length = 0;
    refuse = false;
  },
};
