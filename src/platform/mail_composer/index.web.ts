/*
 * Turns the draft into a mailto address and hands it to the shared opener, rejecting when that
 * answers false.
 */
import { open_url } from '@/platform/open_url';

import { mailto_of } from './mailto';
import type { mail_composer_contract } from './types';

export const mail_composer: mail_composer_contract = {
  compose: async (draft) => {
    if (!(await open_url.open(mailto_of(draft)))) throw new Error('no mail draft opens');
  },
};
