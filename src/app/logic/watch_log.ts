import { atom_airplay_status, atom_locale, store } from '@/app/state/atoms';
import { get_resolution_to_streamtype, logging, StreamType } from '@/service/api/logging';

import { is_cast_connected } from './cast_state';

export interface watch_event {
  et: number;
  ci: string;
  /** Speed in percent. */
  s: number;
  /** Milliseconds. */
  cp: unknown;
  quality: string;
  /** Milliseconds. */
  tov: unknown;
}

/** The stream type while the video plays on another screen, else nothing. */
export async function get_resolution_to_streamtype_for_app(): Promise<number | undefined> {
  if (is_cast_connected()) return StreamType.ChromeCast;
  if (store.get(atom_airplay_status) === 'connected') return StreamType.AirPlay;
  return undefined;
}

const whole_ms = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0;

/** Sends one watch event; nobody waits for it, and a failure ends here. */
export async function logging_watch_excute(event: watch_event): Promise<void> {
  const l = store.get(atom_locale);
  const st =
    (await get_resolution_to_streamtype_for_app()) ?? get_resolution_to_streamtype(event.quality);
  // Milliseconds go as they are: the logging family turns them into the seconds it sends.
  logging.watch_excute({
    et: event.et,
    l,
    ci: event.ci,
    s: event.s,
    cp: whole_ms(event.cp),
    st,
    tov: whole_ms(event.tov),
  });
}
