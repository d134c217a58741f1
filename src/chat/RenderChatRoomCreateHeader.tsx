/*
 * Draws the top bar of the room form for both of its uses: with an `id` it carries the edit
 * labels, without one the create labels. The same `id` goes to `useRoomSubmit`, so the labels and
 * the submission agree on which room is meant.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { leave_id, useLeave } from '@/app/navigation/leave';
import { images } from '@/images';
import { Button, Text } from '@/ui/base';

import { useRoomSubmit } from './useRoomSubmit';

/** The form's own bar: back, the title, and the button that sends the form. */
export function RenderChatRoomCreateHeader({ id, blocked }: { id?: string; blocked?: boolean }) {
  const leave = useLeave();
  // `busy` disables the button along with `blocked`, so a press while it is set does not submit
  // again.
  const { submit, busy } = useRoomSubmit(id);
  return (
    <View style={styles.bar}>
      <Button
        testID={leave_id('chatroom-form-back')}
        image={images.btnNavbarBack}
        style={styles.back}
        imageStyle={styles.back_image}
        onPress={leave}
      />
      <Text style={styles.title} text_key={id ? '채팅방 수정' : '채팅방 설정'} />
      <TouchableOpacity
        testID="chatroom-form-submit"
        style={styles.submit}
        // A room that could not be read is not sent: its form holds blanks, not the room.
        disabled={busy || blocked}
        onPress={() => void submit()}
      >
        <Text style={styles.submit_text} text_key={id ? '수정' : '등록'} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The back button is 40 wide and the submit button at least 40, which keeps the title about
 * centred under `space-between`; a longer submit label shifts it.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: 'black',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  back_image: { width: 24, height: 24 },
  title: { fontSize: 17, fontWeight: 'bold' },
  submit: { minWidth: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  submit_text: { fontSize: 15, fontWeight: 'bold' },
});
