/*
 * Drives the DEVSetting screen, where a language and a server level are picked and then applied.
 * open_dev fills the key-value store, renders the screen and waits for the stored language to
 * show; pick changes a select box through its handler. The results are read from the store driver,
 * i18n, the dialog list and the exit driver.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { change_language, i18n } from '@/app/i18n';
import { atom_modal, store } from '@/app/state/atoms';
import { local_storage } from '@/app/state/preference';
import { exit_app_driver } from '@/platform/exit_app/index.testing';
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { select_driver } from '@/platform/select/index.testing';
import { account } from '@/service/account';
import { API } from '@/service/environment';

import { DEVSetting } from '../DEVSetting';

interface shown_dialog {
  title?: string;
  message?: string;
  buttons?: { text: string; onPress?: () => unknown }[];
}
const shown = () => store.get(atom_modal) as shown_dialog[];
/**
 * The boxes come in render order: index 0 is the language and index 1 the server level.
 */
const pickers = () => screen.UNSAFE_getAllByType(select_driver.SelectBox);
const pick = (at: number, value: string) => act(() => pickers()[at].props.onValueChange(value));

let removed: jest.SpyInstance;
beforeEach(() => {
  store.set(atom_modal, []);
  // The level sits on a shared object, so it is set before each test; the second picker should
  // start at "3".
  API.level = 3;
  // The spy has no replacement, so the real remove_token still runs and its calls are counted.
  removed = jest.spyOn(account, 'remove_token');
});
// The language belongs to the whole i18n instance, so it is put back to "ja" for the tests that
// follow.
afterEach(async () => {
  jest.restoreAllMocks();
  await change_language('ja');
});

async function open_dev(stored?: string) {
  if (stored !== undefined) kv_store_driver.items.set('dev_lang', stored);
  render(<DEVSetting />);
  // The stored language is read asynchronously; picking before it arrives could be overwritten by
  // it.
  await waitFor(() => expect(pickers()[0].props.value).toBe(stored || 'ja'));
}

// Columns are name, picked language, picked level and expected dialog text. A part left undefined
// keeps its value, so picking "ko" alone yields server 3 with "ko".
test.each<[string, string | undefined, string | undefined, string | undefined]>([
  ['another language', 'ko', undefined, 'Switch\nserver: 3, lang: ko'],
  ['another level', undefined, '1', 'Switch\nserver: 1, lang: ja'],
  ['both', 'ko', '0', 'Switch\nserver: 0, lang: ko'],
  ['neither', undefined, undefined, undefined],
])('"apply" with %s', async (_, language, level, message) => {
  await open_dev('ja');
  expect(pickers()[1].props.value).toBe('3');
  if (language) pick(0, language);
  if (level) pick(1, level);
  await act(async () => fireEvent.press(screen.getByTestId('dev-apply')));

  expect(kv_store_driver.items.get('dev_lang')).toBe(language ?? 'ja');
  expect(i18n.language).toBe(language ?? 'ja');
  // Without a picked level nothing may be written under this key, so the expected value is
  // undefined.
  expect(kv_store_driver.items.get('dev_select_server')).toBe(level);
  // A new level drops the token, so no environment sees another's session.
  expect(removed).toHaveBeenCalledTimes(level ? 1 : 0);
  expect(shown().map((dialog) => [dialog.title, dialog.message])).toEqual(
    message ? [['warning', message]] : [],
  );
  if (!message) return;
  expect(shown()[0].buttons?.map((button) => button.text)).toEqual(['OK']);
  // The one button closes the app, so the new settings are taken up at the next start.
  shown()[0].buttons?.[0].onPress?.();
  expect(exit_app_driver.exits()).toBe(1);
});

test('a stored language shows; a failed read shows "ja" and "apply" stores it', async () => {
  await open_dev('ko');
  screen.unmount();

  jest.spyOn(local_storage, 'get_item').mockRejectedValue(new Error('unreadable'));
  render(<DEVSetting />);
  await act(async () => undefined);
  expect(pickers()[0].props.value).toBe('ja');
  await act(async () => fireEvent.press(screen.getByTestId('dev-apply')));
  expect(kv_store_driver.items.get('dev_lang')).toBe('ja');
  // "ja" is on display but was never read from storage, so applying it counts as a change and
  // brings up the dialog. With "ja" stored, the "neither" row shows none.
  expect(shown().map((dialog) => dialog.message)).toEqual(['Switch\nserver: 3, lang: ja']);
  expect(removed).not.toHaveBeenCalled();
});
