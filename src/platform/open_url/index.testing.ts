import { may_open } from './outside_address';
import type { open_url_contract } from './types';

const opened: string[] = [];
let refuse = false;

export const open_url: open_url_contract = {
  open: async (address) => {
    if (!may_open(address)) return false;
    opened.push(address);
    if (refuse) throw new Error('nothing opens this address');
    return true;
  },
};

export const open_url_driver = {
  /** Every address handed to the system since the last reset, the device's refusals included. */
  opened,
  refuse_all(next = true) {
    refuse = next;
  },
  reset() {
    opened.length = 0;
    refuse = false;
  },
};
