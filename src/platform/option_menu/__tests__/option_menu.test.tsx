/*
 * Checks the iOS and Android option menus and the mail address builder. For iOS it catches the
 * callback given to the action sheet and plays the user's answer; for Android it catches the props
 * of a mocked `MenuView` and calls its press handler. Both must report a row by its position in
 * `items`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Text } from 'react-native';

import { mailto_of } from '../../mail_composer/mailto';
import { option_menu as android } from '../index.android';
import { option_menu as ios } from '../index.ios';

const menu_props: Record<string, any> = {};
jest.mock('@react-native-menu/menu', () => {
  // Loaded inside the factory because Jest lifts `jest.mock` above the imports.
  const { View } = jest.requireActual('react-native');
  return {
    MenuView: (props: Record<string, any>) => {
      Object.assign(menu_props, props);
      return <View testID={props.testID}>{props.children}</View>;
    },
  };
});

afterEach(() => jest.restoreAllMocks());

const ITEMS = ['修正する', '削除する'];

test('iOS: a dark sheet with the cancel row last; the cancel row chooses nothing', () => {
  const chosen = jest.fn();
  let answer: (index: number) => void = () => {};
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, callback) => {
      answer = callback;
    });
  render(
    <ios.OptionMenu testID="menu" items={ITEMS} cancel_text="キャンセル" on_select={chosen}>
      <Text>…</Text>
    </ios.OptionMenu>,
  );
  fireEvent.press(screen.getByTestId('menu'));
  expect(sheet.mock.calls[0][0]).toEqual({
    options: ['修正する', '削除する', 'キャンセル'],
    cancelButtonIndex: 2,
    userInterfaceStyle: 'dark',
  });
  // With two items the cancel row has index 2, one past the last item, so it must not reach
  // `on_select`.
  answer(2);
  expect(chosen).not.toHaveBeenCalled();
  answer(1);
  expect(chosen).toHaveBeenCalledWith(1);
});

test('Android: the system menu at the button, its rows by position; a disabled one is bare', () => {
  const chosen = jest.fn();
  const { rerender } = render(
    <android.OptionMenu testID="menu" items={ITEMS} cancel_text="キャンセル" on_select={chosen}>
      <Text>…</Text>
    </android.OptionMenu>,
  );
  expect(menu_props.actions).toEqual([
    { id: '0', title: '修正する' },
    { id: '1', title: '削除する' },
  ]);
  // The event carries the row's id as text, and the menu has to turn "1" into the number 1.
  menu_props.onPressAction({ nativeEvent: { event: '1' } });
  expect(chosen).toHaveBeenCalledWith(1);

  // `Object.assign` only adds and overwrites, so the rows of the first render would stay in
  // `menu_props` and hide what the disabled menu passes.
  for (const key of Object.keys(menu_props)) delete menu_props[key];
  rerender(
    <android.OptionMenu testID="menu" items={ITEMS} disabled on_select={chosen}>
      <Text>…</Text>
    </android.OptionMenu>,
  );
  expect(menu_props.actions).toBeUndefined();
});

// In the second draft the "&", "?", "=" and line break are percent-encoded, so "&cc=x@y" stays
// part of the body; only the recipient keeps a plain "@".
test.each([
  [{ recipients: ['a@b.jp'] }, 'mailto:a@b.jp'],
  [
    { recipients: ['a@b.jp'], subject: 'Q&A?', body: '一行目\n&cc=x@y' },
    'mailto:a@b.jp?subject=Q%26A%3F&body=%E4%B8%80%E8%A1%8C%E7%9B%AE%0A%26cc%3Dx%40y',
  ],
])('the browser mail address of %j is %s: no field can add another', (draft, address) => {
  expect(mailto_of(draft)).toBe(address);
});
