import type { pip_mode_change, pip_mode_listener } from './types';

/** What the mounted phone video view lends the utility layer. */
export interface mounted_video {
  start_pip(): Promise<void>;
  set_background(flag: boolean): void;
}

// The player shows one video view at a time; the last one mounted is the one asked.
const mounted: mounted_video[] = [];
const listeners = new Set<pip_mode_listener>();

export const video_bridge = {
  attach(view: mounted_video): () => void {
    mounted.push(view);
    return () => {
      const at = mounted.lastIndexOf(view);
      if (at >= 0) mounted.splice(at, 1);
    };
  },
  current: (): mounted_video | undefined => mounted[mounted.length - 1],
  listen(listener: pip_mode_listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  emit(change: pip_mode_change) {
    for (const listener of [...listeners]) listener(change);
  },
};
