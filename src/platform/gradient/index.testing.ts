import { createElement } from 'react';
import { View } from 'react-native';

import type { gradient_contract, gradient_props } from './types';

// A plain view stands in for the gradient; tests read its colours from the props.
function Gradient({ colors, start: _start, end: _end, ...props }: gradient_props) {
  return createElement(View, { ...props, colors } as object);
}

export const gradient: gradient_contract = { Gradient };
export type { gradient_props } from './types';
