import { useMutation } from '@tanstack/react-query';

import { atom_locale, sign_state, store, type sign_record } from '@/app/state/atoms';
import { error } from '@/service/error';

/** Replaces the named fields of the sign-up record. */
export const change_sign = (change: Partial<sign_record>) =>
  store.set(sign_state, (now) => ({ ...now, ...change }));

/** A service error's text in the content language. */
export const describe = (failure: unknown): string =>
  failure instanceof error
    ? failure.descript(store.get(atom_locale))
    : String((failure as Error | undefined)?.message ?? failure);

/** Every call goes through the cache's mutations, whose failure dialog covers the app. */
export function useSend() {
  const { mutateAsync } = useMutation({ mutationFn: (call: () => Promise<unknown>) => call() });
  return mutateAsync as <T>(call: () => Promise<T>) => Promise<T>;
}
