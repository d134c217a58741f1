import type { artist } from '@/service/model/artist';

/** A fan club as the lists read it. */
export interface fanclub_row {
  id?: string;
  resource?: { artist_logo?: string };
}

/** The artist a fan club belongs to: the club's id with "ca" in place of its two letters. */
export const fanclub_artist_id = (fanclub_id: string | undefined) =>
  fanclub_id ? `ca${fanclub_id.slice(2)}` : '';

/** The open fan clubs, in their order, less those the member has joined. */
export function open_fanclubs(
  open: fanclub_row[] | undefined,
  joined: fanclub_row[] | undefined,
): fanclub_row[] {
  if (!Array.isArray(open)) return [];
  if (!Array.isArray(joined)) return open;
  const ids = new Set(joined.map((one) => one.id));
  return open.filter((one) => !ids.has(one.id));
}

/** Every member id of the groups, in order. */
export const member_ids_of = (groups: artist[] | undefined) =>
  (groups ?? []).flatMap((group) => group.members ?? []);

/**
 * The groups still open to the member: while either list is missing, the groups loaded so far;
 * else those with an open member whose mail the member does not receive yet.
 */
export function open_groups(
  groups: artist[] | undefined,
  joined: artist[] | undefined,
  member_profiles: (artist | undefined)[],
): artist[] {
  if (!Array.isArray(groups)) return [];
  if (!Array.isArray(joined)) return groups;
  const open = new Set(
    member_profiles
      .filter((one): one is artist => !!one && one.is_private_mail_open())
      .map((one) => one.id),
  );
  const received = new Set(joined.map((one) => one.id));
  return groups.filter((group) =>
    (group.members ?? []).some((id) => open.has(id) && !received.has(id)),
  );
}
