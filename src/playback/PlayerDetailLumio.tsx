/*
 * Assembles the page of the service's own channel from the same LivePageBody and LiveHeader that
 * the live channel page uses. Channel, slots, on-air state and membership all come from
 * useLumioDetail, and the header gets them as props instead of reading the shared video state.
 * Someone who is not a member gets only an empty page in the same style.
 */
import { StyleSheet, View } from 'react-native';

import type { player_detail_props } from '@/app/logic/seams';
import { complete_path } from '@/app/navigation/generate_path';
import type { live_lumio } from '@/service/model/channel';

import { CHAT_BAR } from './channel_rules';
import { LiveHeader, LivePageBody, live_styles } from './live_parts';
import { PlayerLumioInfoBottomView } from './PlayerLumioInfoBottomView';
import { ScheduleList } from './ScheduleList';
import { useLumioDetail } from './useLumioDetail';

/**
 * Test ids for the same title parts as on the live channel page, with names that tell the two
 * pages apart.
 */
const TITLE_IDS = {
  channel: 'lumio_channel_title',
  program: 'lumio_slot_title',
  live: 'lumio_live',
  time: 'lumio_slot_time',
};

/** The channel and its slot now, with the page's buttons. */
export function LumioHeader({
  content_id,
  channel,
  on_air,
  on_info,
  on_chat,
}: {
  content_id: string;
  /**
   * Undefined while loading: the title is blank, the info button has nothing to offer and there is
   * nothing to share.
   */
  channel?: live_lumio;
  on_air: boolean;
  on_info(): void;
  on_chat(): void;
}) {
  return (
    <LiveHeader
      kind="lumio"
      ids={TITLE_IDS}
      channel_title={channel?.title ?? ''}
      on_air={on_air}
      has_info={!!channel}
      info_first
      shared={channel?.share}
      guide_path={complete_path('ChannelLumioEPG', { id: content_id })}
      on_chat={on_chat}
      on_info={on_info}
    />
  );
}

/** The product channel's page under the video: the slot on air, the next ones and the chat. */
export default function PlayerDetailLumio(props: player_detail_props) {
  const { content_id, ref } = props;
  // Called before the membership check below, because a hook has to run on each render, whichever
  // branch is returned.
  const { channel, retry, mini_schedule, on_air, member } = useLumioDetail(content_id);

  // A visitor is on the way back.
  if (!member) return <View style={live_styles.page} />;
  // The slot on air is already in the header, so the list starts from the second entry: three
  // slots leave two rows. The sheet is passed as visible throughout; LivePageBody decides when to
  // render it and supplies the function that closes it.
  return (
    <LivePageBody
      ref={ref}
      testID="player_detail_lumio"
      room={content_id}
      retry={retry}
      header={({ on_chat, on_info }) => (
        <LumioHeader
          content_id={content_id}
          channel={channel}
          on_air={on_air}
          on_info={on_info}
          on_chat={on_chat}
        />
      )}
      schedule={<ScheduleList data={mini_schedule.slice(1)} disable_alram />}
      info_sheet={(close) => (
        <PlayerLumioInfoBottomView
          live={channel}
          style={styles.sheet}
          padding_bottom={CHAT_BAR}
          visible
          on_close={close}
        />
      )}
    />
  );
}

export { PlayerDetailLumio };

const styles = StyleSheet.create({
  sheet: { top: 0 },
});
