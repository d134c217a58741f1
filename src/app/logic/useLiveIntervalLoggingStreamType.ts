import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { atom_airplay_status, store } from '@/app/state/atoms';
import { get_resolution_to_streamtype, StreamType } from '@/service/api/logging';

import { useCastState } from './cast_state';
import { get_resolution_to_streamtype_for_app } from './watch_log';

/** The stream type under which live viewing is logged: the other screen's, else the quality's. */
export function useLiveIntervalLoggingStreamType(quality?: string | null): number {
  const [stream_type, set_stream_type] = useState<number>(StreamType.P720);
  const airplay = useAtomValue(atom_airplay_status, { store });
  const cast_state = useCastState();

  useEffect(() => {
    if (!quality) return;
    let current = true;
    void get_resolution_to_streamtype_for_app().then((found) => {
      // A newer change has its own answer coming.
      if (current) set_stream_type(found ?? get_resolution_to_streamtype(quality));
    });
    return () => {
      current = false;
    };
  }, [airplay, cast_state, quality]);

  return stream_type;
}
