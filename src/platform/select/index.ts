import type { ComponentType } from 'react';
import RNPickerSelect from 'react-native-picker-select';

import type { select_contract, select_props } from './types';

// The library renders its accessory as a component although its typings say node.
export const select: select_contract = {
  SelectBox: RNPickerSelect as unknown as ComponentType<select_props>,
};
