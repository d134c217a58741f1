import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { animation_contract, animation_view_props } from './types';

type lottie_player = typeof import('lottie-web').default;

// No animation shows at start, so the player arrives with the first one that mounts. The
// documents are in the bundle: once the player is here nothing else is fetched.
let loading: Promise<lottie_player> | undefined;
const player_library = (): Promise<lottie_player> =>
  (loading ??= import('lottie-web').then((module) => module.default));

function AnimationView({ source, loop, autoplay, style, testID }: animation_view_props) {
  const host = useRef<View>(null);
  useEffect(() => {
    let player: { destroy(): void } | undefined;
    let live = true;
    player_library()
      .then((lottie) => {
        const container = host.current as unknown as HTMLElement | null;
        if (!live || !container) return;
        player = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: loop ?? false,
          autoplay: autoplay ?? true,
          animationData: source,
        });
      })
      // Without the player the view stays an empty box of the same size.
      .catch(() => undefined);
    return () => {
      live = false;
      player?.destroy();
    };
  }, [source, loop, autoplay]);
  return <View ref={host} style={style} testID={testID} />;
}

export const animation: animation_contract = { AnimationView };
