import { sign_state, store } from '@/app/state/atoms';
import { user } from '@/service/api/user';

import { cut_to, type step_navigation } from './sign_flow';

type send = <T>(call: () => Promise<T>) => Promise<T>;

/** The fields a social account lacked, from the sign-up record. */
export function social_fields(nickname?: string): Record<string, string> {
  const sign = store.get(sign_state);
  const missing = sign.missing ?? [];
  const fields: Record<string, string> = {};
  if (missing.includes('email')) Object.assign(fields, { email: sign.email, code: sign.code });
  if (missing.includes('id')) fields.id = sign.id;
  if (missing.includes('nickname')) fields.nickname = nickname ?? sign.nickname;
  return fields;
}

/**
 * Saves every field a social account lacked with one profile post, made by whichever step
 * completes the last of them, then opens the extra information over the stack's first page.
 * A failure keeps the step where it is (the app's failure dialog tells it); the refusal the
 * service answers for an unchanged profile counts as done.
 */
export async function post_social_completion(
  send: send,
  navigation: step_navigation,
  nickname?: string,
): Promise<boolean> {
  try {
    await send(() => user.me_post(social_fields(nickname)));
  } catch {
    return false;
  }
  cut_to(navigation, 'SignAddInfo');
  return true;
}
