import * as Linking from 'expo-linking';

import type { open_url_contract } from './types';

export const open_url: open_url_contract = {
  open: async (address) => {
    await Linking.openURL(address);
  },
};
