/*
 * Checks the Popup shell, the ScaledImage sizing and the full-screen PopupImageViewer. Visibility
 * belongs to the owner: a popup asks to close through onClose, the owner rerenders it with visible
 * false, and didClose follows once it is really down. Image sizes and page turns come from test
 * drivers, which the tests fill, steer and read. Only the Popup group runs on fake timers, because
 * its slide is measured in milliseconds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, Text } from 'react-native';

import { image_driver } from '@/platform/image/index.testing';
import { zoom_pager_driver } from '@/platform/zoom_pager/index.testing';
import { Popup, type popup_handle, PopupImageViewer, ScaledImage } from '@/ui/popup';
import type { ui_seams } from '@/ui/seams';

import { flat, native_animations_take_their_time, seams_render } from '@/__tests__/support/ui';

let given: Partial<ui_seams> = {};
const supply = (pieces: Partial<ui_seams>) => (given = pieces);
const render = seams_render(() => given);
afterEach(() => supply({}));

describe('Popup', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    native_animations_take_their_time();
  });
  afterEach(() => jest.useRealTimers());

  // Reads the platform Modal's own prop, which can stay true for a while after the owner has set
  // visible to false.
  const modal_visible = () => screen.UNSAFE_getByType(Modal).props.visible;

  test('a sliding popup stays up while it slides out, then says it closed', () => {
    const did_close = jest.fn();
    const popup = (visible: boolean) => (
      <Popup
        visible={visible}
        onClose={() => {}}
        didClose={did_close}
        animation_type="bottom_to_up"
        type="bottom"
      >
        <Text>sheet</Text>
      </Popup>
    );
    render(popup(true));
    expect(modal_visible()).toBe(true);
    screen.rerender(popup(false));
    // At 150 ms the slide is still running, so the Modal must stay mounted and visible or the
    // sheet would vanish midway. The next step brings the total to 250 ms, past the end.
    act(() => jest.advanceTimersByTime(150));
    expect(modal_visible()).toBe(true);
    expect(did_close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(modal_visible()).toBe(false);
    expect(did_close).toHaveBeenCalledTimes(1);
  });

  test('without an animation it closes at once; one never shown never says it closed', () => {
    const did_close = jest.fn();
    render(<Popup visible={false} onClose={() => {}} didClose={did_close} />);
    expect(modal_visible()).toBe(false);
    // A redraw from false to false is no closing. Only the later change from true to false may
    // call didClose, hence one call in total.
    screen.rerender(<Popup visible={false} onClose={() => {}} didClose={did_close} />);
    expect(did_close).not.toHaveBeenCalled();
    screen.rerender(<Popup visible onClose={() => {}} didClose={did_close} />);
    screen.rerender(<Popup visible={false} onClose={() => {}} didClose={did_close} />);
    expect(modal_visible()).toBe(false);
    expect(did_close).toHaveBeenCalledTimes(1);
  });

  test('backdrop, back key and close() only ask the owner to close', () => {
    const on_close = jest.fn();
    const ref = createRef<popup_handle>();
    render(<Popup ref={ref} visible onClose={on_close} />);
    fireEvent.press(screen.getByTestId('popup_backdrop'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    act(() => ref.current!.close());
    expect(on_close).toHaveBeenCalledTimes(3);
    // Three requests were made, yet the owner never changed the prop, so the popup stays up.
    expect(modal_visible()).toBe(true);
  });

  // The last row passes a type with no placement of its own, which falls back to the centre on
  // both axes.
  test.each([
    ['bottom', { justifyContent: 'flex-end', alignItems: 'center' }],
    ['left', { justifyContent: 'center', alignItems: 'flex-start' }],
    ['sideways', { justifyContent: 'center', alignItems: 'center' }],
  ])('type %s places the content', (type, place) => {
    render(<Popup visible type={type} onClose={() => {}} />);
    expect(flat(screen.getByTestId('popup_area').props.style)).toMatchObject(place);
  });
});

describe('ScaledImage', () => {
  test('takes the missing side from the picture, and asks nothing with both given', async () => {
    // The picture is twice as wide as it is high, so a width of 300 gives a height of 300 * 600 /
    // 1200 = 150.
    image_driver.sizes.set('https://x/p.png', { width: 1200, height: 600 });
    render(<ScaledImage uri="https://x/p.png" style={{ width: 300 }} />);
    await act(async () => {});
    expect(flat(screen.UNSAFE_getByType(image_driver.CachedImage).props.style)).toMatchObject({
      width: 300,
      height: 150,
    });
    screen.unmount();
    // Emptied in place, which keeps the driver's own array and leaves only the requests of the
    // second render to be counted.
    image_driver.size_requests.length = 0;
    render(<ScaledImage uri="https://x/p.png" style={{ width: 300, height: 20 }} />);
    await act(async () => {});
    expect(image_driver.size_requests).toEqual([]);
  });

  test('refuses a style without a numeric side', () => {
    // React reports an error thrown while rendering to the console; muting it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ScaledImage uri="u" style={{ flex: 1 }} />)).toThrow(
      'AutoScaleImage requires either width or height',
    );
  });
});

describe('PopupImageViewer', () => {
  const pictures = ['https://x/a/ai1.png', 'https://x/a/ai2.png', 'https://x/a/ai3.png'];

  test('starts on init_index and closes on a downward swipe', () => {
    const on_close = jest.fn();
    render(<PopupImageViewer visible images={pictures} init_index={2} onClose={on_close} />);
    // The index counts from zero, so 2 is the last of the three pictures.
    expect(zoom_pager_driver.index).toBe(2);
    act(() => zoom_pager_driver.swipe_down());
    expect(on_close).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('コレクション追加')).toBeNull();
  });

  test('the footer tells whether the picture on screen is collected', () => {
    const asked: (string | undefined)[] = [];
    // Only the second picture counts as collected, so the footer's label has to change when the
    // page turns. The mock also logs each id it was asked about.
    supply({
      useCollectAction: (_kind, id) => (
        asked.push(id),
        { included_folder: id === 'ai2' ? ['f1'] : [] }
      ),
    });
    render(<PopupImageViewer visible show_footer images={pictures} onClose={() => {}} />);
    expect(screen.getByText('コレクション追加')).toBeTruthy();
    act(() => zoom_pager_driver.turn_to(1));
    expect(screen.getByText('コレクション削除')).toBeTruthy();
    expect(asked).toContain('ai2');
  });
});
