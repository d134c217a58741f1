/*
 * Builds the top of a vote page from a single vote: video or picture, title with state pill,
 * period, banners, description, ranking and daily block. Screen focus drives two things, the
 * playing of the video and a refresh of the ticket query. The guide popup is mounted here as well;
 * RenderVoteInfo receives the setter that controls it, and the popup's onClose resets it.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { useVoteDailyTime } from '@/app/logic/useVoteDailyTime';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryData } from '@/app/state/query';
import { color } from '@/app/util';
import { gradient } from '@/platform/gradient';
import { is_youtube_video_id, youtube_player } from '@/platform/youtube_player';
import type { vote } from '@/service/model/vote';
import { generate_key } from '@/service/query';
import { ME_TICKET } from '@/service/user_page_targets';
import { Text } from '@/ui/base';
import { Divider } from '@/ui/control';
import { ScaledImage } from '@/ui/popup';

import { BannerList } from './BannerList';
import { RenderVoteInfo } from './RenderVoteInfo';
import { RenderVoteRank } from './RenderVoteRank';
import { useVoteV2 } from './useVoteV2';
import { VoteInfoPopup } from './VoteInfoPopup';

const PERIOD = 'yyyy/M/d HH:mm';
/**
 * A missing time gives an empty string, so a vote without a closing time still shows its opening
 * time followed by '~'.
 */
const period_of = (time?: Date) => (time ? format(time, PERIOD) : '');

/**
 * Prefers the video when video_banner is a valid video id, and falls back to the picture. The
 * gradient depends on the picture alone, so a video without one has no gradient. A width of 360
 * gives a player 202.5 high.
 */
function Visual({ data, playing }: { data: vote; playing: boolean }) {
  const { width } = useWindowDimensions();
  const image = typeof data.image === 'string' ? data.image : '';
  const { YouTubePlayer } = youtube_player;
  const { Gradient } = gradient;
  return (
    <View>
      {is_youtube_video_id(data.video_banner) ? (
        <YouTubePlayer
          id={data.video_banner}
          width={width}
          height={width * 0.5625}
          controls
          loop
          mute
          autoplay
          play={playing}
        />
      ) : (
        <ScaledImage uri={image} style={{ width }} />
      )}
      {image !== '' ? (
        <Gradient
          testID="visual_gradient"
          pointerEvents="none"
          colors={['transparent', 'rgba(0,0,0,0.7)']}
          style={styles.gradient}
        />
      ) : null}
    </View>
  );
}

/**
 * Being a component of its own, it runs the vote and countdown hooks only while a daily block is
 * shown. A vote with free_vote set shows the heading without the time.
 */
function DailyBlock({ data }: { data: vote }) {
  const t = useTranslate();
  const { refetch_info } = useVoteV2(String(data.id));
  // Wrapped so that the countdown hook gets the same function between renders for as long as
  // refetch_info is unchanged.
  const reload = useCallback(() => void refetch_info(), [refetch_info]);
  const { daily_remain_time_text } = useVoteDailyTime({
    info: data,
    refetch: reload,
    prefix_text: `${t('남은')} `,
  });
  return (
    <View testID="daily_block" style={styles.daily}>
      <Text style={styles.daily_title} text_key="매일투표" />
      {!data.free_vote ? (
        <Text as_written testID="daily_time" style={styles.daily_time}>
          {daily_remain_time_text}
        </Text>
      ) : null}
    </View>
  );
}

/** The head of a vote: visual, title, period, banners, description, ranking and daily block. */
export function VoteListHeader({ data }: { data?: vote }) {
  const locale = useAtomValue(atom_locale, { store });
  // Passed down as the player's play flag, so the video doesn't go on playing under another
  // screen.
  const focused = useIsFocused();
  const [visible_info, set_visible_info] = useState(false);
  const { refresh } = useQueryData();

  // Runs on each focus of the screen, so tickets changed elsewhere are fetched anew on return.
  // useCallback is required, since a new function on each render would run the effect again each
  // time. A failed refresh is swallowed and leaves the page as it is.
  useFocusEffect(
    useCallback(() => {
      void refresh(generate_key(ME_TICKET)).catch(() => undefined);
    }, [refresh]),
  );

  // Placed after the hooks so that their order holds when data arrives on a later render.
  if (!data) return null;
  // Read once, so the pill's colour and its text can't disagree within a render.
  const open = data.can_vote();
  return (
    <View testID="vote_list_header">
      <View style={styles.top}>
        <RenderVoteInfo data={data} set_visible_info={set_visible_info} />
        <Visual data={data} playing={focused} />
      </View>
      <View style={styles.title_row} pointerEvents="box-none">
        <Text as_written style={styles.title}>
          {data.title_locale(locale) ?? ''}
        </Text>
        <View
          testID="vote_state_pill"
          style={[styles.pill, { backgroundColor: open ? color.identity : '#666666' }]}
        >
          <Text style={styles.pill_text} text_key={open ? '진행중' : '종료'} />
        </View>
      </View>
      <View style={styles.body}>
        <Text as_written style={styles.period}>
          {`${period_of(data.open_time)} ~ ${period_of(data.close_time)}`}
        </Text>
        <View style={styles.space} />
        <BannerList banners={data.banner_list} />
        <Text as_written style={styles.desc}>
          {data.desc_locale(locale) ?? ''}
        </Text>
        <View style={styles.space} />
      </View>
      {!data.hide_progress ? (
        <View testID="vote_ranking">
          {data.ranking.map((item, index) => (
            <RenderVoteRank key={String(item.id ?? index)} info={data} item={item} />
          ))}
          <View style={styles.space} />
        </View>
      ) : null}
      <Divider style={styles.line} />
      <View style={styles.space} />
      {data.is_daily && !data.is_event ? <DailyBlock data={data} /> : null}
      <VoteInfoPopup data={data} visible={visible_info} onClose={() => set_visible_info(false)} />
    </View>
  );
}

/**
 * The title row's marginTop of -39 draws it up over the lower edge of the visual. The matching
 * minHeight on top reserves that space even when the visual has no height yet.
 */
const styles = StyleSheet.create({
  top: { minHeight: 39 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  title_row: {
    marginTop: -39,
    marginHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, fontSize: 24, fontWeight: 'bold', color: 'white' },
  pill: { width: 60, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  pill_text: { color: 'white', fontSize: 12, fontWeight: 'bold' },
  body: { marginHorizontal: 24, marginTop: 12 },
  period: { color: '#777777', fontSize: 12 },
  desc: { color: 'white', fontSize: 14 },
  space: { height: 24 },
  line: { backgroundColor: '#272727' },
  daily: { alignItems: 'center', marginBottom: 24 },
  daily_title: { fontSize: 18, fontWeight: 'bold', color: 'white', textAlign: 'center' },
  daily_time: { color: 'yellow', fontSize: 14, marginTop: 6 },
});
