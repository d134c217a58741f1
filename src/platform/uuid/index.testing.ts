/*
 * Draws identifiers from Node's crypto module; the driver's reset clears nothing.
 */
import { randomUUID } from 'node:crypto';

import type { uuid_contract } from './types';

export const uuid: uuid_contract = {
  v4: () => randomUUID(),
};

export const uuid_driver = {
  reset() {},
};
