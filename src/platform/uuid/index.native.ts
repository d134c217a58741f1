/*
 * Draws each identifier from expo-crypto's generator when v4 is called.
 */
import { randomUUID } from 'expo-crypto';

import type { uuid_contract } from './types';

export const uuid: uuid_contract = {
  v4: () => randomUUID(),
};
