import { atomWithReset } from 'jotai/utils';

import { is_youtube_video_id } from '@/platform/youtube_player';
import { read_host } from '@/service/hosts';
import type { target_name } from '@/service/query_table';

export type feed_kind = 'twitter' | 'instagram' | 'youtube' | 'total';

/** Which kind of outside post the feed tab lists. */
export const atom_feed_index = atomWithReset<feed_kind>('twitter');
atom_feed_index.debugLabel = 'feed_index';

export const FEED_TARGETS: Record<feed_kind, target_name> = {
  twitter: 'feed_twitter',
  instagram: 'feed_instagram',
  youtube: 'feed_youtube',
  total: 'feed_list',
};

export interface frame {
  left: number;
  top: number;
  width: number;
  height: number;
}

const GAP = 4;

/**
 * Where each of a tweet's pictures sits in its w × h box: at most four, the first column
 * filled top to bottom before the second.
 */
export function picture_frames(count: number, w: number, h: number): frame[] {
  const n = Math.min(Math.max(count, 0), 4);
  if (n === 0) return [];
  if (n === 1) return [{ left: 0, top: 0, width: w, height: h }];
  const width = w / 2 - 2;
  const right = width + GAP;
  const half = h / 2 - 2;
  if (n === 2) {
    return [
      { left: 0, top: 0, width, height: h },
      { left: right, top: 0, width, height: h },
    ];
  }
  if (n === 3) {
    return [
      { left: 0, top: 0, width, height: h },
      { left: right, top: 0, width, height: half },
      { left: right, top: half + GAP, width, height: half },
    ];
  }
  return [
    { left: 0, top: 0, width, height: half },
    { left: 0, top: half + GAP, width, height: half },
    { left: right, top: 0, width, height: half },
    { left: right, top: half + GAP, width, height: half },
  ];
}

const EMBED = /youtube(?:-nocookie)?\.com\/(?:embed|v|shorts)\/([A-Za-z0-9_-]+)/;

function id_of_origin(origin: unknown): string | undefined {
  const host = read_host(origin);
  if (!host || (host.scheme !== 'https' && host.scheme !== 'http')) return undefined;
  const url = new URL(origin as string);
  const name = host.hostname.replace(/^(www|m)\./, '');
  if (name === 'youtu.be') return url.pathname.split('/')[1];
  if (name !== 'youtube.com') return undefined;
  return url.searchParams.get('v') ?? EMBED.exec(`youtube.com${url.pathname}`)?.[1];
}

/**
 * The video of a YouTube entry: the id in its player snippet's address, else in its own
 * address; nothing unless it is a well-formed id.
 */
export function youtube_id_of(embed: unknown, origin: unknown): string | undefined {
  const from_embed = typeof embed === 'string' ? EMBED.exec(embed)?.[1] : undefined;
  if (is_youtube_video_id(from_embed)) return from_embed;
  const from_origin = id_of_origin(origin);
  return is_youtube_video_id(from_origin) ? from_origin : undefined;
}

/** An entry's own address, when it is a web address the system may open. */
export function web_address(value: unknown): string | undefined {
  const host = read_host(value);
  return host && (host.scheme === 'http' || host.scheme === 'https')
    ? (value as string)
    : undefined;
}
