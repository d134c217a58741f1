/*
 * Assembles the live channel page by filling the slots of LivePageBody with a header, a schedule,
 * recommendations and an info sheet. Page data comes from useChannelDetail, keyed by content_id,
 * while the header reads the live channel and its current slot from the shared video state.
 * LivePageBody supplies the callbacks that open the chat and the info sheet, and the one that
 * closes the sheet.
 */
import { useAtomValue } from 'jotai';

import type { player_detail_props } from '@/app/logic/seams';
import { complete_path } from '@/app/navigation/generate_path';
import { store } from '@/app/state/atoms';
import { video_state } from '@/app/state/video';

import { CHAT_BAR } from './channel_rules';
import { ChatPanel, LiveHeader, LivePageBody } from './live_parts';
import { PlayerInfoBottomView } from './PlayerInfoBottomView';
import { RecommendProgram } from './RecommendProgram';
import { ScheduleList } from './ScheduleList';
import { useChannelDetail } from './useChannelDetail';

/**
 * Test ids for the title parts of LiveHeader, which other live pages share with ids of their own.
 */
const TITLE_IDS = {
  channel: 'channel_title',
  program: 'program_title',
  live: 'channel_live',
  time: 'program_time',
};

/** The programme on air with its actions, as the top of the live page. */
export function ChannelHeader({
  content_id,
  has_episode,
  on_chat,
  on_info,
}: {
  content_id: string;
  /**
   * Becomes has_info, tying the info button to an episode having been found.
   */
  has_episode: boolean;
  on_chat(): void;
  on_info(): void;
}) {
  const { cur_live, cur_schedule } = useAtomValue(video_state, { store });
  // Needs a current slot that covers the present moment and is not withdrawn. Only an explicit
  // false withdraws it; a slot with no enabled value still counts.
  const on_air = !!cur_schedule && cur_schedule.is_now() && cur_schedule.enabled !== false;
  return (
    <LiveHeader
      kind="channel"
      ids={TITLE_IDS}
      channel_title={cur_live?.title ?? ''}
      on_air={on_air}
      has_info={has_episode}
      shared={cur_live?.share}
      guide_path={complete_path('ChannelEPG', { id: content_id })}
      on_chat={on_chat}
      on_info={on_info}
    />
  );
}

/** The live channel page under the video: what is on air, what comes next, and the chat. */
export default function PlayerDetailChannel(props: player_detail_props) {
  const { content_id, ref } = props;
  // The first entry of mini_schedule is left out of the list below the header: with slots A, B and
  // C the list shows B and C, and with one slot or none it is empty.
  const { channel, retry, episode, program_id, epi_no, mini_schedule } =
    useChannelDetail(content_id);

  // content_id doubles as the chat room. The info sheet is always passed as visible, so whether it
  // is shown depends on LivePageBody rendering it at all.
  return (
    <LivePageBody
      ref={ref}
      testID="player_detail_channel"
      room={content_id}
      retry={retry}
      header={({ on_chat, on_info }) => (
        <ChannelHeader
          content_id={content_id}
          has_episode={!!episode}
          on_chat={on_chat}
          on_info={on_info}
        />
      )}
      schedule={<ScheduleList data={mini_schedule.slice(1)} />}
      footer={channel ? <RecommendProgram content_id={content_id} /> : null}
      info_sheet={(close) => (
        <PlayerInfoBottomView
          program_id={program_id}
          epi_no={epi_no}
          padding_bottom={CHAT_BAR}
          visible
          on_close={close}
        />
      )}
    />
  );
}

export { ChatPanel, PlayerDetailChannel };
