import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface option_menu_props {
  /** The rows, already translated, top to bottom. */
  items: string[];
  /** The chosen row's position; never called when the menu closes without a choice. */
  on_select(index: number): void;
  /** iOS: the cancel row added after the items. */
  cancel_text?: string;
  /** Draws the anchor only, and a press opens nothing. */
  disabled?: boolean;
  /** The anchor the menu opens from: a picture or a label, not pressable itself. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A menu of a few rows opened by pressing its anchor: iOS a dark action sheet, Android the
 * system popup menu at the anchor, a browser an in-app list under it.
 */
export interface option_menu_contract {
  OptionMenu(props: option_menu_props): ReactNode;
}
