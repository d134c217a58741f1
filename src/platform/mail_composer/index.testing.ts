import type { mail_composer_contract, mail_draft } from './types';

const composed: mail_draft[] = [];

export const mail_composer: mail_composer_contract = {
  compose: async (draft) => {
    composed.push(draft);
  },
};

export const mail_composer_driver = {
  /** Every draft handed to the composer since the last reset. */
  composed,
  reset() {
    composed.length = 0;
  },
};
