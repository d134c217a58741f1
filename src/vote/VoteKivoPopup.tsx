/*
 * Runs a popup in which a chosen candidate can be voted for again and again, with an animation for
 * the votes applied. A press in Renderbottom calls post, which marks the popup busy and sends the
 * candidate's id through useVoteV2. The result comes back to on_result, which stores the reward
 * and starts the stamps and flashes; when these end, busy clears and the points rise into view.
 * While busy, neither the backdrop nor the card takes a press. The parent owns visible, and this
 * component keeps itself drawn only for the fade after closing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useTranslate } from '@/app/i18n';
import { episode_path } from '@/app/navigation/generate_path';
import { useParams } from '@/app/logic/useParams';
import { useLinkTo } from '@/app/state/query';
import { color } from '@/app/util';
import type { vote } from '@/service/model/vote';
import { Text } from '@/ui/base';

import { Renderbottom } from './Renderbottom';
import { STAMP_AREA_WIDTH, StampLayer, type stamp_layer_handle } from './StampLayer';
import { RenderItemArtist, RenderItemEpisode, RenderItemPlain, RenderItemProgram } from './tiles';
import type { vote_item } from './types';
import { useVoteV2, type vote_post_result } from './useVoteV2';
import { VoteStampCount } from './VoteStampCount';

/**
 * The two colour fields matter only to artist votes: color fills the bottom part, with '#666666'
 * as fallback, and use_negative_color turns its text black instead of white.
 */
export type kivo_select = vote_item & { color?: string; use_negative_color?: boolean };

export interface vote_kivo_popup_props {
  visible: boolean;
  close: () => void;
  select?: kivo_select;
  /** Where the later stamps land; numbers in [0, 1). */
  random?: () => number;
}

const DURATION = 250;
const TICK = 300;
/**
 * Card, column and stamp area share this width, so the stamps' horizontal range matches the card
 * beneath them.
 */
const ITEM_WIDTH = STAMP_AREA_WIDTH;
/**
 * The web has no native animation driver. Elsewhere the driver handles opacity and transform but
 * not layout properties such as height, so values animated through run must stay within the
 * former.
 */
const native_driver = Platform.OS !== 'web';
const ease = Easing.inOut(Easing.ease);

const run = (value: Animated.Value, toValue: number, duration: number, easing = ease) =>
  Animated.timing(value, { toValue, duration, easing, useNativeDriver: native_driver });

/** The chosen candidate's card by vote type; an episode's card opens the episode. */
function VoteItem({
  info,
  select,
  is_animation,
  set_item_height,
}: {
  info: vote;
  select: kivo_select;
  /**
   * While true the card ignores touches, so an episode can't be opened in the middle of a vote.
   */
  is_animation: boolean;
  /**
   * Called with the measured height at each layout of the card; the stamp layer needs it when a
   * sequence starts.
   */
  set_item_height: (height: number) => void;
}) {
  const link_to = useLinkTo();
  let card;
  switch (info.vote_type) {
    case 'artist':
      card = <RenderItemArtist item={select} item_width={ITEM_WIDTH} disable_border />;
      break;
    case 'program':
      card = <RenderItemProgram item={select} item_width={ITEM_WIDTH} disable_border />;
      break;
    case 'episode':
      card = (
        <Pressable
          testID="kivo_episode"
          onPress={() => {
            // The path is built on press, and without one the press does nothing.
            const path = episode_path(select);
            if (path) link_to(path);
          }}
        >
          <RenderItemEpisode item={select} item_width={ITEM_WIDTH} />
        </Pressable>
      );
      break;
    default:
      card = <RenderItemPlain item={select} item_width={ITEM_WIDTH} />;
  }
  return (
    <View
      testID="kivo_card"
      pointerEvents={is_animation ? 'none' : 'auto'}
      style={styles.card}
      onLayout={(event: LayoutChangeEvent) => set_item_height(event.nativeEvent.layout.height)}
    >
      {card}
    </View>
  );
}

/** The event vote's popup: the chosen candidate, the free and ticket votes, stamps per vote. */
export function VoteKivoPopup({ visible, close, select, random }: vote_kivo_popup_props) {
  const t = useTranslate();
  const { id } = useParams();
  // Drawn while open, and while it fades after a closing. Whether it is open is read from
  // `visible` itself: React drops a state set during render while an update of lower priority to
  // the same state is pending, such as the end of the fade run as the popup mounts, when a press
  // opens it at that moment (the popup then vanished as it opened).
  const [closing, set_closing] = useState(false);
  const [reward, set_reward] = useState(0);
  const [busy, set_busy] = useState(false);
  // The lazy initialisers create each animated value once, so it survives re-renders, and moving
  // it doesn't cause one.
  const [opacity] = useState(() => new Animated.Value(0));
  const [flash] = useState(() => new Animated.Value(0));
  const [points_opacity] = useState(() => new Animated.Value(0));
  const [points_offset] = useState(() => new Animated.Value(30));
  // Kept in a ref because the height is read only when a sequence starts; state would redraw the
  // popup at each layout.
  const item_height = useRef(0);
  const flash_timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const layer = useRef<stamp_layer_handle>(null);

  // Safe to call with no timer running, which lets the start, the end, a closing and an unmount
  // all use it.
  const stop_flashes = useCallback(() => {
    if (flash_timer.current !== undefined) clearInterval(flash_timer.current);
    flash_timer.current = undefined;
  }, []);

  // Plays the animation for count applied votes. With a count of 3, flashes start at 300, 600 and
  // 900 ms, and the tick at 1200 ms clears busy and brings in the points. With 0 there is no flash
  // and the first tick already ends the sequence.
  const start_sequence = useCallback(
    (count: number) => {
      // An earlier interval must go first, since its handle is overwritten below and it could then
      // no longer be cleared.
      stop_flashes();
      set_busy(true);
      layer.current?.start(count, item_height.current);
      // Puts the points back to hidden and 30 lower, so that they rise again for each vote and not
      // only for the first.
      points_opacity.setValue(0);
      points_offset.setValue(30);
      let counter = 0;
      flash_timer.current = setInterval(() => {
        if (counter < count) {
          counter += 1;
          // One flash lasts 400 ms but ticks come every 300 ms, so with several votes the next
          // flash takes over the value near its peak and fades it to 0 over its first 200 ms.
          Animated.sequence([run(flash, 0, 200), run(flash, 0.5, 100), run(flash, 0, 100)]).start();
          return;
        }
        set_busy(false);
        stop_flashes();
        Animated.parallel([
          run(points_opacity, 1, 1000),
          run(points_offset, 0, 1000, Easing.out(Easing.exp)),
        ]).start();
      }, TICK);
    },
    [flash, points_offset, points_opacity, stop_flashes],
  );

  const on_result = useCallback(
    (result?: vote_post_result) => {
      // No result means nothing to animate, so only busy is cleared and another try is possible.
      if (!result) {
        set_busy(false);
        return;
      }
      // The text is set before the animation but stays unseen, as start_sequence resets its
      // opacity to 0. Number(...) || 0 turns a missing or non-numeric value into 0, and a reward
      // of 0 shows no text.
      set_reward(Number(result.reward_point) || 0);
      start_sequence(Number(result.applied_votes) || 0);
    },
    [start_sequence],
  );
  const { info, vote_post, cur_purchased_product_text, cur_ott_effect_text } = useVoteV2(
    typeof id === 'string' ? id : undefined,
    on_result,
  );

  // Each opening starts without points; a closing frees the popup at once.
  const [seen_visible, set_seen_visible] = useState(visible);
  // Adjusting state during render means no commit has visible false with closing still false,
  // which would remove the popup before it could fade. Updating seen_visible first keeps this from
  // looping.
  if (visible !== seen_visible) {
    set_seen_visible(visible);
    if (visible) {
      // The points' opacity may still be 1 from the previous vote, so it is the zero reward that
      // empties the text.
      set_reward(0);
      set_closing(false);
    } else {
      set_busy(false);
      set_closing(true);
    }
  }

  useEffect(() => {
    if (visible) {
      opacity.setValue(0);
      run(opacity, 1, DURATION).start();
      return;
    }
    stop_flashes();
    // Reopening in mid-fade stops this animation with finished false, so only a completed fade
    // removes the popup.
    run(opacity, 0, DURATION).start(({ finished }) => finished && set_closing(false));
  }, [visible, opacity, stop_flashes]);
  // Covers an unmount during a sequence, when the effect above doesn't run again to stop the
  // interval.
  useEffect(() => stop_flashes, [stop_flashes]);

  // Must stay below the hooks, which have to run in the same order on each render. select is
  // needed during the fade too: a parent that clears it on closing cuts the fade short.
  if (!info || !select || !(visible || closing)) return null;

  // Sets busy before sending, so the backdrop is locked from the press on. The candidate's own id
  // wins over the id of the selected item.
  const post = () => {
    set_busy(true);
    void vote_post((select.candidate?.id ?? select.id) as string);
  };
  const artist_vote = info.vote_type === 'artist';
  const perk = cur_purchased_product_text !== undefined && cur_ott_effect_text !== undefined;
  return (
    <Animated.View testID="vote_kivo_popup" style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable
        testID="kivo_backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        disabled={busy}
        onPress={close}
      >
        <Animated.View
          testID="kivo_flash"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.flash, { opacity: flash }]}
        />
        <View style={styles.column}>
          {perk ? (
            <View testID="kivo_perk" style={styles.perk_block}>
              <Text as_written style={styles.perk}>
                {`${cur_purchased_product_text} ${t('회원특전')}`}
              </Text>
              <Text as_written style={styles.effect}>
                {cur_ott_effect_text}
              </Text>
            </View>
          ) : null}
          <View style={styles.card_column}>
            <VoteItem
              info={info}
              select={select}
              is_animation={busy}
              set_item_height={(height) => (item_height.current = height)}
            />
            <Renderbottom
              info={info}
              bg_color={artist_vote ? (select.color ?? '#666666') : undefined}
              text_color={
                artist_vote ? (select.use_negative_color ? 'black' : '#ffffff') : undefined
              }
              post={post}
            />
            <StampLayer ref={layer} random={random} style={styles.stamps} />
            <VoteStampCount
              size={40}
              count={select.candidate?.user_votes ?? 0}
              style={styles.badge}
            />
          </View>
          <Animated.View
            style={[
              styles.points_box,
              { opacity: points_opacity, transform: [{ translateY: points_offset }] },
            ]}
          >
            <Text as_written testID="kivo_points" style={styles.points}>
              {reward > 0 ? `${reward} ${t('포인트획득')}` : ''}
            </Text>
          </Animated.View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center', alignItems: 'center' },
  flash: { backgroundColor: 'white' },
  column: { alignItems: 'center' },
  perk_block: { alignItems: 'center', marginBottom: 24 },
  perk: { color: color.identity, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  effect: { color: 'white', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  card_column: { marginTop: 12, width: ITEM_WIDTH },
  card: {
    minWidth: ITEM_WIDTH,
    maxHeight: 342,
    overflow: 'hidden',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: 'black',
  },
  stamps: { top: 0, bottom: 130, left: 0 },
  badge: { position: 'absolute', top: 5, left: 5 },
  points_box: { height: 50, marginTop: 12, justifyContent: 'center' },
  points: { color: 'yellow', fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
});
