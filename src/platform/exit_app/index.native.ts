import { BackHandler } from 'react-native';

import type { exit_app_contract } from './types';

// Android ends the activity; iOS offers apps no way to quit themselves, so there it does nothing.
export const exit_app: exit_app_contract = {
  exit() {
    BackHandler.exitApp();
  },
};
