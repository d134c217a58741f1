/*
 * Passes the blur props unchanged to Expo's BlurView, behind the contract the test form also
 * meets.
 */
import { BlurView as ExpoBlurView } from 'expo-blur';
import { createElement } from 'react';

import type { blur_contract, blur_props } from './types';

function BlurView(props: blur_props) {
  return createElement(ExpoBlurView, props);
}

export const blur = { BlurView } satisfies blur_contract;
export type { blur_props } from './types';
