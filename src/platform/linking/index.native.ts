/*
 * Passes on the launch address and later ones from expo-linking, reducing each event to its url.
 */
import * as Linking from 'expo-linking';

import type { linking_contract } from './types';

export const linking: linking_contract = {
  get_initial_url: () => Linking.getInitialURL(),
  on_url(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
