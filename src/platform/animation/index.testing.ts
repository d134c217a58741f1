import { createElement } from 'react';
import { View } from 'react-native';

import type { animation_contract, animation_view_props } from './types';

// A plain view stands in; tests read which document plays and whether it loops.
function AnimationView({ style, testID }: animation_view_props) {
  return createElement(View, { style, testID });
}

export const animation: animation_contract = { AnimationView };

export const animation_driver = {
  AnimationView,
  reset() {},
};
