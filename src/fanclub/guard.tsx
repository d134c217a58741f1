import { createContext, useContext, useEffect } from 'react';

import { failure_text } from '@/app/logic/failure_text';
import { useDialog, useQueryWithTarget } from '@/app/state/query';
import { profile_target } from '@/service/content_targets';
import { error as service_error } from '@/service/error';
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
 * Whether the service refused the artist (gone, not allowed), rather than failing to answer: a
 * read that failed is shown as failed in place, with a retry, and the club stays open.
 */
export const refused = (failure: unknown): boolean =>
  failure instanceof service_error && failure.code !== '' && !/^5\d\d$/.test(failure.code);

/**
 * A post the service refuses (gone, not allowed) closes its page with the reason; a read that
 * failed stays, shown as failed with a retry.
 */
export function close_when_refused(
  failure: unknown,
  navigation: { goBack?: () => void },
  dialog: ReturnType<typeof useDialog>,
): void {
  if (!refused(failure)) return;
  navigation.goBack?.();
  dialog.show({
    title: '알림',
    message: (language: string) => failure_text(failure, language),
    buttons: [{ text: '확인', style: 'cancel' }],
  });
}

/**
 * The artist of the club in view, closing the fan club (after a dialog) when its fan club is
 * not open or the service refused the artist.
 */
export function useClubGuard() {
  const id = useClubId();
  const locale = useLocale();
  const dialog = useDialog();
  const opening = useContext(OpeningContext);
  const profile = useQueryWithTarget<artist>(id ? profile_target(id) : undefined);
  const { data, error, isError } = profile;

  useEffect(() => {
    if (isError) {
      if (!refused(error)) return;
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
