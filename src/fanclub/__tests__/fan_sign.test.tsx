import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { atom_fanclub, atom_locale, sign_default, sign_state, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { sign_in, use_standin } from '@/__tests__/support/standin';
import { settings_driver } from '@/platform/settings/index.testing';
import { user } from '@/service/api/user';
import { generate_key, generate_query } from '@/service/query';

import { FanclubRoot } from '../FanclubRoot';
import { FanSignAddress } from '../FanSignAddress';
import { FanSignComplete } from '../FanSignComplete';
import { FanSignPhoneNumber } from '../FanSignPhoneNumber';
import { FanSignRealName } from '../FanSignRealName';
import { FanSignRoot } from '../FanSignRoot';
import { Probe, show_app } from './helpers';

const held = use_standin();

/**
 * The fan club's tab root is replaced by a probe, which is enough to tell where a link landed and
 * with which params.
 */
const PAGES = {
  FanclubRoot,
  FanSignRoot,
  FanSignRealName,
  FanSignAddress,
  FanSignPhoneNumber,
  FanSignComplete,
  FanRootTab: Probe,
};

beforeEach(() => {
  const origin = held.standin!.origin;
  settings_driver.set({ ja_zip_url: `${origin}/outside/zip` });
  bind_query_source({ generate_key, generate_query });
  store.set(atom_fanclub, null);
  // The locale decides both the language of the texts looked for below and the country number 81
  // in the posted phone.
  store.set(atom_locale, 'ja');
  store.set(sign_state, sign_default());
  sign_in('us0003');
});

const next = () => screen.getByTestId('fansign-next');
/**
 * A button without an accessibility state counts as enabled.
 */
const enabled = () => !next().props.accessibilityState?.disabled;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The bodies the server received for the profile post, in a list, so a test can check their number
 * as well as their content.
 */
const posts = async () => {
  const reply = await fetch(`${held.standin!.origin}/__standin/user/me_posts`);
  return ((await reply.json()).b.d.list as { body: object }[]).map((one) => one.body);
};

/**
 * Walks the first two steps and returns once the phone field shows. It checks on the way that a
 * step stays closed while a single field is missing.
 */
async function through_name_and_address() {
  show_app('/fansign/realname', PAGES);
  await screen.findByTestId('member-kanji_first');
  for (const [id, text] of [
    ['member-kanji_first', '山田'],
    ['member-kanji_last', '花子'],
    ['member-first', 'ヤマダ'],
  ] as const) {
    type(id, text);
    expect(enabled()).toBe(false);
  }
  // A blank is an entry like any other.
  type('member-last', ' ');
  expect(enabled()).toBe(true);
  fireEvent.press(next());
  await screen.findByTestId('member-zip');
  // The second step fills half of the bar, not two thirds.
  expect(screen.getByTestId('sign-progress-fill').props.style).toEqual(
    expect.arrayContaining([{ width: '50%' }]),
  );
  // One lookup fills both prefecture and city; after the wait for the city, the prefecture can be
  // read directly.
  type('member-zip', '1000001');
  fireEvent.press(screen.getByTestId('member-zip-lookup'));
  await waitFor(() =>
    expect(screen.getByTestId('member-city').props.value).toBe('チヨダク チヨダ'),
  );
  expect(screen.getByTestId('member-province').props.value).toBe('トウキョウト');
  type('member-addr1', '1-1');
  expect(enabled()).toBe(false);
  type('member-addr2', '101');
  fireEvent.press(next());
  await screen.findByTestId('member-phone');
}

test('three steps save name, address and phone together, then the registration closes', async () => {
  await through_name_and_address();
  // The hyphen fails the digits check, so this press only warns; the next change of text has to
  // remove the warning.
  type('member-phone', '090-1234');
  fireEvent.press(next());
  expect(await screen.findByText('お電話番号は数字のみ入力してください')).toBeTruthy();
  type('member-phone', '0901234');
  expect(screen.queryByTestId('sign-warning')).toBeNull();
  fireEvent.press(next());
  expect(await screen.findByTestId('on-Root')).toBeTruthy();
  // A list with exactly one body shows that neither the earlier steps nor the rejected number
  // posted anything.
  expect(await posts()).toEqual([
    {
      name: { kanji_first: '山田', kanji_last: '花子', first: 'ヤマダ', last: ' ' },
      address: {
        country: 'japan',
        zip: '1000001',
        province: 'トウキョウト',
        city: 'チヨダク チヨダ',
        addr1: '1-1',
        addr2: '101',
      },
      phone: { country: '81', no: '0901234' },
    },
  ]);
});

test('a 1284 answer counts as done', async () => {
  // Set before the walk: the steps before the phone number post nothing, so the refusal is still
  // waiting for the final one.
  await fetch(`${held.standin!.origin}/__standin/user/refuse_next_post`, { method: 'POST' });
  await through_name_and_address();
  type('member-phone', '0901234');
  fireEvent.press(next());
  expect(await screen.findByTestId('on-Root')).toBeTruthy();
});

test('a code without a match empties prefecture and city; an empty code is looked up too', async () => {
  const lookups = jest.spyOn(user, 'zip_search');
  show_app('/fansign/address', PAGES);
  await screen.findByTestId('member-zip');
  // Both fields get text first, since otherwise their being empty after the lookup would prove
  // nothing.
  type('member-province', '県');
  type('member-city', '市');
  fireEvent.press(screen.getByTestId('member-zip-lookup'));
  await waitFor(() => expect(screen.getByTestId('member-city').props.value).toBe(''));
  expect(screen.getByTestId('member-province').props.value).toBe('');
  // The code was never typed, so the lookup goes out with ''.
  expect(lookups).toHaveBeenCalledWith({ zn: '' });
  expect(screen.getByTestId('member-zip').props.maxLength).toBe(7);
});

describe('the completion', () => {
  test('with a club in view it names the artist and opens the club once closed', async () => {
    // The club id leads to the artist "ca001", whose title has to appear in the button's label.
    store.set(atom_fanclub, { id: 'sf001' });
    show_app('/fansign/complete', PAGES);
    const button = await screen.findByText('KIVO STARS ファンクラブ入会');
    fireEvent.press(button);
    // The club's tab root, on its home page.
    const tabs = await screen.findByTestId('on-FanRootTab');
    // The probe prints its route params as JSON; the screen named there shows that the link opened
    // the club's home page.
    expect(JSON.parse(String(tabs.props.children))).toMatchObject({ screen: 'FCHome' });
  });

  // The club was reset to null before the test, so the label carries no artist name and there is
  // no path to follow after closing.
  test('without one it only closes', async () => {
    show_app('/fansign/complete', PAGES);
    fireEvent.press(await screen.findByText('ファンクラブ入会'));
    expect(await screen.findByTestId('on-Root')).toBeTruthy();
  });
});
