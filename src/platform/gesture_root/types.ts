import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view under which gestures (swipes, pinches, pans) are recognised; one, at the root. */
export interface gesture_root_contract {
  GestureRoot: ComponentType<{
    style?: StyleProp<ViewStyle>;
    testID?: string;
    children?: ReactNode;
  }>;
}
