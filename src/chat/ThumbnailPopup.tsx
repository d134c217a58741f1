/*
 * Shows a centred card with a scrolling grid of preset pictures, an upload cell at its end, and
 * cancel and confirm buttons. It holds no state: visibility, selection, the picked photo and the
 * handlers come from the form's `state`, so a press calls the form and the result returns as new
 * props. Closing the popup by other means runs the same handler as the cancel button.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { color } from '@/app/util';
import { Image, Text } from '@/ui/base';
import { Popup } from '@/ui/popup';

import { ChatRoomCreateImageCircle } from './ChatRoomCreateImageCircle';
import { room_images } from './images';
import type { room_form_state } from './useChatRoomForm';

/**
 * Side of a cell without its margins; the upload cell's radius is derived from it too.
 */
const CELL = 72;
/**
 * Base spacing: used whole as the card's padding, halved between cells, and quartered as the
 * margin on each side of a cell.
 */
const GAP = 16;
const COLUMNS = 3;
// A cell with its margins, and the row of three with the grid's gaps between them.
const CELL_BOX = CELL + GAP / 2;
/**
 * Gives 3 * 80 + 2 * 8 = 256. A fourth cell would need 344, so the grid wraps after three.
 */
const ROW = COLUMNS * CELL_BOX + (COLUMNS - 1) * (GAP / 2);

/** The thumbnail chooser: the service's presets and the member's own photo. */
export function ThumbnailPopup({ state }: { state: room_form_state }) {
  // The grid stays empty until `has_policy` is set. The undefined appended to the presets stands
  // for the upload cell, which puts it last even when there are no presets. Once a photo is
  // picked, that cell shows it in place of the icon. A preset is marked when its address equals
  // the selected one, so an address listed twice would be marked twice.
  return (
    <Popup
      visible={state.popup}
      onClose={state.cancel_popup}
      type="center"
      container_style={styles.centre}
    >
      <View style={styles.card} testID="chatroom-thumbnail-popup">
        <Text style={styles.heading} text_key="채팅방 썸네일 설정" />
        <ScrollView style={styles.grid_box} contentContainerStyle={styles.grid}>
          {state.has_policy &&
            [...state.presets, undefined].map((address, index) =>
              address === undefined ? (
                <TouchableOpacity
                  key="upload"
                  testID="chatroom-upload-cell"
                  style={styles.upload}
                  onPress={() => void state.pick_photo()}
                >
                  {state.picked ? (
                    <Image source={{ uri: state.picked.path }} style={styles.photo} />
                  ) : (
                    <Image source={room_images.iconChatUploadPhoto} style={styles.upload_icon} />
                  )}
                </TouchableOpacity>
              ) : (
                <ChatRoomCreateImageCircle
                  key={`${address}-${index}`}
                  testID={`chatroom-preset-${index}`}
                  img={address}
                  select={state.selected === address}
                  onPress={() => state.toggle_preset(address)}
                  style={styles.cell}
                />
              ),
            )}
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="chatroom-thumbnail-cancel"
            style={[styles.button, { backgroundColor: color.gray_popup_button }]}
            onPress={state.cancel_popup}
          >
            <Text style={styles.button_text} text_key="취소" />
          </TouchableOpacity>
          <TouchableOpacity
            testID="chatroom-thumbnail-confirm"
            style={[styles.button, { backgroundColor: color.identity }]}
            onPress={state.confirm_popup}
          >
            <Text style={styles.button_text} text_key="확인" />
          </TouchableOpacity>
        </View>
      </View>
    </Popup>
  );
}

/**
 * The card is 256 + 2 * 16 = 288 wide, and its padding leaves exactly the 256 of a row; change the
 * margins, gap and `ROW` together or the third column wraps. The grid's height limit is 2 * 72 + 3
 * * 16 = 192. Two rows take 80 + 8 + 80 = 168, so the top of a third row shows and hints at
 * scrolling.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  card: { width: ROW + 2 * GAP, backgroundColor: 'white', borderRadius: 8, padding: GAP },
  heading: { color: 'black', fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  grid_box: { maxHeight: 2 * CELL + 3 * GAP, marginTop: GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP / 2, justifyContent: 'flex-start' },
  cell: { width: CELL, height: CELL, margin: GAP / 4 },
  upload: {
    width: CELL,
    height: CELL,
    margin: GAP / 4,
    borderRadius: CELL / 2,
    backgroundColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  upload_icon: { width: 32, height: 32 },
  buttons: { flexDirection: 'row', marginTop: GAP, gap: 8 },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  button_text: { fontSize: 15, fontWeight: 'bold' },
});
