import { BackHandler } from 'react-native';

import type { back_key_contract } from './types';

// iOS has no back key: the listener is simply never called there.
export const back_key: back_key_contract = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
