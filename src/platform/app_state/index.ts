import { AppState } from 'react-native';

import type { app_state_contract } from './types';

// react-native-web maps AppState to the page's visibility, so one form serves all.
export const app_state: app_state_contract = {
  current: () => AppState.currentState,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
