import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';

import { atom_dimension, store } from '@/app/state/atoms';

import { video_fullscreen_state } from '@/app/state/video';

export interface bar_layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface controller_layout {
  controller_width: '100%' | number;
  /** The screen x at which the seek bar's track begins. */
  progress_start_position_gap: number;
  progress_width: number;
}

/** The controller's inner margin, which the seek bar's screen position counts on. */
export const CONTROLLER_MARGIN = 10;

const NO_BAR: bar_layout = { x: 0, y: 0, width: 0, height: 0 };

export function controller_layout_of(
  bar: bar_layout,
  fullscreen: boolean,
  reference: { width: number; height: number },
): controller_layout {
  const gap = bar.x + CONTROLLER_MARGIN;
  const plain: controller_layout = {
    controller_width: '100%',
    progress_start_position_gap: gap,
    progress_width: bar.width,
  };
  if (!fullscreen) return plain;
  const short = Math.min(reference.width, reference.height);
  const long = Math.max(reference.width, reference.height);
  const box = (short / 9) * 16;
  // On a screen narrower than 16:9 the picture spans the width, and so do the controls.
  if (box > long) return plain;
  return { ...plain, controller_width: box, progress_start_position_gap: gap + (long - box) / 2 };
}

/**
 * Where the controller's column and its seek bar lie. In full screen on a screen wider than
 * 16:9 they sit over the centred 16:9 picture. The sides are taken from the window as it was
 * first seen, so a rotation does not move them.
 */
export default function useVideoLayout(options: { progress_bar_layout?: bar_layout } = {}) {
  const bar = options.progress_bar_layout ?? NO_BAR;
  const fullscreen = useAtomValue(video_fullscreen_state, { store });
  const window = useAtomValue(atom_dimension, { store });
  const [reference] = useState(() => ({ width: window.width, height: window.height }));
  const controller_layout = useMemo(
    () => controller_layout_of(bar, fullscreen, reference),
    [bar, fullscreen, reference],
  );
  return { controller_layout };
}
