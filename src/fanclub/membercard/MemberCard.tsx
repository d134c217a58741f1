import { StyleSheet, View } from 'react-native';

import { color } from '@/app/util';
import { Image, ListEmpty } from '@/ui';

import { useClubId } from '../club';
import { overlay_of } from './overlay_table';
import { MemberCardOverlay_Type_A, MemberCardOverlay_Type_B } from './MemberCardOverlay';
import { useFCMemberCard } from './useFCMemberCard';

export interface card_area {
  width: number;
  height: number;
}

/** The 9:16 card that fits the area: its full width when that is short enough, else its height. */
export function card_size(area: card_area | undefined): card_area {
  if (!area) return { width: 0, height: 0 };
  const width = (area.width / 9) * 16 <= area.height ? area.width : (area.height / 16) * 9;
  return { width, height: (width / 9) * 16 };
}

/** The member's card: the chosen design, or a call to choose one, under the club's overlay. */
export function MemberCard({ parent_layout }: { parent_layout?: card_area }) {
  const id = useClubId();
  const unit = useFCMemberCard(id ?? '');
  const status = unit.fc_user_status;
  const list = unit.card_list;
  if (!status || !list) return null;
  const picture = status.membercard?.image;
  const overlay = id ? overlay_of(id) : undefined;
  return (
    <View style={[styles.card, card_size(parent_layout)]} testID="membercard">
      {picture ? (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : list.length > 0 ? (
        <ListEmpty title="멤버카드를 선택해주세요." />
      ) : null}
      {overlay?.type === 'A' ? <MemberCardOverlay_Type_A /> : null}
      {overlay?.type === 'B' ? <MemberCardOverlay_Type_B bg_color={overlay.bg_color} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', backgroundColor: color.bg_default },
});
