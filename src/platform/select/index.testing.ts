import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { select_contract, select_props } from './types';

const toggles: number[] = [];

// A plain view stands in for the select box; tests read its props and count toggles.
function SelectBox({ ref, InputAccessoryView: Accessory }: select_props) {
  useImperativeHandle(ref, () => ({ togglePicker: () => void toggles.push(Date.now()) }), []);
  return createElement(View, { testID: 'select_box' }, Accessory ? createElement(Accessory) : null);
}

export const select: select_contract = { SelectBox };

export const select_driver = {
  SelectBox,
  toggles,
  reset() {
    toggles.length = 0;
  },
};
