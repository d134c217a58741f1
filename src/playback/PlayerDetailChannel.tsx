import { useAtomValue } from 'jotai';
import { useImperativeHandle, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import type { player_detail_props } from '@/app/logic/seams';
import { generate_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { store } from '@/app/state/atoms';
import { images } from '@/images';
import { video_state } from '@/player/state';
import { Divider } from '@/ui/control';
import { useInsets } from '@/ui/safe_area';

import { CHAT_BAR } from './channel_rules';
import { Action, LiveTitles, ChatPanel, live_styles, ShareAction } from './live_parts';
import { PlayerInfoBottomView } from './PlayerInfoBottomView';
import { RecommendProgram } from './RecommendProgram';
import { ScheduleList } from './ScheduleList';
import { useChannelDetail } from './useChannelDetail';

const TITLE_IDS = {
  channel: 'channel_title',
  program: 'program_title',
  live: 'channel_live',
  time: 'program_time',
};
const ROWS = ['schedule'] as const;

/** The programme on air with its actions, as the top of the live page. */
export function ChannelHeader({
  content_id,
  has_episode,
  on_chat,
  on_info,
}: {
  content_id: string;
  has_episode: boolean;
  on_chat(): void;
  on_info(): void;
}) {
  const { cur_live, cur_schedule } = useAtomValue(video_state, { store });
  const link_to = useLinkTo();
  const on_air = !!cur_schedule && cur_schedule.is_now() && cur_schedule.enabled !== false;
  const shared = cur_live?.share;
  return (
    <View style={styles.header}>
      <LiveTitles channel_title={cur_live?.title ?? ''} on_air={on_air} ids={TITLE_IDS} />
      <Divider />
      <View style={styles.actions}>
        <Action
          id="channel_action_chat"
          icon={images.btnPlayerBottomChat}
          label="채팅"
          on_press={on_chat}
        />
        {has_episode ? (
          <Action
            id="channel_action_info"
            icon={images.iconPlayerInfo}
            label="상세정보"
            on_press={on_info}
          />
        ) : null}
        <ShareAction id="channel_action_share" shared={shared} />
        <Action
          id="channel_action_epg"
          icon={images.iconPlayerSchedule}
          label="편성표"
          on_press={() => link_to(generate_path('ChannelEPG', { id: content_id }))}
        />
      </View>
    </View>
  );
}

/** The live channel page under the video: what is on air, what comes next, and the chat. */
export default function PlayerDetailChannel(props: player_detail_props) {
  const { content_id, ref } = props;
  const { channel, episode, program_id, epi_no, mini_schedule } = useChannelDetail(content_id);
  const [info, set_info] = useState(false);
  // Kept here, so that a turn to landscape and back finds the panel as it was.
  const [chat_open, set_chat_open] = useState(false);
  const insets = useInsets();
  const list = useRef<FlatList<(typeof ROWS)[number]>>(null);

  useImperativeHandle(
    ref,
    () => ({ scroll_to_top: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [],
  );

  return (
    <View style={styles.page} testID="player_detail_channel">
      <ChannelHeader
        content_id={content_id}
        has_episode={!!episode}
        on_chat={() => set_chat_open(() => true)}
        on_info={() => set_info(true)}
      />
      <FlatList
        ref={list}
        data={ROWS}
        keyExtractor={(item) => item}
        renderItem={() => <ScheduleList data={mini_schedule.slice(1)} />}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={
          <>
            {channel ? <RecommendProgram content_id={content_id} /> : null}
            <View style={{ height: insets.bottom + CHAT_BAR + 12 }} />
          </>
        }
      />
      {info ? (
        <PlayerInfoBottomView
          program_id={program_id}
          epi_no={epi_no}
          padding_bottom={CHAT_BAR}
          visible={info}
          on_close={() => set_info(false)}
        />
      ) : null}
      <ChatPanel room={content_id} open={chat_open} set_open={set_chat_open} />
    </View>
  );
}

export { ChatPanel, PlayerDetailChannel };

const styles = live_styles;
