import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { animation_contract, animation_view_props } from './types';

// Software rendering: the alert's animations overlap, which some GPUs draw with seams.
function AnimationView({ source, loop, autoplay, style, testID }: animation_view_props) {
  return (
    <LottieView
      source={source as AnimationObject}
      loop={loop ?? false}
      autoPlay={autoplay ?? true}
      renderMode="SOFTWARE"
      style={style}
      testID={testID}
    />
  );
}

export const animation: animation_contract = { AnimationView };
