import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

import type { navigation_bar_contract } from './types';

const android = Platform.OS === 'android';

export const navigation_bar: navigation_bar_contract = {
  available: android,
  // Edge to edge, the bar is drawn over the app's black root; "dark" gives light buttons.
  set_dark: async () => {
    if (android) NavigationBar.setStyle('dark');
  },
  show: async () => {
    if (android) await NavigationBar.setVisibilityAsync('visible');
  },
  hide: async () => {
    if (android) await NavigationBar.setVisibilityAsync('hidden');
  },
};
