import type { named_target } from '@/service/query_table';

// The social family's targets that several subsystems read, written once so that their keys
// always agree.

/** A post; with `rs`, the same post in a cache entry of its own beside the post page's. */
export function post_read_target(post_id: string, rs?: true): named_target {
  return { name: 'post_read', params: rs ? { post_id, rs } : { post_id } };
}

/** An artist's private-mail inbox. */
export function private_mail_info_target(artist_id: string): named_target {
  return { name: 'private_mail_info', params: { artist_id } };
}
