/*
 * Wraps the anchor in the native menu view and turns each title into an action whose id is its
 * position, so a press comes back as an index for `on_select`.
 */
import { MenuView, type NativeActionEvent } from '@react-native-menu/menu';
import { createElement } from 'react';
import { View } from 'react-native';

import type { option_menu_contract, option_menu_props } from './types';

// The system popup menu, anchored at the button; closing it without a choice sends nothing.
function OptionMenu({ items, on_select, disabled, children, style, testID }: option_menu_props) {
  if (disabled || items.length === 0) return createElement(View, { style, testID }, children);
  return createElement(
    MenuView,
    {
      style,
      testID,
      actions: items.map((title, index) => ({ id: String(index), title })),
      onPressAction: ({ nativeEvent }: NativeActionEvent) => {
        // The id comes back as text: with three items "2" becomes 2 and is passed on, while "3" or
        // a non-number is dropped.
        const index = Number(nativeEvent.event);
        if (Number.isInteger(index) && index >= 0 && index < items.length) on_select(index);
      },
    },
    children,
  );
}

export const option_menu: option_menu_contract = { OptionMenu };
