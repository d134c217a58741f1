import { useMutation } from '@tanstack/react-query';

import { sign_state, store, type sign_record } from '@/app/state/atoms';

/** Replaces the named fields of the sign-up record. */
export const change_sign = (change: Partial<sign_record>) =>
  store.set(sign_state, (now) => ({ ...now, ...change }));

/** Every call goes through the cache's mutations, whose failure dialog covers the app. */
export function useSend() {
  const { mutateAsync } = useMutation({ mutationFn: (call: () => Promise<unknown>) => call() });
  return mutateAsync as <T>(call: () => Promise<T>) => Promise<T>;
}
