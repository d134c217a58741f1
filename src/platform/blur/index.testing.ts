import { createElement } from 'react';
import { View } from 'react-native';

import type { blur_contract, blur_props } from './types';

// A plain view stands in for the blur; tests read its intensity and tint from the props.
function BlurView(props: blur_props) {
  return createElement(View, props as object);
}

export const blur = { BlurView } satisfies blur_contract;
export type { blur_props } from './types';
