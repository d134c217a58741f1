/*
 * Records registrations instead of drawing them; the driver shares the array, so a reset empties
 * it in place.
 */
import type { ComponentType } from 'react';

import type { app_registry_contract } from './types';

const registered: { name: string; root: ComponentType }[] = [];

export const app_registry: app_registry_contract = {
  register(name, root) {
    registered.push({ name, root });
  },
};

export const app_registry_driver = {
  registered,
  reset() {
    registered.length = 0;
  },
};
