import { act, render, screen, waitFor } from '@testing-library/react-native';

import { Router } from '@/app/App';
import { atom_modal, atom_toast, store } from '@/app/state/atoms';
import type { query_target } from '@/service/target';

import { reset_app_root, stored_member } from '@/__tests__/support/app';
import { answer_reads, type answer_table } from '@/__tests__/support/query';

// The whole app, with the pages of other issues as probes: what a member sees of the stack.

import { opener } from './probes';

export { Probe, probe_module } from './probes';

/** What each query target answers; a target not named answers nothing. */
export const answers: answer_table = {};
/** Every target read, in order. */
export const reads: query_target[] = [];

export function bind_answers() {
  answer_reads(answers, { reads, missing: 'null' });
}

export const as_member = () => stored_member('us0001');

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

export function reset_app() {
  reset_app_root();
  store.set(atom_toast, []);
  store.set(atom_modal, []);
  reads.length = 0;
  for (const name of Object.keys(answers)) delete answers[name];
  bind_answers();
}
