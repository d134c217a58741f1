import { useAtomValue } from 'jotai';

import { atom_dimension, atom_fanclub, atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import type { fanclub } from '@/service/model/fanclub';
import type { policy_table } from '@/service/model/fanclub_menu';

/** The id of the club in view; nothing until a home path has entered one. */
export function useClubId(): string | undefined {
  return useAtomValue(atom_fanclub, { store })?.id || undefined;
}

export const useLocale = () => useAtomValue(atom_locale, { store });

export const useWindowWidth = () => useAtomValue(atom_dimension, { store }).width;

export function useClubInfo(given?: string) {
  const in_view = useClubId();
  const id = given ?? in_view;
  return useQueryWithTarget<fanclub>(id ? { name: 'fc_info', params: { id } } : undefined);
}

export function useClubPolicy(given?: string) {
  const in_view = useClubId();
  const id = given ?? in_view;
  return useQueryWithTarget<policy_table>(
    id ? { name: 'fc_policy_table', params: { id } } : undefined,
  );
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

/** A path inside the club: "/fanclub/<id>/<rest>". */
export const club_path = (id: string | undefined, rest: string) =>
  `/fanclub/${encodeURIComponent(id ?? '')}/${rest}`;
