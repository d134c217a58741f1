import { match_video_resolution } from '@/app/logic/format';
import type { cast_state } from '@/platform/cast/types';

/** The height of the chat panel's bar, which shows while the panel is collapsed. */
export const CHAT_BAR = 58;

/** The resolution a channel authorisation asks for; the receiver's while a cast session runs. */
export function channel_resolution(
  quality: string,
  offered: string[] | null | undefined,
  state: cast_state | undefined,
): string {
  if (state === 'connected') return 'chromecast';
  return match_video_resolution(quality.toLowerCase(), offered);
}

export interface panel_geometry {
  window_width: number;
  window_height: number;
  top_inset: number;
  bottom_inset: number;
  os: string;
  /** The system's status-bar height, where it gives one (Android). */
  status_bar_height?: number;
}

/** The status bar's height: the top inset, or Android's own height when the inset is 0. */
export function status_bar_of({ top_inset, os, status_bar_height }: panel_geometry): number {
  if (os === 'android' && top_inset === 0) return status_bar_height ?? 0;
  return top_inset;
}

/** The top edge of the chat panel in the detail area: only its bar shows while collapsed. */
export function chat_panel_top(geometry: panel_geometry, open: boolean): number {
  if (open) return 0;
  const video = (geometry.window_width * 9) / 16;
  return (
    geometry.window_height - (status_bar_of(geometry) + video + geometry.bottom_inset) - CHAT_BAR
  );
}
