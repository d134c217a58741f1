/*
 * Tests the gallery's tile geometry, its handling of failed sizes and the headers on its requests.
 * Drivers replace the image, settings and pager platforms: a test registers picture sizes, renders
 * the gallery, fires the layout event by hand and then inspects the tiles or the recorded
 * requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { image_driver } from '@/platform/image/index.testing';
import { settings_driver } from '@/platform/settings/index.testing';
import { zoom_pager_driver } from '@/platform/zoom_pager/index.testing';
import { account } from '@/service/account';
import { post } from '@/service/model/social';

import { token_of } from '@/__tests__/support/standin';

import { Gallery } from '../Gallery';

/**
 * Set as an API host before each test, so its pictures carry the token; OUTSIDE is not registered
 * and must get no headers.
 */
const OWN = 'http://127.0.0.1:8151';
const OUTSIDE = 'https://cdn.elsewhere.example';

/** Signs `uid` in; the token it was given, to compare what requests carry against. */
function sign_in_as(uid: string) {
  const access_token = token_of(uid);
  account.set_token({ c: { access_token, expires: 3600 }, t: Date.now() });
  return access_token;
}

function photos(count: number, host = OWN) {
  const ids = Array.from({ length: count }, (_, k) => `ai${k}`);
  return new post({
    _id: 'spfcp',
    targetid: 'sf001',
    resource: { image: ids },
    _resource: Object.fromEntries(ids.map((id) => [id, { url: `${host}/p/${id}.jpg` }])),
  });
}

/**
 * Rendering happens at once, while the returned function waits for the size look-ups and then
 * reports a width for the row. Without that event no tile would be drawn, as the test renderer
 * measures nothing.
 */
function draw(data: post, width = 201) {
  render(<Gallery post={data} />);
  return async () => {
    const row = (await screen.findByTestId('gallery')).children[0] as never;
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
  };
}

beforeEach(() => {
  settings_driver.set({ api_host_3: OWN });
  sign_in_as('us0001');
});
afterEach(() => account.remove_token());

test('an odd count: square tiles of floor(w - 2) / 2, the left column spaced from the right', async () => {
  const data = photos(3);
  for (let k = 0; k < 3; k++)
    image_driver.sizes.set(`${OWN}/p/ai${k}.jpg`, { width: 4, height: 3 });
  await draw(data)();
  const tiles = [0, 1, 2].map((k) => screen.getByTestId(`gallery_tile_${k}`));
  // The style prop is a nested array, so it is flattened and merged with later entries winning.
  const style = (k: number) => Object.assign({}, ...[tiles[k].props.style].flat(3));
  // 201 - 2 = 199, and half of that is 99.5.
  expect(style(0)).toMatchObject({ width: 99.5, height: 99.5, marginRight: 2, marginBottom: 2 });
  expect(style(1)).toMatchObject({ marginRight: 0 });
  expect(style(2)).toMatchObject({ marginRight: 2 });
});

test('a failed size keeps its tile and its page; the viewer opens on the tile pressed', async () => {
  const data = photos(5);
  // Index 3 gets no size, so its look-up is the one that fails.
  for (const k of [0, 1, 2, 4])
    image_driver.sizes.set(`${OWN}/p/ai${k}.jpg`, { width: 1, height: 1 });
  await draw(data)();
  expect(screen.getByTestId('gallery_tile_3')).toBeTruthy();
  fireEvent.press(screen.getByTestId('gallery_tile_2'));
  expect(screen.getByTestId('gallery_viewer')).toBeTruthy();
  expect(zoom_pager_driver.index).toBe(2);
  act(() => zoom_pager_driver.swipe_down());
  expect(screen.queryByTestId('gallery_viewer')).toBeNull();
});

test('every request carries the token held at its time, and only to the own hosts', async () => {
  const first = sign_in_as('us0001');
  const data = photos(2);
  image_driver.sizes.set(`${OWN}/p/ai0.jpg`, { width: 1, height: 1 });
  await draw(data)();
  expect(image_driver.size_requests[0].headers).toEqual({ Authorization: `Bearer ${first}` });
  // The account changes after the tiles are drawn, so the pager must build its headers anew to
  // carry the second token. Page 1 exists although its size look-up failed.
  const second = sign_in_as('us0002');
  fireEvent.press(screen.getByTestId('gallery_tile_0'));
  expect(zoom_pager_driver.headers_at(1)).toEqual({ Authorization: `Bearer ${second}` });

  render(<Gallery post={photos(1, OUTSIDE)} />);
  // Two look-ups came from the first gallery, so the third, at index 2, belongs to the outside
  // picture.
  await waitFor(() => expect(image_driver.size_requests).toHaveLength(3));
  expect(image_driver.size_requests[2].headers).toBeUndefined();
});
