/*
 * Counts played time in one-second ticks and sends the record at the start and after each full
 * period. Start, pause and reset share one counter and one ticker, so a pause keeps the count and
 * a reset clears it.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { logging } from '@/service/api/logging';

import type { live_logging_record } from '@/app/state/video';

const TICK = 1000;
const PERIOD = 120000;

/** The periodic live-watch log: once when playing starts, then once per two minutes played. */
export function useLiveIntervalLogging(record: live_logging_record | undefined | null) {
  // The interval outlives a render, so it reads the record here, not from its closure.
  const latest = useRef(record);
  useLayoutEffect(() => {
    latest.current = record;
  });
  const played = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const send = useCallback(() => {
    if (latest.current) logging.live_watch_excute(latest.current);
  }, []);

  const stop = useCallback(() => {
    if (ticker.current !== undefined) clearInterval(ticker.current);
    ticker.current = undefined;
  }, []);

  const logging_start = useCallback(() => {
    // Resuming at 45000 sends nothing; the next log follows 75 ticks later.
    if (played.current === 0) send();
    // Without this, a second start would leave two intervals counting.
    stop();
    ticker.current = setInterval(() => {
      played.current += TICK;
      if (played.current >= PERIOD) {
        send();
        played.current = 0;
      }
    }, TICK);
  }, [send, stop]);

  const logging_pause = useCallback(() => stop(), [stop]);

  const logging_reset = useCallback(() => {
    stop();
    played.current = 0;
  }, [stop]);

  // A ticker must not outlive the screen that holds it.
  useEffect(() => stop, [stop]);

  return useMemo(
    () => ({ logging_start, logging_pause, logging_reset }),
    [logging_start, logging_pause, logging_reset],
  );
}
