import { useEffect, useState } from 'react';

import type { vote } from '@/service/model/vote';

// The longest delay a timer takes; a close further off is reached in steps.
const LONGEST_DELAY = 2_147_483_647;

/**
 * Whether the vote takes votes now. One timer to the close time redraws the caller when the vote
 * closes while it is shown; a timer that fires early sets the next one.
 */
export function useVoteOpen(info?: vote | null): boolean {
  const [tick, set_tick] = useState(0);
  const open = info?.can_vote() === true;
  const close = info?.close_time?.getTime();
  useEffect(() => {
    if (!open || close === undefined) return;
    const delay = Math.min(Math.max(close - Date.now(), 0), LONGEST_DELAY);
    const timer = setTimeout(() => set_tick((n) => n + 1), delay);
    return () => clearTimeout(timer);
  }, [open, close, tick]);
  return open;
}
