/*
 * Passes an accepted address to the system; a failing `openURL` rejects the call.
 */
import * as Linking from 'expo-linking';

import { may_open } from './outside_address';
import type { open_url_contract } from './types';

export const open_url: open_url_contract = {
  open: async (address) => {
    if (!may_open(address)) return false;
    await Linking.openURL(address);
    return true;
  },
};
