import type { back_key_contract } from './types';

const handlers: (() => boolean)[] = [];

export const back_key: back_key_contract = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
};

export const back_key_driver = {
  /** Presses the key: true when a handler swallowed it, newest first, as on the phone. */
  press(): boolean {
    return [...handlers].reverse().some((handler) => handler());
  },
  listening: () => handlers.length,
  reset() {
    handlers.length = 0;
  },
};
