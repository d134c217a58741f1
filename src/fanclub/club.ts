import { useAtomValue } from 'jotai';

import { atom_dimension, atom_fanclub, atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { account } from '@/service/account';
import { fc_info_target, fc_policy_table_target } from '@/service/fanclub_targets';
import type { fanclub } from '@/service/model/fanclub';
import type { policy_table } from '@/service/model/fanclub_menu';
import { segment, type segment_value } from '@/service/path';

/** The id of the club in view; nothing until a home path has entered one. */
export function useClubId(): string | undefined {
  return useAtomValue(atom_fanclub, { store })?.id || undefined;
}

export const useLocale = () => useAtomValue(atom_locale, { store });

export const useWindowWidth = () => useAtomValue(atom_dimension, { store }).width;

export function useClubInfo(given?: string) {
  const in_view = useClubId();
  const id = given ?? in_view;
  return useQueryWithTarget<fanclub>(id ? fc_info_target(id) : undefined);
}

export function useClubPolicy(given?: string) {
  const in_view = useClubId();
  const id = given ?? in_view;
  return useQueryWithTarget<policy_table>(id ? fc_policy_table_target(id) : undefined);
}

export interface club_colors {
  /** Headers, the tab bar and main buttons. */
  main: string;
  /** Titles, labels and the tint of every icon. */
  text: string;
}

const colour = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The club's colours; black and white until its information is cached. */
export function colors_of(info: fanclub | undefined): club_colors {
  const app = (info?.color as { mobile_app?: { main?: unknown; text?: unknown } } | undefined)
    ?.mobile_app;
  return { main: colour(app?.main, '#000000'), text: colour(app?.text, '#ffffff') };
}

export function useClubColors(): club_colors {
  return colors_of(useClubInfo().data);
}

/**
 * A path inside the club, "/fanclub/<id>/<piece>/...", each piece one segment; nothing when the
 * club or a piece is missing.
 */
export function club_path(id: segment_value, ...pieces: segment_value[]): string | undefined {
  try {
    return ['', 'fanclub', id, ...pieces]
      .map((piece, at) => (at < 2 ? piece : segment(piece)))
      .join('/');
  } catch {
    return undefined;
  }
}

/** The member card of the club, or the login page for a guest. */
export const member_card_path = (id: segment_value) =>
  account.is_login() ? club_path(id, 'membercard') : '/login';
