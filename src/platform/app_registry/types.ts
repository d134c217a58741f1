import type { ComponentType } from 'react';

/** Hands the root component to the platform, which draws it. */
export interface app_registry_contract {
  /** `name` is the one the native shell launches; a browser page draws the root in any case. */
  register(name: string, root: ComponentType): void;
}
