/*
 * Builds the info sheet of a live event from the shared LiveInfoFrame: a row of cast pictures that
 * scrolls sideways, then the description. The event record feeds both parts, and the remaining
 * props go to the frame untouched. Pressing a cast member opens that artist's profile through
 * useOpenProfile.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { live_event } from '@/service/model/channel';
import { Text } from '@/ui/base';
import { Divider } from '@/ui/control';

import {
  LiveDescription,
  LiveInfoFrame,
  live_info_styles,
  type live_info_props,
} from './live_info';
import { useOpenProfile } from './PlayerInfoBottomView';
import { ProfileImageItem } from './ProfileImageItem';

/** The event's cast, each opening the artist's page. */
function Cast({ artist_ids }: { artist_ids: string[] }) {
  const open_profile = useOpenProfile();
  // Keys join the id with its index, so an artist listed twice does not clash. The 16 gap is put
  // before each picture but the first, which keeps the row's start aligned with its padding.
  return (
    <View testID="event_cast">
      <Text style={live_info_styles.heading} text_key="출연진" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {artist_ids.map((id, index) => (
          <TouchableOpacity
            key={`${id}_${index}`}
            testID={`info_artist_${id}`}
            style={index > 0 ? styles.apart : undefined}
            onPress={() => open_profile(id)}
          >
            <ProfileImageItem artist_id={id} />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <Divider style={live_info_styles.divider} />
    </View>
  );
}

/** The live event's info sheet: its cast, then its description with its picture. */
function PlayerEventInfoBottomViewBody({ live, ...frame }: live_info_props) {
  // Narrows the general live type to reach artist_ids. The cast has no effect at run time, so a
  // missing record stays undefined and is handled below.
  const record = live as live_event | undefined;
  // A missing list counts as an empty one, and both drop the whole section, heading and divider
  // included.
  const cast = record?.artist_ids ?? [];
  return (
    <LiveInfoFrame {...frame}>
      {cast.length > 0 ? <Cast artist_ids={cast} /> : null}
      <LiveDescription live={record} />
    </LiveInfoFrame>
  );
}

/**
 * Redrawn only when a prop changes by shallow comparison, so callers gain from passing a stable
 * on_close and style.
 */
export const PlayerEventInfoBottomView = memo(PlayerEventInfoBottomViewBody);
export default PlayerEventInfoBottomView;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  apart: { marginLeft: 16 },
});
