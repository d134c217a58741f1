import type { net_state, reachability_contract } from './types';

// A browser only knows whether it is offline; it cannot tell wifi from cellular.
const read = (): net_state => {
  const online = navigator.onLine;
  return { is_connected: online, is_internet_reachable: online, type: online ? 'unknown' : 'none' };
};

export const reachability: reachability_contract = {
  fetch: async () => read(),
  subscribe(listener) {
    const notify = () => listener(read());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};
