import lottie from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { animation_contract, animation_view_props } from './types';

// The documents are in the bundle, so the browser plays them without fetching anything.
function AnimationView({ source, loop, autoplay, style, testID }: animation_view_props) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: loop ?? false,
      autoplay: autoplay ?? true,
      animationData: source,
    });
    return () => player.destroy();
  }, [source, loop, autoplay]);
  return <View ref={host} style={style} testID={testID} />;
}

export const animation: animation_contract = { AnimationView };
