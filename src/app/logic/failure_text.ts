import { translate } from '@/app/i18n';
import { atom_locale, store } from '@/app/state/atoms';
import { make_toast } from '@/app/state/queues';
import { no_reply } from '@/platform/no_reply';
import { error } from '@/service/error';

/** The line for a failure the member can do nothing about but wait and try again. */
export const GENERIC_FAILURE = '에러가 발생했습니다. 시간을 두고 재시도 부탁드립니다.';
/** The line for a call that got no reply at all. */
export const NETWORK_FAILURE = '네트워크 연결을 확인해주세요';

/** Whether the service told what went wrong, in words (a code alone tells a member nothing). */
export function described(failure: unknown, locale = store.get(atom_locale)): boolean {
  if (!(failure instanceof error)) return false;
  const description = failure.descript(locale);
  return description !== '' && description !== failure.code;
}

/**
 * The one text a member reads for any failure: the service's own description where it sent
 * one; the generic line with the code in brackets where it sent none; the network line where
 * nothing answered. The platform's messages are English and for developers: never shown.
 */
export function failure_text(failure: unknown, locale = store.get(atom_locale)): string {
  if (failure instanceof error) {
    const code = failure.code;
    if (described(failure, locale)) return failure.descript(locale);
    const generic = translate(GENERIC_FAILURE);
    return code === '' ? generic : `${generic} (${code})`;
  }
  if (no_reply.matches(failure)) return translate(NETWORK_FAILURE);
  return translate(GENERIC_FAILURE);
}

/** Tells a failure of a tap that has no place of its own to say it, in a toast. */
export const tell_failure = (failure: unknown): void =>
  make_toast({ message: failure_text(failure) });
