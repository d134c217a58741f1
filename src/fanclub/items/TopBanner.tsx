import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { video_view } from '@/platform/video_view';
import type { fanclub } from '@/service/model/fanclub';
import { read_optional_text } from '@/service/model/read';
import { Image } from '@/ui';

import { useWindowWidth } from '../club';

/** The box's height: a video's box is taller, also for an empty address. */
export function top_banner_height(data: fanclub | undefined, width: number): number {
  const video = (data?.resource as { main_video?: unknown } | undefined)?.main_video;
  return video === undefined || video === null ? (width * 9) / 16 : width * 0.72;
}

/**
 * The club's top banner: its video, muted at first and repeating, while the home page has
 * focus (else nothing, so the video stops and is released), or its picture.
 */
export function TopBanner({ data }: { data: fanclub }) {
  const width = useWindowWidth();
  const focused = useIsFocused();
  const [muted, set_muted] = useState(true);
  const [paused, set_paused] = useState(true);
  const resource = data.resource as { main_video?: unknown; main_image?: unknown } | undefined;
  const video = read_optional_text(resource?.main_video);
  const picture = read_optional_text(resource?.main_image);
  const height = top_banner_height(data, width);
  const { VideoView } = video_view;

  let content = null;
  if (video) {
    content = focused ? (
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => set_muted((now) => !now)}
        testID="fc_top_banner_video"
      >
        <VideoView
          uri={video}
          paused={paused}
          muted={muted}
          loop
          fit="cover"
          style={StyleSheet.absoluteFill}
          on_load={() => set_paused(false)}
        />
      </Pressable>
    ) : null;
  } else if (picture) {
    content = (
      <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
    );
  }
  return (
    <View style={[styles.box, { height }]} testID="fc_top_banner">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', marginBottom: 36, overflow: 'hidden' },
});
