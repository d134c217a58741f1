import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface animation_view_props {
  /** The animation document, packaged with the app. */
  source: object;
  loop?: boolean;
  /** Starts on its own once drawn; default true. */
  autoplay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Vector animations drawn from documents the app carries. */
export interface animation_contract {
  AnimationView: ComponentType<animation_view_props>;
}
