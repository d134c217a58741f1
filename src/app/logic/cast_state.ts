import { useSyncExternalStore } from 'react';

import { cast } from '@/platform/cast';
import type { cast_media_client, cast_state } from '@/platform/cast/types';

export const is_cast_connected = () => cast.get_state() === 'connected';

/** The cast state, undefined until the sender reports one. */
export function useCastState(): cast_state | undefined {
  return useSyncExternalStore(cast.on_state, cast.get_state, cast.get_state);
}

/** The receiver's media client while a session has one. */
export function useRemoteMediaClient(): cast_media_client | null {
  return useSyncExternalStore(cast.on_client, cast.get_client, cast.get_client);
}
