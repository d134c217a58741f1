import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { video_view_contract, video_view_props } from './types';

interface drawn_video {
  props: video_view_props;
  seeks: number[];
}

// Views drawn since the last reset, by address; tests play them through the driver.
const drawn = new Map<string, drawn_video>();

function VideoView({ ref, ...props }: video_view_props) {
  let entry = drawn.get(props.uri);
  if (!entry) {
    entry = { props, seeks: [] };
    drawn.set(props.uri, entry);
  }
  entry.props = props;
  const seeks = entry.seeks;
  useImperativeHandle(ref, () => ({ seek: (seconds) => seeks.push(seconds) }), [seeks]);
  return createElement(View, {
    testID: `video_view:${props.uri}`,
    accessibilityState: { busy: !props.paused },
    style: props.style,
  });
}

export const video_view: video_view_contract = { VideoView };

function view(uri: string) {
  const entry = drawn.get(uri);
  if (!entry) throw new Error(`no video view of ${uri}`);
  return entry;
}

export const video_view_driver = {
  /** Whether the view of an address is playing. */
  playing: (uri: string) => !view(uri).props.paused,
  /** Every seek asked of the view of an address, in seconds. */
  seeks: (uri: string) => view(uri).seeks,
  shown: (uri: string) => drawn.has(uri),
  load(uri: string, duration = 120) {
    view(uri).props.on_load?.({ duration });
  },
  progress(uri: string, seconds: number) {
    view(uri).props.on_progress?.(seconds);
  },
  end(uri: string) {
    view(uri).props.on_end?.();
  },
  reset() {
    drawn.clear();
  },
};
