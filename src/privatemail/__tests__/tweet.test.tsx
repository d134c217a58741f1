import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { atom_toast, store } from '@/app/state/atoms';
import { secure_store } from '@/platform/secure_store';
import { secure_store_driver } from '@/platform/secure_store/index.testing';
import { social_setup_driver } from '@/platform/social_setup/index.testing';

import { PrivateMailTweet } from '../PrivateMailTweet';

const KEY = 'caramo_twitter_token';
/**
 * The stored record names its fields oauth_token and oauth_token_secret, while the setup step
 * takes token and token_secret; the tests check the conversion both ways.
 */
const STORED = {
  accessToken: { oauth_token: 'kept', oauth_token_secret: 'kept-secret' },
  user: { id: 't1', screen_name: 'tw' },
};

const toasts = () => store.get(atom_toast).map((entry) => entry.message);
/**
 * First argument of each recorded step of that name, in call order. A step called without one
 * gives undefined, which is how clearing the pair shows.
 */
const steps = (name: string) =>
  social_setup_driver.steps.filter((one) => one.step === name).map((one) => one.args[0]);
beforeEach(() => store.set(atom_toast, []));
afterEach(() => jest.restoreAllMocks());

function open(tag = '#a #g') {
  const on_close = jest.fn();
  render(<PrivateMailTweet visible on_close={on_close} tag={tag} />);
  return on_close;
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('private-mail-tweet-input'), text);
const send = () => fireEvent.press(screen.getByTestId('private-mail-tweet-send'));
const send_disabled = () =>
  screen.getByTestId('private-mail-tweet-send').props.accessibilityState?.disabled;

test('a single blank is no comment, and the button stays disabled', () => {
  open();
  type(' ');
  // The input is controlled: firing the event only calls the handler, so an empty value means the
  // blank was turned down.
  expect(screen.getByTestId('private-mail-tweet-input').props.value).toBe('');
  expect(send_disabled()).toBe(true);
  type('hi');
  expect(send_disabled()).toBe(false);
});

test('with a stored authorisation a press posts the comment and the tags, once while it goes', async () => {
  secure_store_driver.items.set(KEY, JSON.stringify(STORED));
  const on_close = open();
  // The press has to wait for the pair; one made earlier would open the authorisation instead.
  await waitFor(() =>
    expect(steps('twitter.set_token_pair')).toEqual([
      { token: 'kept', token_secret: 'kept-secret' },
    ]),
  );
  type('最高でした');
  // The second press comes while the first post is still going and must not post again.
  send();
  send();
  await waitFor(() => expect(on_close).toHaveBeenCalledTimes(1));
  expect(steps('twitter.post_tweet')).toEqual(['最高でした #a #g']);
  expect(social_setup_driver.twitter.visible).toBe(false);
  expect(toasts()).toEqual(['작성완료']);
});

test('a refused tweet authorises again, then posts the comment as typed', async () => {
  secure_store_driver.items.set(KEY, JSON.stringify(STORED));
  // Read at each call, so the same answer refuses the first post and lets the second through.
  let refuse = true;
  social_setup_driver.answer('twitter.post_tweet', async () => {
    if (refuse) throw new Error('401');
  });
  const on_close = open(' #g');
  await waitFor(() => expect(steps('twitter.set_token_pair')).toHaveLength(1));
  type('again');
  send();
  await waitFor(() => expect(social_setup_driver.twitter.visible).toBe(true));
  expect(on_close).not.toHaveBeenCalled();
  // Lifted before the authorisation succeeds, because that success posts the comment again.
  refuse = false;
  act(() => social_setup_driver.twitter.succeed({ token: 'new', token_secret: 'new-secret' }));
  await waitFor(() => expect(on_close).toHaveBeenCalledTimes(1));
  // The refused attempt is recorded too. One blank joins comment and tag and the other belongs to
  // the tag " #g", hence two.
  expect(steps('twitter.post_tweet')).toEqual(['again  #g', 'again  #g']);
  expect(JSON.parse(secure_store_driver.items.get(KEY)!).accessToken).toEqual({
    oauth_token: 'new',
    oauth_token_secret: 'new-secret',
  });
});

test('a failed authorisation clears the pair, and the next press authorises again', async () => {
  open();
  // An empty async act lets the read of the store end, so the press finds it settled with nothing
  // stored.
  await act(async () => undefined);
  type('x');
  send();
  expect(social_setup_driver.twitter.visible).toBe(true);
  act(() => social_setup_driver.twitter.fail());
  expect(social_setup_driver.twitter.visible).toBe(false);
  expect(steps('twitter.set_token_pair')).toEqual([undefined]);
  send();
  expect(social_setup_driver.twitter.visible).toBe(true);
  expect(steps('twitter.post_tweet')).toEqual([]);
});

test('a press before the stored record is read authorises as if none were stored', async () => {
  // Filled with the promise's resolver, so the stored record arrives only when the test hands it
  // over.
  let hand_over: (text: string) => void = () => undefined;
  jest
    .spyOn(secure_store, 'get_item')
    .mockReturnValue(new Promise((resolve) => (hand_over = resolve)));
  open();
  type('early');
  send();
  expect(social_setup_driver.twitter.visible).toBe(true);
  expect(steps('twitter.post_tweet')).toEqual([]);
  await act(async () => hand_over(JSON.stringify(STORED)));
  // A record that arrives late is still handed to the setup, once.
  expect(steps('twitter.set_token_pair')).toHaveLength(1);
});

test('an unreadable stored record counts as none', async () => {
  secure_store_driver.items.set(KEY, '{not json');
  open();
  await act(async () => undefined);
  type('x');
  send();
  expect(social_setup_driver.twitter.visible).toBe(true);
  // No pair may reach the setup from a record that does not parse.
  expect(steps('twitter.set_token_pair')).toEqual([]);
});
