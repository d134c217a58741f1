import { useEffect, useRef } from 'react';

import { store } from '@/app/state/atoms';
import { video_times_state, type video_times } from '@/app/state/video';

/** The newest times, read by an authorisation and a report at the moment they run. */
export function useTimesRef() {
  const times = useRef<video_times | undefined>(undefined);
  useEffect(() => {
    times.current = store.get(video_times_state);
    return store.sub(video_times_state, () => void (times.current = store.get(video_times_state)));
  }, []);
  return times;
}
