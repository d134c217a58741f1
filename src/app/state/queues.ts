import { useMemo } from 'react';
import { Platform } from 'react-native';

import { translate } from '@/app/i18n';
import { system_alert } from '@/platform/system_alert';

import { atom_modal, atom_toast, store, type toast_entry } from './atoms';
import { dialog_value, event_value, modal_value } from './preference';

type record = Record<string, any>;

/** Appends to the modal queue; producers that run in turn never lose each other's entries. */
export function push_modal(value: modal_value): void {
  store.set(atom_modal, (queue) => [...queue, value]);
}

/** Closes the entry on screen, whichever producer appended it. */
export function dismiss_modal(): void {
  store.set(atom_modal, (queue) => queue.slice(1));
}

/** Closes this entry; nothing when it has gone already, so a late second close spares the next. */
export function close_modal(entry: modal_value): void {
  store.set(atom_modal, (queue) => {
    const at = queue.indexOf(entry);
    return at < 0 ? queue : [...queue.slice(0, at), ...queue.slice(at + 1)];
  });
}

/** Appends a toast unless one with the same message is already queued (or on screen). */
export function make_toast(entry: toast_entry): void {
  store.set(atom_toast, (queue) =>
    queue.some((queued) => queued.message === entry.message) ? queue : [...queue, entry],
  );
}

export function useDialog() {
  return useMemo(
    () => ({
      show: (value: record) => push_modal(dialog_value.build(value)),
      dismiss: dismiss_modal,
    }),
    [],
  );
}

export function useEvent() {
  return useMemo(
    () => ({
      show: (value: record) => push_modal(event_value.build(value)),
      dismiss: dismiss_modal,
    }),
    [],
  );
}

export function useToast() {
  return useMemo(() => ({ make: make_toast }), []);
}

/** Tells a visitor that a feature needs a login, and offers the login page. */
export function alert_login(open: (path: string) => void): void {
  // The message is Japanese whatever the interface language.
  system_alert.show(translate('알림'), 'ログインして使用できる機能です。', [
    { text: 'Ok', on_press: () => open('/login') },
  ]);
}

/** Name and version of the operating system. */
export function get_system_info(): { name: string; version: string } {
  return { name: Platform.OS, version: String(Platform.Version) };
}

export class utils_platform {
  static get OS(): string {
    return Platform.OS;
  }
}
