import { useEffect, useState } from 'react';

import type { page_window } from './types';

const globals = window as page_window;
const cache = new Map<string, Promise<Record<string, unknown> | undefined>>();

/** One record of the content family, read once per address; none when it cannot be read. */
function read_record(path: string) {
  const address = `${globals.CONTENTS ?? ''}${path}`;
  let reading = cache.get(address);
  if (!reading) {
    reading = fetch(address)
      .then((reply) => (reply.ok ? reply.json() : undefined))
      .then((envelope) => {
        if (!envelope || envelope.e !== undefined) return undefined;
        return envelope.b?.d as Record<string, unknown> | undefined;
      })
      .catch(() => undefined);
    cache.set(address, reading);
  }
  return reading;
}

export type record_kind = 'program' | 'episode' | 'emoji';
const PATHS: Record<record_kind, string> = {
  program: '/program/',
  episode: '/media/',
  emoji: '/emoticon/',
};

/** The programme, episode or emoticon record of an id, once it has arrived. */
export function useContentRecord(kind: record_kind, id: unknown) {
  const [record, set_record] = useState<Record<string, unknown>>();
  useEffect(() => {
    if (typeof id !== 'string' || id === '') return;
    let live = true;
    void read_record(PATHS[kind] + encodeURIComponent(id)).then((found) => {
      if (live) set_record(found);
    });
    return () => {
      live = false;
    };
  }, [kind, id]);
  return record;
}

/** The address of a stored picture or video by its asset id. */
export function asset_address(kind: 'image' | 'video', id: string) {
  const base = globals.ASSET_CACHE ?? '';
  const name = encodeURIComponent(id);
  return kind === 'image' ? `${base}/image/${name}.png?` : `${base}/video/${name}.mp4`;
}
