/*
 * Draws the gradient with Expo's LinearGradient, handing every prop through unchanged, start and
 * end included.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createElement } from 'react';

import type { gradient_contract, gradient_props } from './types';

function Gradient(props: gradient_props) {
  return createElement(LinearGradient, props);
}

export const gradient: gradient_contract = { Gradient };
export type { gradient_props } from './types';
