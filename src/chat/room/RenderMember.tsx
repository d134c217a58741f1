/*
 * Shows one member from an id alone: the row queries the user record and compares the id with the
 * room's host and the signed-in account. Those comparisons decide the tags, whether there is an
 * options button, and which actions its dialog offers. The actions come from the parent and run
 * only when the user presses them in the dialog. The memo spares a row whose props are unchanged
 * when the list redraws.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLogicSeams } from '@/app/logic/seams';
import { useDialog } from '@/app/state/queues';
import { useQueryWithTarget } from '@/app/state/query';
import { account } from '@/service/account';
import type { chatroom } from '@/service/model/chat';
import type { user } from '@/service/model/user';
import { user_info_target } from '@/service/user_targets';
import { Button, Text } from '@/ui/base';
import { ProfileImage } from '@/ui/card';

import { chat_images } from '../images';

/**
 * Both host actions take this same pair; user_id is the member acted on, not the host who acts.
 */
export interface host_request {
  chatroom_id: string;
  user_id: string;
}

export interface render_member_props {
  member_id: string;
  info?: chatroom;
  abdicate(request: host_request): Promise<unknown>;
  expel(request: host_request): Promise<unknown>;
}

const IDENTITY = '#ff0086';

/** One member of the drawer: avatar, name, host and self tags, and the action dialog. */
export const RenderMember = memo(function RenderMember({
  member_id,
  info,
  abdicate,
  expel,
}: render_member_props) {
  // Undefined data until the record arrives: the row then shows an empty name and no options
  // button.
  const record = useQueryWithTarget<user>(user_info_target(member_id));
  const { reprimand_user_dialog } = useLogicSeams();
  const dialog = useDialog();
  const member = record.data;
  // Without a known host id no row is marked as host.
  const host = !!info?.master_user_id && member_id === info.master_user_id;
  const me = account.user_id;
  const self = !!me && member_id === me;
  // The check on me matters when neither the account id nor the room is known: undefined would
  // equal undefined and grant the host actions.
  const acting_host = !!me && info?.master_user_id === me;

  const open = () => {
    // The dialog needs the user record, so nothing opens without it.
    if (!member) return;
    const room = String(info?.id ?? '');
    const request = { chatroom_id: room, user_id: member_id };
    // Only the host gets the two extra entries, for handing the role over and for removing the
    // member; for others the dialog receives an empty list.
    const appends = acting_host
      ? [
          { text: '방장위임', on_press: () => abdicate(request) },
          { text: '내보내기', on_press: () => expel(request) },
        ]
      : [];
    dialog.show(
      reprimand_user_dialog({ target_id: member_id, user: member, type: 'chat', appends }),
    );
  };

  // Your own row has no options button, so a host cannot pick themselves for either action.
  return (
    <View testID={`member_${member_id}`} style={styles.row}>
      <ProfileImage data={member} image_style={styles.avatar} />
      <View style={styles.name_line}>
        <Text style={[styles.name, host ? styles.host_name : null]} numberOfLines={1} as_written>
          {member?.title ?? ''}
        </Text>
        {host ? (
          <View style={[styles.tag, { backgroundColor: IDENTITY }]}>
            <Text style={styles.tag_text} text_key="방장" />
          </View>
        ) : null}
        {self ? (
          <View style={[styles.tag, { backgroundColor: '#999999' }]}>
            <Text style={styles.tag_text} text_key="나" />
          </View>
        ) : null}
      </View>
      {member && !self ? (
        <Button
          testID="member_options"
          image={chat_images.iconCommentOptionBlack}
          style={styles.options}
          onPress={open}
        />
      ) : null}
    </View>
  );
});

/**
 * The row's height of 32 equals the avatar and the button. The name shrinks and is cut to one
 * line, which leaves room for the tags beside it.
 */
const styles = StyleSheet.create({
  row: { height: 32, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32 },
  name_line: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  name: { color: '#444444', fontSize: 14, flexShrink: 1 },
  host_name: { color: IDENTITY, fontWeight: 'bold' },
  tag: { marginLeft: 6, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 4 },
  tag_text: { color: 'white', fontSize: 10 },
  options: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
