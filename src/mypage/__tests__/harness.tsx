import { act, render, screen, waitFor } from '@testing-library/react-native';

import { Router } from '@/app/App';
import { navigator } from '@/app/navigation/navigator';
import { queryClient } from '@/app/root/query_client';
import { reset_startup_tasks } from '@/app/start_tasks';
import { atom_modal, atom_toast, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { secure_store_driver } from '@/platform/secure_store/index.testing';
import { account } from '@/service/account';
import { logging } from '@/service/api/logging';
import { user } from '@/service/api/user';
import { generate_key } from '@/service/query';
import type { query_target } from '@/service/target';

// The whole app, with the pages of other issues as probes: what a member sees of the stack.

import { opener } from './probes';

export { Probe, probe_module } from './probes';

type answer = (params: Record<string, any>) => unknown;
/** What each query target answers; a target not named answers nothing. */
export const answers: Record<string, answer> = {};
/** Every target read, in order. */
export const reads: query_target[] = [];

export function bind_answers() {
  bind_query_source({
    generate_key,
    generate_query: (async (target: query_target) => {
      reads.push(target);
      const answer = answers[target.name];
      return answer ? answer(target.params ?? {}) : null;
    }) as never,
  });
}

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
export function as_member() {
  const claims = { uid: 'us0001', extra: { agree_q7: true } };
  const access_token = `${encode({ alg: 'none' })}.${encode(claims)}.sig`;
  secure_store_driver.items.set(
    'user_token',
    JSON.stringify({ c: { access_token, expires: 3600 }, t: Date.now() }),
  );
}

export const found = (id: string) => screen.findByTestId(id);
export const found_text = (text: string | RegExp) => screen.findByText(text);

/** Starts the app on the home tab, then opens the path as a link inside the app would. */
export async function start(path?: string) {
  render(<Router />);
  await waitFor(() => expect(screen.getByTestId('on-Main')).toBeTruthy());
  if (path) open(path);
}

export function open(path: string) {
  act(() => opener.current?.(path));
}

export const toasts = () => store.get(atom_toast).map((entry) => entry.message);
export const dialogs = () =>
  store.get(atom_modal).map((entry) => (entry as { title?: string }).title);

export function reset_app() {
  jest.spyOn(logging, 'logging').mockResolvedValue(undefined as never);
  jest.spyOn(user, 'pushkey_update').mockResolvedValue({} as never);
  account.remove_token();
  reset_startup_tasks();
  navigator.reset();
  queryClient.clear();
  store.set(atom_toast, []);
  store.set(atom_modal, []);
  reads.length = 0;
  for (const name of Object.keys(answers)) delete answers[name];
  bind_answers();
}

/** A promise and its handles, for answers a test settles when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (cause: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
