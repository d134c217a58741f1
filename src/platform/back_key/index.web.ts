import type { back_key_contract } from './types';

const handlers: (() => boolean)[] = [];

function on_key(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      event.preventDefault();
      return;
    }
  }
}

// An Escape nobody swallows is left to the page: the browser's back button is the way back.
export const back_key: back_key_contract = {
  subscribe(handler) {
    if (handlers.length === 0) window.addEventListener('keydown', on_key);
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
      if (handlers.length === 0) window.removeEventListener('keydown', on_key);
    };
  },
};
