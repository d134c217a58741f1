import { Animated } from 'react-native';

/** The follow bar's height: the room a tab keeps free at its top for it. */
export const FOLLOW_BAR_HEIGHT = 48;

/** How far the bar has moved for a scroll offset: with the content, until it is out of sight. */
export const follow_bar_shift = (offset: Animated.Value) =>
  offset.interpolate({
    inputRange: [0, FOLLOW_BAR_HEIGHT],
    outputRange: [0, -FOLLOW_BAR_HEIGHT],
    extrapolate: 'clamp',
  });
