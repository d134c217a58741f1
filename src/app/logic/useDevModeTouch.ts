import { useCallback, useRef } from 'react';

import { make_toast } from '@/app/state/queues';
import { useLinkTo } from '@/app/navigation/link_to';
import { settings } from '@/platform/settings';

const FALLBACK: [number, number] = [3, 2];

/** The two counts of the tap code; a setting that is not two whole numbers gives the fallback. */
export function tap_code(): [number, number] {
  const parts = settings.get('dev_mode_tap_code').split(',').map(Number);
  const valid = parts.length === 2 && parts.every((part) => Number.isInteger(part) && part > 0);
  return valid ? [parts[0], parts[1]] : FALLBACK;
}

/** The hidden tap sequence that opens the developer settings. */
export function useDevModeTouch() {
  const link_to = useLinkTo();
  const count = useRef(0);

  const dev_touch = useCallback(
    (logo: boolean, first?: boolean) => {
      const [firsts, seconds] = tap_code();
      const complete = firsts + seconds;
      const c = count.current;
      if (logo) {
        count.current = 0;
        if (c === complete) link_to('/my/dev');
        return;
      }
      if (c === complete - 1) make_toast({ message: '..' });
      if (c >= complete) count.current = 0;
      else if (first && c < firsts) count.current = c + 1;
      else if (!first && c >= firsts) count.current = c + 1;
      else count.current = 0;
    },
    [link_to],
  );

  return { dev_touch };
}
