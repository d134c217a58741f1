/*
 * Makes the anchor a button that opens the system action sheet and reports the chosen row by its
 * position in `items`.
 */
import { createElement } from 'react';
import { ActionSheetIOS, Pressable } from 'react-native';

import type { option_menu_contract, option_menu_props } from './types';

function OptionMenu({
  items,
  on_select,
  cancel_text,
  disabled,
  children,
  style,
  testID,
}: option_menu_props) {
  const open = () => {
    const options = cancel_text ? [...items, cancel_text] : items;
    ActionSheetIOS.showActionSheetWithOptions(
      {
        options,
        cancelButtonIndex: cancel_text ? items.length : undefined,
        userInterfaceStyle: 'dark',
      },
      (index) => {
        // The cancel row sits at `items.length`: with two items and a cancel text it answers 2,
        // which fails this test and calls nothing.
        if (index >= 0 && index < items.length) on_select(index);
      },
    );
  };
  return createElement(
    Pressable,
    { style, testID, disabled, accessibilityRole: 'button', onPress: open },
    children,
  );
}

export const option_menu: option_menu_contract = { OptionMenu };
