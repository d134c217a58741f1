/*
 * Draws a voting bar in two halves, one for the free vote and one for votes with tickets. It casts
 * nothing itself: both halves call the post given by the parent, and the ticket half opens the
 * shop instead when there are no tickets. Which half is live follows from info.free_vote, so the
 * bar changes over once the parent passes a vote whose free vote is used. useVoteV2 adds the
 * ticket count, and its reload goes to useVoteDailyTime, which gives the time text of a daily
 * vote.
 */
import { Image as PlatformImage, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { useVoteDailyTime } from '@/app/logic/useVoteDailyTime';
import { useLinkTo } from '@/app/state/query';
import { color } from '@/app/util';
import { images } from '@/images';
import type { vote } from '@/service/model/vote';
import { Text } from '@/ui/base';

import { useVoteV2 } from './useVoteV2';

export interface renderbottom_props {
  info: vote;
  bg_color?: string;
  text_color?: string;
  /** Casts the vote: the free one first, then with tickets. */
  post: () => void;
}

/**
 * The ticket button of RenderVoteInfo leads here too, so a change moves both ways to the shop.
 */
export const VOTE_SHOP_PATH = '/vote/shop/kivo';

/** The bar under the stamp card: the free vote of the day, and the extra vote with tickets. */
export function Renderbottom({ info, bg_color, text_color, post }: renderbottom_props) {
  const t = useTranslate();
  const link_to = useLinkTo();
  const { me_ticket, refetch_info } = useVoteV2(info.id);
  const { daily_remain_time_text } = useVoteDailyTime({
    info,
    refetch: refetch_info,
    prefix_text: `${t('남은')} `,
  });
  // The switch between the halves: while the free vote is left only the left one takes taps,
  // afterwards only the right one.
  const spent = !info.free_vote;
  // A count not known yet is treated as 0, so a tap then leads to the shop. With 3 tickets the tap
  // calls post and the label ends in X3.
  const tickets = me_ticket ?? 0;
  const ink = { color: text_color ?? '#ffffff' };
  return (
    <View
      testID="kivo_bar"
      style={[styles.bar, { backgroundColor: bg_color ?? color.bg_default_light }]}
    >
      <Pressable testID="kivo_free" style={styles.half} disabled={spent} onPress={post}>
        {info.is_daily === true ? <Text style={[styles.line, ink]} text_key="매일투표" /> : null}
        {info.is_daily === true && spent ? (
          <Text as_written testID="kivo_daily_time" style={styles.time}>
            {daily_remain_time_text}
          </Text>
        ) : null}
        <PlatformImage
          testID={spent ? 'icon_vote_on' : 'icon_vote_off'}
          source={spent ? images.iconVoteOn : images.iconVoteOff}
          style={styles.icon}
        />
        <Text style={[styles.label, ink]} text_key={spent ? '투표완료' : '투표하기'} />
        <View style={styles.divider} />
      </Pressable>
      <Pressable
        testID="kivo_ticket"
        style={[styles.half, { opacity: spent ? 1 : 0.5 }]}
        disabled={!spent}
        onPress={tickets > 0 ? post : () => link_to(VOTE_SHOP_PATH)}
      >
        <Text style={[styles.line, ink]} text_key="추가투표" />
        <PlatformImage
          testID="icon_vote_ticket"
          source={images.iconVoteTicket}
          style={[styles.icon, { opacity: tickets > 0 ? 1 : 0.5 }]}
        />
        <Text as_written style={[styles.label, ink]}>
          {tickets > 0 ? `${t('투표권')}${t('사용')} X${tickets}` : t('룰렛이동')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The divider is placed against the right edge of the free half, outside the flow, so it does not
 * push the icon and label off centre.
 */
const styles = StyleSheet.create({
  bar: {
    height: 108,
    flexDirection: 'row',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { lineHeight: 30, fontSize: 14, fontWeight: 'bold' },
  time: { color: 'yellow', fontSize: 12 },
  icon: { width: 30, height: 30 },
  label: { fontSize: 12, fontWeight: '600', textAlign: 'center', marginTop: 4 },
  divider: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
});
