import {
  CommonActions,
  NavigationContainerRefContext,
  useFocusEffect,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigator, type navigation_handle } from '@/app/navigation/navigator';
import type { sign_record } from '@/app/state/atoms';
import { back_key } from '@/platform/back_key';

import { SignPageCount } from './sign_count';

export { change_sign, useSend } from '@/app/state/send';

export const PASSWORD_RULE =
  '비밀번호는 영문1개, 숫자1개를 포함한 8~20자로 입력해주세요. (영문, 숫자, 특수문자 가능)';
export const MISMATCH = '비밀번호와 비밀번호재입력을 다시 확인해주세요.';

export type sign_method = NonNullable<sign_record['method']>;

/** The navigation calls the sign-up steps make on their stack. */
export interface step_navigation {
  navigate(name: string, params?: object): void;
  dispatch(action: object | ((state: any) => object)): void;
}

interface code_types {
  /** The type of the first send (made by the e-mail step, recovery or account editing). */
  first?: string;
  resend: string;
  /** The confirmation's type; none where the profile post carries the code. */
  confirm?: string;
}

// Which verification each mode sends and confirms.
export const CODE_TYPES: Record<sign_method, code_types> = {
  signup: { first: 'signup', resend: 'signup', confirm: 'signup' },
  social: { first: 'signup_social', resend: 'signup_social', confirm: 'modify' },
  find_by_email: { first: 'find_by_email', resend: 'find_by_email', confirm: 'find_by_email' },
  find_by_id: { first: 'find_by_id', resend: 'find_by_id', confirm: 'find_by_id' },
  modify: { first: 'modify', resend: 'modify' },
};
const WITHOUT_MODE: code_types = { resend: 'signup' };

export const code_types_of = (method: sign_record['method']): code_types =>
  method ? CODE_TYPES[method] : WITHOUT_MODE;

/** The address the code calls carry: recovery by id sends the login id in its place. */
export const code_address = (sign: sign_record) =>
  sign.method === 'find_by_id' ? sign.id : sign.email;

export const is_reset_mode = (method: sign_record['method']) =>
  method === 'find_by_id' || method === 'find_by_email';

const lacks = (sign: sign_record, field: string) => !!sign.missing?.includes(field);

/** Where a step goes next: a route, or "social_post" when it completed the last missing field. */
export type next_step = string | 'social_post' | 'modify_post' | undefined;

export function after_code(sign: sign_record): next_step {
  switch (sign.method) {
    case 'signup':
      return 'SignId';
    case 'find_by_id':
    case 'find_by_email':
      return 'SignPassword';
    case 'modify':
      return 'modify_post';
    case 'social':
      if (lacks(sign, 'id')) return 'SignId';
      if (lacks(sign, 'nickname')) return 'SignNick';
      return 'social_post';
    default:
      return undefined;
  }
}

export function after_id(sign: sign_record): next_step {
  if (sign.method !== 'social' || lacks(sign, 'nickname')) return 'SignNick';
  return 'social_post';
}

export const after_nickname = (sign: sign_record): next_step =>
  sign.method === 'social' ? 'social_post' : 'SignPassword';

export const after_password = (sign: sign_record): string =>
  is_reset_mode(sign.method) ? 'ForgotComplete' : 'SignAddInfo';

// Step numbers of the bar; the code and password steps draw it only in a sign-up.
const STEPS: Record<string, number> = {
  SignAgree: 1,
  SignEmail: 2,
  SignEmailConfirm: 3,
  SignId: 4,
  SignNick: 5,
  SignPassword: 6,
  SignAddInfo: 7,
  SignLikeContents: 8,
  SignLikeArtist: 9,
};
const SIGN_UP_ONLY = new Set(['SignEmailConfirm', 'SignPassword']);

/** The share of the bar a step fills, or nothing where the step draws no bar. */
export function progress_of(route: string, method: sign_record['method']): number | undefined {
  const step = STEPS[route];
  if (step === undefined) return undefined;
  if (SIGN_UP_ONLY.has(route) && method !== 'signup') return undefined;
  return step / SignPageCount;
}

/** Cuts the stack back to its first page and opens `name` over it. */
export function cut_to(navigation: step_navigation, name: string) {
  navigation.dispatch((state: { routes: object[] }) =>
    CommonActions.reset({ index: 1, routes: [state.routes[0], { name }] } as never),
  );
}

/** Back to the stack's first page: nothing when already there. */
export const pop_to_top = (navigation: navigation_handle) => navigator.pop_to_top(navigation);

/** Back to the stack's first page, then one step back, which closes the stack. */
export const close_stack = (navigation: navigation_handle) =>
  navigator.pop_to_top_to_close(navigation);

/** Closes every screen above the tabs: the outer stack holds the root navigator alone. */
export function useResetToRoute() {
  const container = useContext(NavigationContainerRefContext);
  return useCallback(
    () => container?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Route' }] })),
    [container],
  );
}

/** While `active` and the page is shown, the back key does nothing. */
export function useSwallowBackKey(active: boolean) {
  useFocusEffect(
    useCallback(() => (active ? back_key.subscribe(() => true) : undefined), [active]),
  );
}
