/*
 * Draws one blocked user as a row and lifts the block after a confirming dialog. The id is looked
 * up through the user query, and the resulting nickname serves both the row and the question.
 * Confirming passes the type and id to `unblock`; the row keeps no state of its own and goes when
 * the list rendering it drops the id.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '@/app/i18n';
import { useQueryWithTarget } from '@/app/state/query';
import { system_alert } from '@/platform/system_alert';
import type { user } from '@/service/model/user';
import { user_info_target } from '@/service/user_targets';
import { Text } from '@/ui/base';
import { ProfileImage } from '@/ui/card';

import type { block_type } from './targets';
import { useBlockAction } from './useBlockAction';

export interface block_user_item_props {
  /** The blocked user's id. */
  data: string;
  /**
   * Tells `unblock` which list the id is taken from, community or chat.
   */
  type: block_type;
}

/** A blocked user: picture, nickname and "차단해제", which asks first. */
export function BlockUserItem({ data, type }: block_user_item_props) {
  const found = useQueryWithTarget<user>(user_info_target(data));
  const { unblock } = useBlockAction();
  // Named as the kit's user name does when the user has no record.
  const nickname = found.data?.title ? found.data.title : translate('(탈퇴한유저)');

  // "취소" has no handler, so it changes nothing. The promise is discarded with `void`, so without
  // the catch a failed call would surface as an unhandled rejection.
  const ask = () =>
    system_alert.show('', `${nickname} ${translate('님을 차단해제 하시겠습니까?')}`, [
      { text: translate('취소'), style: 'cancel' },
      {
        text: translate('확인'),
        // A failure shows the app's failure dialog; the lists stay.
        on_press: () => void unblock(type, data).catch(() => undefined),
      },
    ]);

  return (
    <View style={styles.row} testID={`block_user_${data}`}>
      <ProfileImage data={found.data} image_style={styles.picture} />
      <Text as_written style={styles.nickname} numberOfLines={2} ellipsizeMode="tail">
        {nickname}
      </Text>
      <TouchableOpacity testID={`unblock_${data}`} onPress={ask}>
        <Text style={styles.button} text_key="차단해제" />
      </TouchableOpacity>
    </View>
  );
}

export default BlockUserItem;

const styles = StyleSheet.create({
  row: { height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  picture: { width: 48, height: 48 },
  nickname: { flex: 1, marginHorizontal: 12, fontSize: 16, fontWeight: 'bold', color: 'white' },
  button: { fontSize: 14, color: '#999999' },
});
