/*
 * Puts the cast button through its states with the cast testing driver, then checks its picture
 * and what a press opens. Results are read from the driver's counters and from the dialog queue in
 * atom_modal, as no dialog is drawn here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { Image } from 'react-native';

import { atom_modal, store } from '@/app/state/atoms';
import type { dialog_value } from '@/app/state/preference';
import { images } from '@/images';
import { cast_driver } from '@/platform/cast/index.testing';
import { device_info_driver } from '@/platform/device_info/index.testing';

import { CastButton } from '..';

// The store outlives a single test, and a dialog left in it would break the checks on the queue.
beforeEach(() => store.set(atom_modal, RESET));

const picture = () => screen.getByTestId('cast-button-image').findByType(Image).props;
/**
 * The handler awaits the media status before it opens anything; the async act lets that finish
 * before the test goes on.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('cast-button-image')));

test.each([undefined, 'noDevicesAvailable'] as const)('state %s: no button', (state) => {
  act(() => cast_driver.set_state(state));
  render(<CastButton />);
  expect(screen.queryByTestId('cast-button')).toBeNull();
});

test('pictures by state, dimmed while connecting', () => {
  render(<CastButton />);
  act(() => cast_driver.set_state('connecting'));
  expect(picture().source).toBe(images.btnNavbarChromecast);
  expect(picture().style).toMatchObject({ opacity: 0.3 });
  act(() => void cast_driver.connect());
  expect(picture().source).toBe(images.btnNavbarChromecastActive);
  expect(picture().style).toMatchObject({ opacity: 1 });
});

test('nothing on the receiver: the chooser opens', async () => {
  // This state still draws the button, but without a session there is no media status to read.
  act(() => cast_driver.set_state('notConnected'));
  render(<CastButton />);
  await press();
  expect(cast_driver.shown.chooser).toBe(1);
});

test('Android with media: a dialog whose buttons open the controls or end the session', async () => {
  render(<CastButton />);
  act(() => void cast_driver.connect());
  cast_driver.receiver.set_status({
    player_state: 'playing',
    stream_position: 1,
    media_info: { metadata: { title: 'Show 3' } },
  });
  await press();
  const [entry] = store.get(atom_modal) as dialog_value[];
  expect(entry.title).toBe('Google Cast');
  // The queue holds a function, called here with a language as its argument. It joins the
  // receiver's title and the translated words.
  expect((entry.message as (l: string) => string)('ja')).toBe('Show 3 再生中');
  // The labels sit in the queue as Korean keys, not yet translated.
  expect(entry.buttons.map(({ text, style }) => [text, style])).toEqual([
    ['컨트롤러', undefined],
    ['연결해제', 'destructive'],
  ]);
  (entry.buttons[0].onPress as () => void)();
  expect(cast_driver.shown.controller).toBe(1);
  act(() => void (entry.buttons[1].onPress as () => void)());
  // The driver's receiver getter throws when there is no session, which proves that the second
  // button ended it.
  expect(() => cast_driver.receiver).toThrow();
});

test('iOS with media: the controls open at once', async () => {
  // Set before the press, since the handler asks for the system only then.
  device_info_driver.set({ os: 'ios' });
  render(<CastButton />);
  act(() => void cast_driver.connect());
  cast_driver.receiver.set_status({ player_state: 'paused', stream_position: 1 });
  await press();
  expect(cast_driver.shown.controller).toBe(1);
  // The same media that gives a dialog on Android must queue none here.
  expect(store.get(atom_modal)).toHaveLength(0);
});
