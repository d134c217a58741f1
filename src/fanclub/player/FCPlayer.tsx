import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { navigator, type navigation_handle } from '@/app/navigation/navigator';
import { atom_dimension, atom_fanclub, atom_locale, store } from '@/app/state/atoms';
import { useDialog, useQueryWithTarget } from '@/app/state/query';
import {
  fc_video_state,
  video_fullscreen_state,
  video_touch_move_state,
  fc_video_times_state,
} from '@/app/state/video';
import { back_key } from '@/platform/back_key';
import { orientation } from '@/platform/orientation';
import { EventType } from '@/service/api/logging';
import { error as service_error } from '@/service/error';
import { http } from '@/service/http';
import type { post } from '@/service/model/social';
import { useTopInset } from '@/ui/safe_area';

import { useFcComments } from '../comment/moderated';
import { fc_reset, fc_watch_event, update_fc } from '../video/fc_state';
import { fc_is_portrait_now, fc_leave_fullscreen } from '../video/screen_mode';
import VideoRoot from '../video/VideoRoot';
import { FCPlayerCommentBottomView } from './FCPlayerCommentBottomView';
import { RenderDetail } from './RenderDetail';

const MOTION_MS = 250;
const native_driver = Platform.OS !== 'web';

interface route_params {
  id?: string;
  post_id?: string;
}

const is_schedule_id = (id: string | undefined) => !!id && id.startsWith('ss');

function fade_in(slide: Animated.Value, opacity: Animated.Value) {
  slide.setValue(0);
  opacity.setValue(0);
  Animated.timing(opacity, {
    toValue: 1,
    duration: MOTION_MS,
    easing: Easing.ease,
    useNativeDriver: native_driver,
  }).start();
}

// Slides the layer down out of sight from where the finger left it.
function slide_out(slide: Animated.Value, opacity: Animated.Value, height: number) {
  opacity.setValue(1);
  slide.setValue(store.get(video_touch_move_state));
  Animated.timing(slide, {
    toValue: height,
    duration: MOTION_MS,
    easing: Easing.ease,
    useNativeDriver: native_driver,
  }).start(() => store.set(video_touch_move_state, 0));
}

/** The leave record of the post that is playing, with the position and time as they stand. */
function send_leave() {
  const times = store.get(fc_video_times_state);
  fc_watch_event(EventType.VideoLeaved, times.position, times.playtime);
}

/**
 * Resolves a post's first video to its stream address. The answer is written only while the
 * screen still shows the post it was asked for, so a late one never replaces a newer post's.
 */
async function resolve_stream(data: post, post_id: string, mounted: { current: boolean }) {
  const list: unknown = data.resource?.video;
  const asset = Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined;
  const address = asset ? data.video(asset) : undefined;
  if (!address) return;
  const url = await http.get_redirect_url(address).catch(() => undefined);
  if (!url || !mounted.current || store.get(fc_video_state).content_id !== post_id) return;
  update_fc(() => ({ url, title: data.head(store.get(atom_locale)) }));
}

/** The fan-club player: the video on top, the post's detail and comments under it. */
export default function FCPlayer({
  route,
  navigation,
}: {
  route: { params?: route_params };
  navigation: navigation_handle;
}) {
  const params = route.params;
  const post_id = params?.post_id ?? '';
  const video = useAtomValue(fc_video_state, { store });
  const fullscreen = useAtomValue(video_fullscreen_state, { store });
  const club_id = useAtomValue(atom_fanclub, { store })?.id || undefined;
  const locale = useAtomValue(atom_locale, { store });
  const window = useAtomValue(atom_dimension, { store });
  const top_inset = useTopInset();
  const dialog = useDialog();

  const [kept] = useState(() => ({ width: window.width, height: window.height, top: top_inset }));
  const [slide] = useState(() => new Animated.Value(kept.height));
  const [opacity] = useState(() => new Animated.Value(1));
  const [drag] = useState(() => new Animated.Value(0));
  const [dragging, set_dragging] = useState(false);
  const [comments_open, set_comments_open] = useState(false);
  const mounted = useRef(true);
  const latest = useRef({ navigation });
  useLayoutEffect(() => {
    latest.current = { navigation };
  });

  const post_query = useQueryWithTarget<post>(
    { name: 'post_read', params: { post_id } },
    {
      enabled: !!post_id && !is_schedule_id(post_id),
      gcTime: 0,
      onSuccess: (data) => {
        if (data) void resolve_stream(data, post_id, mounted);
      },
      onError: (failure) => {
        latest.current.navigation.goBack?.();
        dialog.show({
          title: '알림',
          message: (language: string) =>
            failure instanceof service_error ? failure.descript(language) : String(failure),
          buttons: [{ text: '확인', style: 'cancel' }],
        });
      },
    },
  );
  const data = is_schedule_id(post_id) ? undefined : post_query.data;
  const movies = useQueryWithTarget<post[]>(
    club_id
      ? {
          name: 'post_list',
          params: { filter: { targetid: club_id, section: 'special', subsection: 'movie' } },
        }
      : undefined,
  );
  const { action, Comment } = useFcComments(
    post_id && !is_schedule_id(post_id) ? post_id : undefined,
  );

  useEffect(
    () =>
      store.sub(video_touch_move_state, () => {
        const offset = store.get(video_touch_move_state);
        drag.setValue(offset);
        set_dragging(offset > 0);
      }),
    [drag],
  );

  useEffect(() => {
    if (!params?.id) return;
    const now = store.get(fc_video_state);
    if (now.content_id === post_id) {
      update_fc(() => ({ is_pip: false }));
      return;
    }
    const first = !now.content_id;
    if (!first) send_leave();
    void fc_reset();
    update_fc(() => ({ content_id: post_id, type: 'fc' }));
    navigator.add_history(navigator.get_current_route(latest.current.navigation));
    if (first) fade_in(slide, opacity);
    // Every opening of the path counts, the same post's included: its params are new each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params, slide, opacity]);

  // iOS leaves the screen for its picture-in-picture window and comes back from it.
  const is_pip = video.is_pip;
  const was_pip = useRef(is_pip);
  useEffect(() => {
    if (was_pip.current === is_pip) return;
    was_pip.current = is_pip;
    if (Platform.OS !== 'ios') return;
    if (is_pip) slide_out(slide, opacity, kept.height);
    else fade_in(slide, opacity);
  }, [is_pip, slide, opacity, kept]);

  useEffect(
    () =>
      back_key.subscribe(() => {
        // Upright the navigation closes the screen; sideways the key only turns it upright.
        if (fc_is_portrait_now()) return false;
        fc_leave_fullscreen();
        return true;
      }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (store.get(fc_video_state).content_id) send_leave();
      void fc_reset();
      store.set(video_fullscreen_state, false);
      void orientation.lock_portrait().catch(() => undefined);
      navigator.add_history(navigator.get_current_route(latest.current.navigation));
    };
  }, []);

  if (!params?.id) return null;
  const layer: ViewStyle = { top: is_pip || fullscreen ? 0 : kept.top };
  const box: ViewStyle = is_pip
    ? { flex: 1, marginBottom: 100 }
    : fullscreen
      ? { height: '100%' }
      : { height: (kept.width * 9) / 16 };
  return (
    <Animated.View
      testID="fc_player"
      style={[
        styles.layer,
        layer,
        { opacity, transform: [{ translateY: dragging ? drag : slide }] },
      ]}
    >
      <VideoRoot url={video.url} style={[styles.video, box]} />
      <View style={styles.detail}>
        <RenderDetail
          post={data}
          title={data ? data.head(locale) : ''}
          post_id={post_id}
          club_id={club_id}
          movies={movies.data}
          action={action}
          Comment={Comment}
          open_comments={() => set_comments_open(true)}
        />
        <FCPlayerCommentBottomView
          post_id={post_id}
          club_id={club_id}
          visible={comments_open}
          on_close={() => set_comments_open(false)}
          action={action}
          Comment={Comment}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  video: { width: '100%', backgroundColor: '#000000' },
  detail: { flex: 1, width: '100%' },
});
