/*
 * Plays a fan-club post's video and shows the post's detail and comments with it. Opening a path
 * writes the post id into the shared video state; the post read then looks up the stream and adds
 * its address and title to that state, from which the frame is drawn. A lookup counts only while
 * the state still holds the id it was made for, so the id has to be written first. On a switch or
 * an unmount the leave record goes out before the state is reset.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { screen_route_params } from '@/app/navigation/screen_props';
import { navigator } from '@/app/navigation/navigator';
import { atom_fanclub, atom_locale, store } from '@/app/state/atoms';
import { useDialog, useQueryWithTarget } from '@/app/state/query';
import {
  close_player_layer,
  PlayerFrame,
  type player_screen_props,
  show_motion,
  usePlayerLayer,
} from '@/player/PlayerFrame';
import { fc_video_state, fc_video_times_state } from '@/app/state/video';
import { EventType } from '@/service/api/logging';
import { http } from '@/service/http';
import type { post } from '@/service/model/social';
import { post_read_target } from '@/service/social_targets';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { useFcComments } from '../comment/moderated';
import { close_when_refused } from '../guard';
import { fc_reset, fc_watch_event, update_fc } from '../video/fc_state';
import { fc_is_portrait_now } from '../video/screen_mode';
import VideoRoot from '../video/VideoRoot';
import { FCPlayerCommentBottomView } from './FCPlayerCommentBottomView';
import { RenderDetail } from './RenderDetail';

// The video box keeps the window as first seen.
const window_box = ({ width, height }: { width: number; height: number }) => ({ width, height });

/**
 * For such an id, `ssfcc1` for example, the post read, the comments and the stream lookup are all
 * skipped; the club's movies still load.
 */
const is_schedule_id = (id: string | undefined) => !!id && id.startsWith('ss');

/** The leave record of the post that is playing, with the position and time as they stand. */
function send_leave() {
  // Both callers run this before `fc_reset`, while the store still holds the old post's id and
  // times.
  const times = store.get(fc_video_times_state);
  fc_watch_event(EventType.VideoLeaved, times.position, times.playtime);
}

/**
 * Resolves a post's first video to its stream address. The answer is written only while the
 * screen still shows the post it was asked for, so a late one never replaces a newer post's.
 */
async function resolve_stream(data: post, post_id: string, mounted: { current: boolean }) {
  // Checked as unknown data: only an array whose first entry is a string leads to a lookup, and
  // anything else leaves the state without an address.
  const list: unknown = data.resource?.video;
  const asset = Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined;
  const address = asset ? data.video(asset) : undefined;
  if (!address) return;
  // The caller does not wait for this promise, so a failed lookup is turned into undefined here
  // instead of an unhandled rejection. The checks come after the wait because the screen may have
  // moved on meanwhile: an answer for `spfcm1` that finds `spfcm2` in the state is dropped.
  const url = await http.get_redirect_url(address).catch(() => undefined);
  if (!url || !mounted.current || store.get(fc_video_state).content_id !== post_id) return;
  update_fc(() => ({ url, title: data.head(store.get(atom_locale)) }));
}

/** The fan-club player: the video on top, the post's detail and comments under it. */
export default function FCPlayer({
  route,
  navigation,
}: player_screen_props<screen_route_params<'FCPlayer'>>) {
  const params = route.params;
  const post_id = params?.post_id ?? '';
  const video = useAtomValue(fc_video_state, { store });
  // An empty id becomes undefined, which leaves the movies read without a target.
  const club_id = useAtomValue(atom_fanclub, { store })?.id || undefined;
  const locale = useAtomValue(atom_locale, { store });
  const dialog = useDialog();

  const layer = usePlayerLayer({
    is_pip: video.is_pip,
    box_of: window_box,
    is_portrait_now: fc_is_portrait_now,
  });
  const { motion } = layer;
  const [comments_open, set_comments_open] = useState(false);
  const mounted = useRef(true);
  // Lets the error callback and the effects reach the newest navigation without depending on it;
  // the unmount cleanup would otherwise keep the one from the first render.
  const latest = useRef({ navigation });
  useLayoutEffect(() => {
    latest.current = { navigation };
  });

  const post_query = useQueryWithTarget<post>(post_read_target(post_id), {
    enabled: !!post_id && !is_schedule_id(post_id),
    gcTime: 0,
    // The `mounted` ref is passed whole, so the lookup reads its value when the answer comes, not
    // when it was asked for.
    onSuccess: (data) => {
      if (data) void resolve_stream(data, post_id, mounted);
    },
    onError: (failure) => close_when_refused(failure, latest.current.navigation, dialog),
  });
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

  // Three cases, by the id in the store: the same post only ends picture-in-picture and keeps its
  // stream, another post is left and replaced, and no post at all is a first start, the only one
  // with the opening motion.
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
    if (first) show_motion(motion);
    // Every opening of the path counts, the same post's included: its params are new each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params, motion]);

  // Set to true here as well as in the ref, because React's strict mode can run the cleanup and
  // then this effect again on the same instance.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (store.get(fc_video_state).content_id) send_leave();
      void fc_reset();
      close_player_layer(latest.current.navigation);
    };
  }, []);

  // Stands after the hooks, whose order must not change between renders.
  if (!params?.id) return null;
  const retry = failed_reads(post_query);
  const detail = retry ? (
    <ReadFailure inline retry={retry} />
  ) : (
    <>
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
    </>
  );
  return (
    <PlayerFrame testID="fc_player" layer={layer} video={video} Video={VideoRoot} detail={detail} />
  );
}
