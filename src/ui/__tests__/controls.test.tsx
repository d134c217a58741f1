/*
 * Checks the small controls of `@/ui/control`: pickers, check box, segment, settings row and
 * spacers. The month picker and the select are reached through test drivers, which expose what the
 * control passed down and play the user's choice. Values belong to the caller: a press only calls
 * a setter, and the tests rerender with a new value to see the control change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as PlatformImage, Platform } from 'react-native';

import { images } from '@/images';
import { month_picker_driver } from '@/platform/month_picker/index.testing';
import { select_driver } from '@/platform/select/index.testing';
import {
  CheckBox,
  ListEmpty,
  Margin,
  MonthPicker,
  PickerSelect,
  Segment,
  SettingsButton,
  Spacing,
} from '@/ui/control';

import { flat, layout } from '@/__tests__/support/ui';

/**
 * `configurable` allows the property to be defined a second time, and `finally` puts the old value
 * back even when an expectation throws. `run` has to be synchronous, because a promise would
 * continue after the platform was restored.
 */
function as_android(run: () => void) {
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  try {
    run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
}

describe('MonthPicker', () => {
  test('on Android it is placed only while shown; a cancel hides it without a date', () =>
    as_android(() => {
      const set_show = jest.fn();
      const set_date = jest.fn();
      const props = { date: new Date(2024, 5, 1), set_date, set_show_datepicker: set_show };
      render(<MonthPicker {...props} show_datepicker={false} />);
      expect(screen.queryByTestId('month_year_picker')).toBeNull();
      screen.rerender(<MonthPicker {...props} show_datepicker />);
      // `set_show` is a mock, so the `show_datepicker` prop stays true and the picker remains in
      // place for the choice made after the cancel.
      month_picker_driver.cancel();
      expect(set_show).toHaveBeenCalledWith(false);
      expect(set_date).not.toHaveBeenCalled();
      // The driver counts months from 1 and `Date` from 0, so a choice of 2 must arrive as month
      // 1, which is February, on the first day.
      month_picker_driver.choose(2023, 2);
      expect(set_date).toHaveBeenCalledWith(new Date(2023, 1, 1));
    }));

  // This test leaves `Platform.OS` alone and relies on the React Native test setup reporting iOS.
  test('on iOS it sits in a sliding sheet whose one "確認" is the picker\'s and keeps the choice', () => {
    const set_show = jest.fn();
    const set_date = jest.fn();
    render(
      <MonthPicker
        date={new Date()}
        set_date={set_date}
        show_datepicker
        set_show_datepicker={set_show}
      />,
    );
    expect(month_picker_driver.shown?.ok_text).toBe('確認');
    expect(month_picker_driver.shown?.cancel_text).toBe('キャンセル');
    // The label is handed to the picker as `ok_text`; finding it as drawn text would mean the
    // sheet had added a second button of its own.
    expect(screen.queryByText('確認')).toBeNull();
    month_picker_driver.choose(2023, 2);
    expect(set_show).toHaveBeenCalledWith(false);
    expect(set_date).toHaveBeenCalledWith(new Date(2023, 1, 1));
  });
});

test('PickerSelect offers no placeholder by default and lets a named style replace the default', () => {
  render(
    <PickerSelect
      items={[]}
      onValueChange={() => {}}
      style={{ inputAndroid: { color: 'white' } }}
    />,
  );
  // Styles are replaced per key and not merged within one: `inputAndroid` holds just the given
  // colour, while the untouched `inputIOS` keeps its default height and colour.
  const box = screen.UNSAFE_getByType(select_driver.SelectBox).props;
  expect(box.placeholder).toEqual({});
  expect(box.style.inputAndroid).toEqual({ color: 'white' });
  expect(box.style.inputIOS).toMatchObject({ height: 40, color: 'black' });
  expect(box.useNativeAndroidPickerStyle).toBe(false);
  fireEvent.press(screen.getByText('確認'));
  expect(select_driver.toggles).toHaveLength(1);
});

test('a CheckBox asks its owner and changes only when the owner passes the new value', () => {
  const change = jest.fn();
  render(<CheckBox testID="box" value={false} on_value_change={change} />);
  fireEvent.press(screen.getByTestId('box'));
  expect(change).toHaveBeenCalledWith(true);
  // The owner has not yet passed a new value, so the picture must still be the unchecked one.
  expect(screen.UNSAFE_getByType(PlatformImage).props.source).toBe(images.btnCheckboxOffOnBlack);
  screen.rerender(<CheckBox testID="box" value on_value_change={change} />);
  expect(screen.UNSAFE_getByType(PlatformImage).props.source).toBe(images.btnCheckboxOn);
});

test('the Segment underline follows the selected label once laid out', () => {
  const setter = jest.fn();
  // The labels go in as translation keys and are found by their drawn text: '채팅' as 'トーク' and
  // '참여중' as '参加中'.
  const segment = (index: number) => (
    <Segment data={['채팅', '참여중']} index={index} setter={setter} mode="fill" />
  );
  render(segment(0));
  // No label has reported its layout yet, so the underline has no width.
  expect(flat(screen.getByTestId('segment_underline').props.style).width).toBe(0);
  layout(screen.getByText('トーク').parent!.parent!, 180, 48);
  // The second label needs an `x` of 180, because the underline takes its left edge from there.
  fireEvent(screen.getByText('参加中').parent!.parent!, 'layout', {
    nativeEvent: { layout: { x: 180, y: 0, width: 180, height: 48 } },
  });
  expect(flat(screen.getByTestId('segment_underline').props.style)).toMatchObject({
    left: 0,
    width: 180,
  });
  // No layout event follows this change, so the control must have remembered where each label
  // lies.
  screen.rerender(segment(1));
  expect(flat(screen.getByTestId('segment_underline').props.style)).toMatchObject({
    left: 180,
    width: 180,
  });
  // The label that is not selected is dimmed, and it can still be pressed to ask for its index.
  expect(flat(screen.getByText('トーク').props.style).opacity).toBe(0.3);
  fireEvent.press(screen.getByText('トーク'));
  expect(setter).toHaveBeenCalledWith(0);
});

test('small pieces: a press-less settings row, default spacers, an empty-list layer', () => {
  render(
    <>
      <SettingsButton title="x" />
      <Margin />
      <Spacing />
      <ListEmpty title="검색 결과가 없습니다." />
    </>,
  );
  // The row has no press handler, and pressing it must not throw.
  fireEvent.press(screen.getByText('x'));
  expect(screen.getByText('検索結果がありません')).toBeTruthy();
  // The spacers are rendered without a testID, so their default of 24 is looked for in the whole
  // tree.
  const json = JSON.stringify(screen.toJSON());
  expect(json).toContain('"height":24');
  expect(json).toContain('"width":24');
});
