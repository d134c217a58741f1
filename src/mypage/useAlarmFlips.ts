import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { write_cache } from '@/app/state/cache_write';
import { user } from '@/service/api/user';
import { generate_key } from '@/service/query';
import { SETTING } from '@/service/user_page_targets';

export type alarm_map = Record<string, boolean>;

export interface setting_record {
  alarm?: alarm_map;
  [key: string]: unknown;
}

interface flip {
  key: string;
  value: boolean;
}

/**
 * The member's alarm switches, sent one flip at a time in flip order. Each body is the whole
 * cached map as the previous reply left it with that flip's key changed, so a quick second
 * flip never sends back the first one undone. A failed flip changes nothing in the cache.
 */
export function useAlarmFlips() {
  const client = useQueryClient();
  const queue = useRef<flip[]>([]);
  const running = useRef(false);
  const [waiting, set_waiting] = useState<flip[]>([]);
  const { mutateAsync } = useMutation({
    mutationFn: (body: { alarm: alarm_map }) =>
      user.setting_update(body) as Promise<setting_record | undefined>,
  });

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    const key = generate_key(SETTING);
    try {
      while (queue.current.length > 0) {
        const next = queue.current[0];
        // A read in flight (the screen's reopening one) holds the map from before the last
        // reply: stopped, it can neither shape this body nor land over the reply.
        await client.cancelQueries({ queryKey: key, exact: true });
        const held = client.getQueryData<setting_record | null>(key);
        const alarm = { ...(held?.alarm ?? {}), [next.key]: next.value };
        try {
          const reply = await mutateAsync({ alarm });
          if (reply && typeof reply === 'object') await write_cache(client, key, reply);
        } catch {
          // The cache's failure dialog has told the member; the next flip goes on.
        }
        queue.current = queue.current.slice(1);
        set_waiting(queue.current);
      }
    } finally {
      running.current = false;
    }
  }, [client, mutateAsync]);

  const flip_alarm = useCallback(
    (key: string, value: boolean) => {
      queue.current = [...queue.current, { key, value }];
      set_waiting(queue.current);
      void run();
    },
    [run],
  );

  /** The map as the rows show it: the cached one with the flips not yet answered applied. */
  const shown = useCallback(
    (alarm: alarm_map | undefined): alarm_map =>
      waiting.reduce<alarm_map>((map, { key, value }) => ({ ...map, [key]: value }), {
        ...(alarm ?? {}),
      }),
    [waiting],
  );

  return { flip_alarm, shown };
}
