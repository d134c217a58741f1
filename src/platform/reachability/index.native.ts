/*
 * Passes NetInfo's state on under the contract's field names, both for a single read and for each
 * change; a null, meaning not known yet, goes through unchanged.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { net_state, reachability_contract } from './types';

const to_state = (state: NetInfoState): net_state => ({
  is_connected: state.isConnected,
  is_internet_reachable: state.isInternetReachable,
  type: state.type,
});

export const reachability: reachability_contract = {
  fetch: async () => to_state(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(to_state(state))),
};
