import * as SplashScreen from 'expo-splash-screen';

import type { splash_screen_contract } from './types';

// In a browser the library does nothing, which is what a page without a launch screen needs.
export const splash_screen: splash_screen_contract = {
  keep: async () => {
    await SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: async () => {
    await SplashScreen.hideAsync().catch(() => undefined);
  },
};
