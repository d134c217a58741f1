/*
 * Shows one form for both creating and changing a room; the route's id chooses between them.
 * `useChatRoomForm` owns the values and setters, and the fields here are controlled by it. The
 * header receives only the id, not the form state, while the thumbnail popup gets the whole state
 * object. When the hook reports a failed read, the form gives way to a retry view.
 */
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { useRouteParams } from '@/app/navigation/screen_props';
import { translate } from '@/app/i18n';
import { color } from '@/app/util';
import { images } from '@/images';
import { Image, Text } from '@/ui/base';
import { PickerSelect } from '@/ui/control';
import { ReadFailure } from '@/ui/control/ReadFailure';

import { Box, Title } from './form_parts';
import { room_images } from './images';
import { RenderChatRoomCreateHeader } from './RenderChatRoomCreateHeader';
import { HASHTAG_MAX_LENGTH, TITLE_MAX_LENGTH } from './room_atoms';
import { TagInput } from './TagInput';
import { ThumbnailPopup } from './ThumbnailPopup';
import { useChatRoomForm } from './useChatRoomForm';

/** Creates a room, or changes the room of the route's id. */
export function ChatRoomCreate() {
  // Both routes lead to this component, and the params may be missing altogether, hence the `?.`.
  const given = useRouteParams<'ChatRoomCreate' | 'ChatRoomModify'>()?.id;
  // An empty or non-string id counts as no id, so such a route opens the form for a new room
  // instead of asking for a room with a meaningless id.
  const id = typeof given === 'string' && given !== '' ? given : undefined;
  const state = useChatRoomForm(id);
  // The hook runs before this return, so the order of hooks is the same with and without a
  // failure. The fields are not mounted here, so nobody edits values that failed to load; the
  // header stays, marked `blocked`.
  if (state.retry) {
    return (
      <View style={styles.screen}>
        <RenderChatRoomCreateHeader id={id} blocked />
        <View style={styles.screen}>
          <ReadFailure retry={state.retry} />
        </View>
      </View>
    );
  }
  // 'handled' lets a tap on a button inside the scroll view work at once while the keyboard is
  // open, instead of only closing it. The counter uses `length`, which counts UTF-16 units, so one
  // emoji can add 2. The subtitle spells out 50 while the limit comes from `TITLE_MAX_LENGTH`;
  // change both together. A null picker value matches the placeholder, so an unset maximum shows
  // the prompt. The arrow lies over the picker and ignores touches, so taps on it reach the
  // picker.
  return (
    <View style={styles.screen}>
      <RenderChatRoomCreateHeader id={id} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.circle_box}>
          <View style={styles.circle} testID="chatroom-form-circle">
            {state.circle ? (
              <Image source={{ uri: state.circle }} style={styles.circle_image} />
            ) : (
              <Image source={images.imgUserProfile} style={styles.circle_image} />
            )}
          </View>
          <TouchableOpacity
            testID="chatroom-form-edit-photo"
            style={styles.badge}
            onPress={state.open_popup}
          >
            <Image source={room_images.btnChatEditPhoto} style={styles.badge_image} />
          </TouchableOpacity>
        </View>
        <Title title="채팅방이름" sub_title="최대 50자" />
        <Box>
          <TextInput
            testID="chatroom-form-title"
            style={styles.input}
            value={state.title}
            onChangeText={state.set_title}
            placeholder={translate('채팅방 이름')}
            placeholderTextColor="#999999"
            autoCapitalize="none"
            returnKeyType="done"
            maxLength={TITLE_MAX_LENGTH}
          />
          <Text as_written style={styles.counter}>
            {`${state.title.length}/${TITLE_MAX_LENGTH}`}
          </Text>
        </Box>
        <Title
          title="해시태그"
          sub_title="최대 {{hashtag_max_length}}개 등록 가능"
          variables={{ hashtag_max_length: HASHTAG_MAX_LENGTH }}
        />
        <Box>
          <TagInput
            value={state.form.hashtag}
            max_tag_length={HASHTAG_MAX_LENGTH}
            on_change_value={state.set_hashtag}
          />
        </Box>
        <Title title="채팅방 최대인원" />
        <Box style={styles.picker_box}>
          <View style={styles.picker}>
            <PickerSelect
              value={state.form.max_member ?? null}
              items={state.options}
              onValueChange={state.set_max_member}
              placeholder={{ label: translate('인원 설정'), value: null }}
            />
          </View>
          <View style={styles.arrow} pointerEvents="none">
            <Image source={room_images.iconInputDropdownDown} style={styles.arrow_image} />
          </View>
        </Box>
      </ScrollView>
      <ThumbnailPopup state={state} />
    </View>
  );
}

/**
 * The radius 60 is half of 120, and `overflow: 'hidden'` clips the square photo to that circle.
 * The badge is therefore a sibling of `circle`, placed against `circle_box`; inside `circle` its
 * corner would be cut off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  body: { paddingHorizontal: 24, paddingBottom: 48 },
  circle_box: { alignSelf: 'center', marginTop: 24, width: 120, height: 120 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    overflow: 'hidden',
    backgroundColor: color.bg_default,
  },
  circle_image: { width: '100%', height: '100%' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  badge_image: { width: 32, height: 32 },
  input: { flex: 1, fontSize: 14, color: 'black', paddingVertical: 8 },
  counter: { fontSize: 12, color: '#999999', marginLeft: 8 },
  picker_box: { paddingHorizontal: 0 },
  picker: { flex: 1 },
  arrow: { position: 'absolute', right: 12, top: 10 },
  arrow_image: { width: 20, height: 20 },
});

export default ChatRoomCreate;
