import { useEffect, useRef, useState } from 'react';

import { translate } from '@/app/i18n';
import { vote } from '@/service/model/vote';
import { vote_pool } from '@/service/model/vote_pool';

import { remain_time_text_until_midnight } from './format';

const TICK = 1000;

interface daily_time_args {
  info?: vote | vote_pool | Record<string, any> | null;
  refetch: () => unknown;
  prefix_text: string;
}

// Counts once the day's vote is spent: a vote's free vote, a pool's direct vote. The new day
// then reloads it, so its button returns.
function updating(info: daily_time_args['info']): boolean {
  if (info instanceof vote) return !info.free_vote;
  if (info instanceof vote_pool) return info.direct_voted;
  return true;
}

/** The time left to vote today, renewed every second; a new day reads the vote again. */
export function useVoteDailyTime({ info, refetch, prefix_text }: daily_time_args) {
  const [daily_remain_time_text, set_text] = useState('');
  const [day, set_day] = useState(() => new Date().getDay());
  // Read by the ticks themselves, so that a tick before the next render cannot refetch twice.
  const noted = useRef(day);

  useEffect(() => {
    if (!info) return;
    const run = () => {
      if (!updating(info)) return;
      if (info.is_daily === true) set_text(prefix_text + remain_time_text_until_midnight());
      else if (info instanceof vote && info.is_apply === true) set_text(translate('완료'));
      else set_text('');
      const today = new Date().getDay();
      if (today !== noted.current) {
        noted.current = today;
        set_day(today);
        refetch();
      }
    };
    run();
    const timer = setInterval(run, TICK);
    return () => clearInterval(timer);
  }, [info, prefix_text, refetch, day]);

  return { daily_remain_time_text };
}
