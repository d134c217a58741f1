import { useFocusEffect } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { atom_netinfo, store } from '@/app/state/atoms';
import { local_storage, preference } from '@/app/state/preference';
import { useArgs, useQueryWithTarget } from '@/app/state/query';
import { color, string_is_empty } from '@/app/util';
import { images } from '@/images';
import live_badge from '@/images/animation/live_badge.json';
import { animation } from '@/platform/animation';
import { video_view } from '@/platform/video_view';
import { fc_video_state, video_state } from '@/app/state/video';
import { content } from '@/service/api/content';
import { live, live_lumio } from '@/service/model/channel';
import { Image, Text } from '@/ui/base';

// The muted preview of a channel card, shared by the channel tabs and the home channel section:
// when it plays, which address it plays and how it is drawn.

export const PREVIEW_RESOLUTION = 'p480';

export interface preview_state {
  /** The channel's own record, read at each focus; absent until read or after a failure. */
  fresh?: live;
  /** The address the preview plays; absent while it must not play. */
  uri?: string;
}

export interface preview_inputs {
  blurred: boolean;
  focused: boolean;
  cellular_allowed: boolean;
  network_type: string;
  pip: boolean;
  fresh?: live;
  auth?: { url?: string } | null;
}

/** The address to play, or nothing: every rule of the preview in one place. */
export function preview_uri({
  blurred,
  focused,
  cellular_allowed,
  network_type,
  pip,
  fresh,
  auth,
}: preview_inputs): string | undefined {
  if (blurred || !focused || !auth || pip) return undefined;
  const uri = auth.url;
  if (network_type === 'cellular' && !cellular_allowed) return undefined;
  if (!fresh || fresh.type === 'lumio') return undefined;
  if (string_is_empty(uri)) return undefined;
  return uri;
}

/** Whether the card's channel is on air: the list's record for fixed channels, else the fresh one. */
export function channel_on_air(item: live, fresh: live | undefined): boolean {
  if (item.type === 'fixed') return item.is_now();
  return fresh?.is_now() ?? false;
}

/** The programme guide of a channel that has one; nothing for a channel without its id. */
export function guide_path(channel: live): string | undefined {
  return channel instanceof live_lumio || channel.type === 'lumio'
    ? complete_path('ChannelLumioEPG', { id: channel.id })
    : complete_path('ChannelEPG', { id: channel.id });
}

const no_cache = { staleTime: 0, gcTime: 0 } as const;

/**
 * One card's preview: at every focus of its screen it reads the mobile-data permission and the
 * channel again, and again when it becomes the focused card; a non-product answer authorises
 * anew, so the address is always fresh.
 */
export function useChannelPreview(item: live, cur_play_id: string | undefined): preview_state {
  // Blurred until its screen is focused: a screen under the player never was.
  const [blurred, set_blurred] = useState(true);
  const [cellular_allowed, set_cellular_allowed] = useState(false);
  const [fresh, set_fresh] = useState<live | undefined>(undefined);
  const network_type = useAtomValue(atom_netinfo, { store }).type;
  const main_pip = useAtomValue(video_state, { store }).is_pip;
  const fc_pip = useAtomValue(fc_video_state, { store }).is_pip;
  const focused = !!item.id && item.id === cur_play_id;

  const auth = useQueryWithTarget<{ url?: string }>(
    { name: 'channel_auth', params: { channel_id: item.id, resolution: PREVIEW_RESOLUTION } },
    // An event channel's stream is a member's alone.
    { ...no_cache, enabled: !!item.id, member_only: item.type === 'event' },
  );
  const refetch_auth = useArgs(auth.refetch);
  // Focus and becoming the focused card each read: an older read landing late must not undo a newer.
  const latest_call = useRef(0);
  const read = useMutation({
    mutationFn: ({ channel_id }: { channel_id: string; call: number }) =>
      content.channel_info({ channel_id }),
    onSuccess: (found, { call }) => {
      if (call !== latest_call.current) return;
      set_fresh(found);
      if (found && found.type !== 'lumio') void refetch_auth.current();
    },
    // The shared failure dialog tells the user; the card shows no time and no preview.
    onError: (_, { call }) => {
      if (call === latest_call.current) set_fresh(undefined);
    },
  });
  const { mutate: ask } = read;
  const mutate = useCallback(
    (channel_id: string) => ask({ channel_id, call: ++latest_call.current }),
    [ask],
  );
  const channel_id = item.id;

  useFocusEffect(
    useCallback(() => {
      let live_focus = true;
      local_storage
        .get_item(preference.cellular_allow)
        .then((stored) => {
          if (live_focus && stored !== undefined) set_cellular_allowed(stored === 'true');
        })
        .catch(() => undefined);
      set_blurred(false);
      if (channel_id) mutate(channel_id);
      return () => {
        live_focus = false;
        set_blurred(true);
      };
    }, [mutate, channel_id]),
  );

  useEffect(() => {
    if (focused && channel_id) mutate(channel_id);
  }, [focused, mutate, channel_id]);

  const uri = preview_uri({
    blurred,
    focused,
    cellular_allowed,
    network_type,
    pip: !!main_pip || !!fc_pip,
    fresh,
    auth: auth.data,
  });
  return { fresh, uri };
}

export interface channel_picture_props {
  item: live;
  preview: preview_state;
  style?: StyleProp<ViewStyle>;
  /** Corner radius of the picture box's top corners. */
  radius?: number;
}

/** The picture box: thumbnail, preview, progress and live badge; nothing without a picture. */
export function ChannelPicture({ item, preview, style, radius = 0 }: channel_picture_props) {
  if (string_is_empty(item.image)) return null;
  const progress = Math.min(Math.max(item.progress(), 0), 1);
  const corners = { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  return (
    <View style={[styles.box, corners, style]} testID={`channel_picture_${item.id}`}>
      <Image
        testID={`channel_thumbnail_${item.id}`}
        source={{ uri: item.thumbnail_with_ts }}
        style={[StyleSheet.absoluteFill, corners]}
        resizeMode="cover"
      />
      {preview.uri ? (
        <video_view.VideoView
          uri={preview.uri}
          paused={false}
          muted
          mix_with_others
          fit="cover"
          style={[StyleSheet.absoluteFill, styles.video]}
        />
      ) : null}
      <View
        style={[styles.progress, { width: `${Number.isFinite(progress) ? progress * 100 : 0}%` }]}
      />
      {channel_on_air(item, preview.fresh) ? (
        <animation.AnimationView
          testID={`live_badge_${item.id}`}
          source={live_badge}
          loop
          style={styles.badge}
        />
      ) : null}
    </View>
  );
}

/** The live sign with the start of an event's coming entry, when it has one not yet on air. */
export function EventStartLine({ fresh }: { fresh?: live }) {
  if (!fresh || fresh.type !== 'event') return null;
  const event = fresh as live & { cur_schedule?: { is_now(): boolean }; time_start_text(): string };
  if (!event.cur_schedule || event.cur_schedule.is_now()) return null;
  return (
    <View style={styles.start_line}>
      <Image source={images.iconLiveSign} style={styles.sign} />
      <StartText text={event.time_start_text()} />
    </View>
  );
}

function StartText({ text }: { text: string }) {
  return (
    <Text as_written style={styles.start_text}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#1a1a1a' },
  video: { borderTopLeftRadius: 6, borderTopRightRadius: 6, overflow: 'hidden' },
  progress: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 4,
    backgroundColor: color.identity,
  },
  badge: { position: 'absolute', top: 16, left: 16, width: 54, height: 28 },
  start_line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  sign: { width: 20, height: 20, marginRight: 4 },
  start_text: { color: color.identity, fontSize: 13 },
});
