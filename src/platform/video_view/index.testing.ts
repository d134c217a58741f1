import { createElement, useEffect, useId, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { video_error, video_view_contract, video_view_props } from './types';

interface drawn_video {
  uri: string;
  props: Omit<video_view_props, 'ref'>;
  seeks: number[];
}

// Mounted views by instance, in mount order; tests play them through the driver.
const drawn = new Map<string, drawn_video>();

function VideoView({ ref, ...props }: video_view_props) {
  const id = useId();
  const entry = drawn.get(id) ?? { uri: props.uri, props, seeks: [] };
  entry.props = props;
  entry.uri = props.uri;
  drawn.set(id, entry);
  useEffect(() => () => void drawn.delete(id), [id]);
  const seeks = entry.seeks;
  useImperativeHandle(ref, () => ({ seek: (seconds) => seeks.push(seconds) }), [seeks]);
  return createElement(View, {
    testID: `video_view:${props.uri}`,
    accessibilityState: { busy: !props.paused },
    style: props.style,
  });
}

export const video_view: video_view_contract = { VideoView };

/** The mounted view of an address; `which` counts from the first mounted (-1: the last). */
function view(uri: string, which = -1) {
  const list = [...drawn.values()].filter((entry) => entry.uri === uri);
  const entry = list.at(which);
  if (!entry) throw new Error(`no video view of ${uri}`);
  return entry;
}

export const video_view_driver = {
  /** How many views of an address are mounted. */
  count: (uri: string) => [...drawn.values()].filter((entry) => entry.uri === uri).length,
  playing: (uri: string, which?: number) => !view(uri, which).props.paused,
  /** The settings the view was last drawn with (rate, background, pip, max_bit_rate...). */
  props: (uri: string, which?: number) => view(uri, which).props,
  /** Every seek asked of a view, in seconds. */
  seeks: (uri: string, which?: number) => view(uri, which).seeks,
  load(uri: string, duration = 120, which?: number, size = { width: 1920, height: 1080 }) {
    view(uri, which).props.on_load?.({ duration, size });
  },
  progress(uri: string, seconds: number, which?: number) {
    view(uri, which).props.on_progress?.(seconds);
  },
  /** The view reports that a seek completed at this position. */
  seek_done(uri: string, seconds: number, which?: number) {
    view(uri, which).props.on_seek?.(seconds);
  },
  error(uri: string, error: video_error, which?: number) {
    view(uri, which).props.on_error?.(error);
  },
  pip_change(uri: string, active: boolean, which?: number) {
    view(uri, which).props.on_pip_change?.(active);
  },
  end(uri: string, which?: number) {
    view(uri, which).props.on_end?.();
  },
  reset() {
    drawn.clear();
  },
};
