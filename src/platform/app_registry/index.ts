import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import type { app_registry_contract } from './types';

export const app_registry: app_registry_contract = {
  register(name, root) {
    // Expo's shell launches "main", which also mounts the root into the page on web.
    registerRootComponent(root);
    if (name && name !== 'main') AppRegistry.registerComponent(name, () => root);
  },
};
