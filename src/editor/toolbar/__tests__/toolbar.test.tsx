import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { atom_dimension, atom_keyboard, store } from '@/app/state/atoms';
import { images } from '@/images';
import { device_info_driver } from '@/platform/device_info/index.testing';
import { keyboard_driver } from '@/platform/keyboard/index.testing';
import { system_alert_driver } from '@/platform/system_alert/index.testing';

import { Editor } from '../../host/Editor';
import { COLORS } from '../buttons';
import {
  page_effects,
  page_reports,
  picture,
  render_in_editor,
  seen,
  statuses,
} from './page_double';

const PAGE = { uri: 'file:///android_asset/mobile-editor.html' };
const APIS = { API_UPLOAD: 'u', API_CONTENTS: 'c', ASSET_CACHE: 'a' };
const on_event = jest.fn();
const Emoji = () => <Text>emoticons</Text>;

function mount() {
  return render_in_editor(
    <Editor source={PAGE} apis={APIS} onEvent={on_event} externalComponent={{ emoji: Emoji }} />,
  );
}

/**
 * getByTestId throws when the element is missing or found twice, so each press also checks that
 * its button is on screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Gives the first of these ids on screen without its prefix, such as 'format' for toolbar_format,
 * or undefined if there is none.
 */
const bar = () =>
  ['toolbar_file', 'toolbar_format', 'toolbar_main']
    .find((id) => shown(id))
    ?.replace('toolbar_', '');
const sub_bar = () =>
  ['toolbar_headings', 'toolbar_colors'].find((id) => shown(id))?.replace('toolbar_', '');
/**
 * Each call replays the scripts the driver holds from the start, so the result is the whole list
 * of messages and not just those since the last call.
 */
const posted = () => page_effects().posted;
/**
 * Passes a whole record rather than an updater; a test that wants to keep the current entries
 * spreads statuses() into it.
 */
const set_statuses = (value: Record<string, unknown>) =>
  act(() => seen.context!.setStatuses(value));
/**
 * Turns a keyboard height into the screen_y of its top edge, the inverse of the subtraction in
 * useToolbarKeyboard. A height of 0 gives the bottom of the window.
 */
const keyboard_at = (height: number) => store.get(atom_dimension).height - height;

// The tests share one mock, so calls from an earlier test would otherwise be counted again.
beforeEach(() => on_event.mockReset());
afterEach(() => {
  // These atoms live in the app's store, outside the rendered tree, so unmounting alone would not
  // undo a height set by a test.
  store.set(atom_keyboard, RESET);
  store.set(atom_dimension, RESET);
  jest.restoreAllMocks();
});

describe('bars by status record', () => {
  // Each of the five keys runs over both the main and the format bar, which makes ten cases.
  test.each(
    ['image', 'video', 'program', 'episode', 'emoji'].flatMap((key) => [
      [key, 'main'],
      [key, 'format'],
    ]),
  )('a selected %s shows the file bar over the %s bar, which returns after', (key, under) => {
    mount();
    // Despite its key, this button opens the format bar; the headings sub-bar is behind
    // format_heading.
    if (under === 'format') press('toolbar_heading');
    expect(bar()).toBe(under);
    page_reports({ [key]: { id: 'x' } });
    expect(bar()).toBe('file');
    // An entry that is present but false does not count as a selected block.
    page_reports({ [key]: false, strong: true });
    expect(bar()).toBe(under);
  });

  test('the main bar: its five buttons in order, then only the save button', () => {
    mount();
    // The pattern also fits the id of the bar itself, which the filter below takes out.
    const ids = within(screen.getByTestId('toolbar_main'))
      .getAllByTestId(/^toolbar_/)
      .map((element) => element.props.testID)
      .filter((id) => id !== 'toolbar_main');
    expect(ids).toEqual([
      'toolbar_upload',
      'toolbar_heading',
      'toolbar_emoji_panel',
      'toolbar_vote',
      'toolbar_content',
      'toolbar_submit',
    ]);
  });

  test.each([
    ['upload', images.iconWriterImage, images.iconWriterImageFocus],
    ['heading', images.iconWriterFont, images.iconWriterFontFocus],
    ['emoji_panel', images.iconWriterEmoticon, images.iconWriterEmoticonFocus],
    ['vote', images.iconWriterPoll, images.iconWriterPollFocus],
    ['content', images.iconWriterContent, images.iconWriterContentFocus],
  ])('the %s button is focused while its entry is truthy', (key, icon, focus) => {
    mount();
    // A function, so that each expectation reads the picture of the latest render.
    const image = () => picture(screen.getByTestId(`toolbar_${key}`)).source;
    expect(image()).toBe(icon);
    // Numbers in place of booleans show that truthiness decides: 1 gives the focus icon and 0 the
    // plain one.
    set_statuses({ [key]: 1 });
    expect(image()).toBe(focus);
    set_statuses({ [key]: 0 });
    expect(image()).toBe(icon);
  });

  test('a running upload shows the spinner in place of "保存"', () => {
    mount();
    // The toolbar hands translate a Korean key and the Japanese text is expected here, so the test
    // depends on the language in use.
    expect(screen.getByText('保存')).toBeTruthy();
    page_reports({ upload: true });
    expect(shown('toolbar_uploading')).toBe(true);
    expect(screen.queryByText('保存')).toBeNull();
    page_reports({ upload: false });
    expect(screen.getByText('保存')).toBeTruthy();
  });

  test.each([
    ['heading', images.iconWriterFontSize, images.iconWriterFontSizeFocus],
    ['strong', images.iconWriterBold, images.iconWriterBoldFocus],
    ['emphasis', images.iconWriterItalic, images.iconWriterItalicFocus],
    ['underline', images.iconWriterFontUnderline, images.iconWriterFontUnderlineFocus],
    ['delete', images.iconWriterStrikethrough, images.iconWriterStrikethroughFocus],
    ['blockquote', images.iconWriterQuotation, images.iconWriterQuotationFocus],
    ['unordered-list', images.iconWriterBullet, images.iconWriterBulletFocus],
    ['ordered-list', images.iconWriterNumbering, images.iconWriterNumberingFocus],
  ])('the %s format is pressed for any value but null', (key, plain, pressed) => {
    mount();
    press('toolbar_heading');
    const image = () => picture(screen.getByTestId(`format_${key}`)).source;
    // Unlike on the main bar, false, 0 and '' count as pressed here; only null and a missing entry
    // give the plain icon.
    const steps: [unknown, unknown][] = [
      [undefined, plain],
      [false, pressed],
      [0, pressed],
      ['', pressed],
      [null, plain],
    ];
    for (const [value, expected] of steps) {
      // The missing entry is reported as an empty record, since JSON has no undefined and would
      // drop the key anyway.
      page_reports(value === undefined ? {} : { [key]: value });
      expect(image()).toBe(expected);
    }
  });

  test.each([
    [{}, 'p'],
    [{ heading: null }, 'p'],
    [{ heading: 2 }, 'h2'],
    [{ heading: 4 }, 'h4'],
    [{ heading: '2' }, undefined],
  ])('the heading bar under %j highlights %s alone', (record, level) => {
    mount();
    // Reported before the presses, because a new record afterwards would close the headings bar
    // that is being checked.
    page_reports(record);
    press('toolbar_heading');
    press('format_heading');
    // Collects every highlighted level, so a second highlight fails the test just as a missing one
    // does.
    const on = ['h1', 'h2', 'h3', 'h4', 'p'].filter(
      (name) =>
        StyleSheet.flatten(screen.getByTestId(`heading_${name}`).props.style).backgroundColor ===
        '#ff0086',
    );
    expect(on).toEqual(level ? [level] : []);
  });

  test.each([
    ['#ff0000', 'color_#ff0000'],
    ['#FF0000', undefined],
    ['', 'color_none'],
    [undefined, undefined],
  ])('the colour %p checks %s', (value, swatch) => {
    mount();
    page_reports(value === undefined ? {} : { color: value });
    press('toolbar_heading');
    press('format_color');
    // Builds the ids the way Colors does, so the empty entry is looked up as color_none.
    const checked = COLORS.map((one) => `color_${one || 'none'}`).filter(
      (id) => within(screen.getByTestId(id)).queryByTestId('color_check') !== null,
    );
    expect(checked).toEqual(swatch ? [swatch] : []);
  });

  test('the colour button is tinted with the selection colour, untinted without one', () => {
    mount();
    press('toolbar_heading');
    const tint = () => picture(screen.getByTestId('format_color')).tint;
    expect(tint()).toBeUndefined();
    page_reports({ color: '#1c8c00' });
    expect(tint()).toBe('#1c8c00');
    // The selection colour shows in the tint alone; the picture stays the same.
    expect(picture(screen.getByTestId('format_color')).source).toBe(images.iconWriterFontColor);
    page_reports({});
    expect(tint()).toBeUndefined();
  });
});

describe('presses', () => {
  test('each button sends its command to the page', () => {
    mount();
    press('toolbar_heading');
    for (const key of ['strong', 'emphasis', 'underline', 'delete', 'blockquote'])
      press(`format_${key}`);
    press('format_unordered-list');
    press('format_ordered-list');
    // Opening a sub-bar posts nothing, so the expected list goes straight from the ordered list to
    // heading 1.
    press('format_heading');
    press('heading_h1');
    press('heading_h3');
    press('heading_p');
    press('format_color');
    press('color_#ff5c00');
    press('color_none');
    // Brings up the file bar in place of the format bar, because the next four presses need its
    // buttons.
    page_reports({ image: true });
    press('file_move_up');
    press('file_move_down');
    press('file_remove');
    fireEvent.press(screen.getByText('確認'));
    // The content field is left out when no argument is given, which keeps change('heading')
    // distinct from change('color', ''), whose content is an empty string.
    const change = (formatType: string, ...content: unknown[]) =>
      content.length
        ? { type: 'block_change', formatType, content: content[0] }
        : { type: 'block_change', formatType };
    const transformation = (actionType: string) => ({ type: 'transformations', actionType });
    expect(posted()).toEqual([
      change('strong'),
      change('emphasis'),
      change('underline'),
      change('delete'),
      change('blockquote'),
      change('unordered-list'),
      change('ordered-list'),
      change('heading', 1),
      change('heading', 3),
      change('heading'),
      change('color', '#ff5c00'),
      change('color', ''),
      transformation('move-up'),
      transformation('move-down'),
      transformation('remove'),
      transformation(''),
    ]);
  });

  test('the font and back buttons switch between the main and the format bar', () => {
    mount();
    press('toolbar_heading');
    expect(bar()).toBe('format');
    press('toolbar_back');
    expect(bar()).toBe('main');
    // Switching bars is local state, so no message may reach the page.
    expect(posted()).toEqual([]);
  });

  test('sub-bars toggle, replace each other and close on a plain format or a new record', () => {
    mount();
    press('toolbar_heading');
    // One continuous sequence: each step starts from the bar that the step before it left open.
    // Pressing a level or a swatch keeps the bar, and the record reported afterwards closes it.
    const steps: [() => void, string | undefined][] = [
      [() => press('format_heading'), 'headings'],
      [() => press('format_heading'), undefined],
      [() => press('format_color'), 'colors'],
      [() => press('format_heading'), 'headings'],
      [() => press('format_color'), 'colors'],
      [() => press('format_color'), undefined],
      [() => press('format_heading'), 'headings'],
      [() => press('format_strong'), undefined],
      [() => press('format_color'), 'colors'],
      [() => press('colors_exit'), undefined],
      [() => press('format_heading'), 'headings'],
      [() => press('headings_exit'), undefined],
      [() => press('format_heading'), 'headings'],
      [() => press('heading_h2'), 'headings'],
      [() => page_reports({ heading: 2 }), undefined],
      [() => press('format_color'), 'colors'],
      [() => press('color_#ffe700'), 'colors'],
      [() => press('color_#15b4ff'), 'colors'],
      [() => page_reports({ color: '#15b4ff' }), undefined],
      [() => press('format_color'), 'colors'],
      [() => set_statuses({ ...statuses(), vote: true }), undefined],
    ];
    // The final step changes only the vote entry, which shows that any new record closes the
    // sub-bar, even one that leaves heading and colour alone.
    for (const [step, expected] of steps) {
      step();
      expect(sub_bar()).toBe(expected);
    }
  });

  test('the upload button asks, without a title and not cancelable, for a picture or a video', () => {
    mount();
    press('toolbar_upload');
    // objectContaining leaves on_press out of the comparison; the driver's presses below exercise
    // it instead.
    expect(system_alert_driver.shown).toEqual([
      {
        title: '',
        message: 'アップロード',
        buttons: [
          expect.objectContaining({ text: '画像' }),
          expect.objectContaining({ text: 'ビデオ' }),
        ],
        options: { cancelable: false },
      },
    ]);
    system_alert_driver.press('画像');
    press('toolbar_upload');
    system_alert_driver.press('ビデオ');
    expect(posted()).toEqual([
      { type: 'block_change', formatType: 'image' },
      { type: 'block_change', formatType: 'video' },
    ]);
  });

  test('save, poll and content reach the owner and nothing else', () => {
    mount();
    fireEvent.press(screen.getByText('保存'));
    press('toolbar_vote');
    press('toolbar_content');
    // Comparing the full call list also catches an extra event or a wrong order.
    expect(on_event.mock.calls).toEqual([['submit'], ['vote'], ['content']]);
    expect(posted()).toEqual([]);
  });
});

describe('emoji panel and keyboard', () => {
  const panel = () => screen.queryByTestId('emoji_panel_area');
  const panel_height = () => StyleSheet.flatten(panel()!.props.style).height;

  test.each(['android', 'web'] as const)(
    'on %s two presses open the panel, then close it and bring the keyboard back',
    (os) => {
      device_info_driver.set({ os });
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      mount();
      // The window height cancels out, so the toolbar stores exactly 280, the panel height
      // expected further down.
      act(() => keyboard_driver.emit('did_show', { screen_y: keyboard_at(280) }));
      // The keyboard up: no panel area under the bar.
      expect(panel()).toBeNull();
      press('toolbar_emoji_panel');
      expect(page_effects()).toMatchObject({ blurred: 1, focused: 0 });
      expect(dismiss).toHaveBeenCalled();
      expect(statuses().emoji_panel).toBe(true);
      expect(within(panel()!).getByText('emoticons')).toBeTruthy();
      expect(panel_height()).toBe(280);
      // A hide event does not touch emoji_panel, so the panel outlives the keyboard it replaces.
      act(() => keyboard_driver.emit('did_hide', { screen_y: keyboard_at(0) }));
      expect(panel()).not.toBeNull();

      press('toolbar_emoji_panel');
      // The counts add up over the test: the blur is from the first press, the focus from the
      // second.
      expect(page_effects()).toMatchObject({ blurred: 1, focused: 1 });
      expect(statuses().emoji_panel).toBe(false);
      expect(panel()).toBeNull();
      // The flag went off: the next press opens the panel again.
      press('toolbar_emoji_panel');
      expect(statuses().emoji_panel).toBe(true);
    },
  );

  test('on iOS the panel area stays under the bar while the keyboard is up', () => {
    device_info_driver.set({ os: 'ios' });
    mount();
    expect(panel()).toBeNull();
    act(() => keyboard_driver.emit('will_show', { screen_y: keyboard_at(336) }));
    expect(panel_height()).toBe(336);
    press('toolbar_emoji_panel');
    // With the keyboard gone, the emoji_panel entry alone holds the area open, still at the stored
    // height of 336.
    act(() => keyboard_driver.emit('will_hide', { screen_y: keyboard_at(0) }));
    expect(statuses().emoji_panel).toBe(true);
    expect(panel_height()).toBe(336);

    press('toolbar_emoji_panel');
    expect(statuses().emoji_panel).toBe(false);
    expect(page_effects().focused).toBe(1);
    expect(panel()).toBeNull();
    // The flag stays on: without a keyboard show, a press closes again.
    press('toolbar_emoji_panel');
    expect(statuses().emoji_panel).toBe(false);
    expect(page_effects().focused).toBe(2);
    // The show resets the toggle, so the next press opens the panel, and it replaces the stored
    // height of 336 with 300.
    act(() => keyboard_driver.emit('did_show', { screen_y: keyboard_at(300) }));
    expect(panel_height()).toBe(300);
    press('toolbar_emoji_panel');
    expect(statuses().emoji_panel).toBe(true);
  });

  test('a keyboard show removes the panel entry and leaves the others', () => {
    mount();
    set_statuses({ emoji_panel: true, vote: true, strong: true });
    act(() => keyboard_driver.emit('will_show', { screen_y: keyboard_at(250) }));
    // The entry must be gone, not false: toEqual ignores undefined values but would fail on
    // emoji_panel: false.
    expect(statuses()).toEqual({ vote: true, strong: true });
    expect(panel()).toBeNull();
  });

  test('without a keyboard shown here the panel is as high as the last measured keyboard', () => {
    device_info_driver.set({ os: 'web' });
    mount();
    press('toolbar_emoji_panel');
    // No show event has arrived, so the toolbar's own height is still 0 and the atom's default of
    // 300 applies.
    expect(panel_height()).toBe(300);
    act(() => store.set(atom_keyboard, { height: 260, showing: false }));
    expect(panel_height()).toBe(260);
  });

  test('the keyboard height follows a new window height', () => {
    mount();
    const window = store.get(atom_dimension);
    act(() => store.set(atom_dimension, { ...window, height: window.height + 100 }));
    // For an old window height H, the new one is H + 100 and the keyboard starts at H - 200, which
    // gives 300. A listener still holding the old height would give 200.
    act(() => keyboard_driver.emit('will_show', { screen_y: window.height - 200 }));
    // Set after the show event, which would otherwise remove the entry and close the panel off
    // iOS.
    set_statuses({ emoji_panel: true });
    expect(panel_height()).toBe(300);
  });
});
