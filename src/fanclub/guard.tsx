import { createContext, useContext, useEffect } from 'react';

import { failure_text } from '@/app/logic/failure_text';
import { useDialog, useQueryWithTarget } from '@/app/state/query';
import type { artist } from '@/service/model/artist';

import { useClubId, useLocale } from './club';

/** One opening of the fan club: its guard acts once, however many screens hold it. */
export interface opening {
  /** True the first time only: the caller is the one to act. */
  take(): boolean;
  /** Closes the fan club. */
  close(): void;
}

/** A flag that can be taken once. */
export function make_once(): () => boolean {
  let taken = false;
  return () => !taken && (taken = true);
}

const NO_OPENING: opening = { take: make_once(), close: () => undefined };

export const OpeningContext = createContext<opening>(NO_OPENING);

/**
 * The artist of the club in view, closing the fan club (after a dialog) when its fan club is
 * not open or the artist cannot be read.
 */
export function useClubGuard() {
  const id = useClubId();
  const locale = useLocale();
  const dialog = useDialog();
  const opening = useContext(OpeningContext);
  const profile = useQueryWithTarget<artist>(id ? { name: 'profile', params: { id } } : undefined);
  const { data, error, isError } = profile;

  useEffect(() => {
    if (isError) {
      if (!opening.take()) return;
      dialog.show({ message: failure_text(error, locale) });
      opening.close();
    } else if (data && !data.is_fanclub_opened()) {
      if (!opening.take()) return;
      dialog.show({ message: '존재 하지 않는 아티스트입니다.' });
      opening.close();
    }
  }, [data, error, isError, opening, dialog, locale]);

  return profile;
}
