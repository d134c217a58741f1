import { createElement } from 'react';
import { Pressable } from 'react-native';

import type { option_menu_contract, option_menu_props } from './types';

interface shown_menu {
  items: string[];
  cancel_text?: string;
  on_select(index: number): void;
}

let shown: shown_menu | undefined;

function OptionMenu({
  items,
  on_select,
  cancel_text,
  disabled,
  children,
  style,
  testID,
}: option_menu_props) {
  return createElement(
    Pressable,
    {
      style,
      testID,
      disabled,
      accessibilityRole: 'button',
      onPress: () => {
        shown = { items, cancel_text, on_select };
      },
    },
    children,
  );
}

export const option_menu: option_menu_contract = { OptionMenu };

export const option_menu_driver = {
  /** The open menu's rows and cancel row; nothing while no menu is open. */
  shown: () => (shown ? { items: shown.items, cancel_text: shown.cancel_text } : undefined),
  /** Chooses a row of the open menu, which closes. */
  pick(index: number) {
    const menu = shown;
    if (!menu) throw new Error('no option menu is open');
    shown = undefined;
    if (index >= menu.items.length) throw new Error(`the menu has no row ${index}`);
    menu.on_select(index);
  },
  /** Closes the open menu without a choice, as the cancel row or a tap outside does. */
  close() {
    shown = undefined;
  },
  reset() {
    shown = undefined;
  },
};
