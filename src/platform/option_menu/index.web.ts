/*
 * Draws the anchor and a modal list, with one `open` flag deciding whether the list shows. A press
 * on the anchor sets the flag; a row, the backdrop or the modal's own close request clears it. Of
 * these only a row reports an index.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { option_menu_contract, option_menu_props } from './types';

const h = createElement;

// A browser has no system menu: a small list over a clear backdrop that a click outside closes.
function OptionMenu({ items, on_select, disabled, children, style, testID }: option_menu_props) {
  const [open, set_open] = useState(false);
  const choose = (index: number) => {
    // The close is requested first, so a throwing `on_select` cannot skip it.
    set_open(false);
    on_select(index);
  };
  return h(
    View,
    { style },
    h(
      Pressable,
      {
        testID,
        disabled: disabled || items.length === 0,
        accessibilityRole: 'button',
        onPress: () => set_open(true),
      },
      children,
    ),
    h(
      Modal,
      { visible: open, transparent: true, onRequestClose: () => set_open(false) },
      h(
        Pressable,
        { style: styles.backdrop, testID: 'option_menu_backdrop', onPress: () => set_open(false) },
        h(
          View,
          { style: styles.menu, role: 'menu' },
          items.map((title, index) =>
            h(
              Pressable,
              {
                key: index,
                role: 'menuitem',
                testID: `option_menu_item_${index}`,
                style: styles.row,
                onPress: () => choose(index),
              },
              h(Text, { style: styles.text }, title),
            ),
          ),
        ),
      ),
    ),
  );
}

export const option_menu: option_menu_contract = { OptionMenu };

/**
 * The backdrop fills the modal and pushes the list to the right, 56 down and 12 in from the edge;
 * the position is fixed, not measured from the anchor.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'flex-end', paddingTop: 56, paddingRight: 12 },
  menu: { minWidth: 160, backgroundColor: '#2c2c2e', borderRadius: 8, paddingVertical: 4 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: 'white', fontSize: 15 },
});
