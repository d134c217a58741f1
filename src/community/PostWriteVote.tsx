/*
 * Composes a poll: a title, one of three candidate types, the candidates, a close date and whether
 * several votes are allowed. Everything is held in local state until the submit button checks it,
 * writes one record to the vote atom and leaves; going back leaves that atom untouched. Artists
 * and programs are picked on other screens, which hand their choice back through the route's
 * params, while a directly entered candidate gets its image from the media picker. A ref remembers
 * which candidate is waiting for the returned pick.
 */
import { addDays } from 'date-fns/addDays';
import { addYears } from 'date-fns/addYears';
import { startOfDay } from 'date-fns/startOfDay';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import {
  Image as PlatformImage,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { text_key } from '@/app/i18n/keys';
import type { screen_props } from '@/app/navigation/screen_props';
import { useTranslate } from '@/app/i18n';
import { leave, leave_id, type leave_navigation } from '@/app/navigation/leave';
import { request_permission_read_media_android } from '@/app/logic/device';
import { string_from_datetime } from '@/app/logic/format';
import { atom_locale, store } from '@/app/state/atoms';
import { useDialog } from '@/app/state/queues';
import { color } from '@/app/util';
import { atom_post_write_vote } from '@/editor/atoms';
import { images } from '@/images';
import { date_wheel } from '@/platform/date_wheel';
import { media_picker } from '@/platform/media_picker';
import { uuid } from '@/platform/uuid';
import type { vote } from '@/service/model/vote';
import { Button, Tappable, Text } from '@/ui/base';
import { CheckBox } from '@/ui/control';
import { Popup } from '@/ui/popup';

import { PostWriteVoteItem, type poll_type } from './PostWriteVoteItem';
import type { poll_item, poll_record } from './usePostSend';

const TYPES: { label: text_key; type: poll_type; icon: keyof typeof images }[] = [
  { label: '아티스트', type: 'plain_artist', icon: 'iconsTabBarHomeArtistsOn' },
  { label: '콘텐츠', type: 'plain_program', icon: 'iconsTabBarHomeContentsOn' },
  { label: '직접등록', type: 'plain', icon: 'iconCommunityWrite' },
];

/**
 * The generated id identifies a candidate until a pick replaces it with the id of the chosen
 * artist or program.
 */
const fresh = (): poll_item => ({ id: uuid.v4() });
/**
 * A function and not a constant, so that each use gets two candidates with new ids. It also serves
 * as the lazy initial state of the list.
 */
const fresh_pair = () => [fresh(), fresh()];

/** The close date's bounds: from the opening moment to 00:00 of that date a year on. */
export function close_bounds(opened: Date) {
  // Midnight is in the device's time zone. For a poll opened on a leap day, addYears falls back to
  // the last day of February in the next year.
  return { minimum: opened, maximum: startOfDay(addYears(opened, 1)) };
}

/**
 * The fields are unknown because they come from another screen's params; the effect that takes in
 * the pick checks each one before use.
 */
interface picked {
  id?: unknown;
  title?: unknown;
  image?: unknown;
}

/** The pick handed back by the content search, a record no path carries. */
type vote_route = screen_props<'PostWriteVote', { return_value?: picked }>['route'];
interface vote_navigation extends leave_navigation {
  navigate(name: string, params?: object): void;
  setParams(params: object): void;
}

/** The composer of the poll a post carries. */
export function PostWriteVote({
  route,
  navigation,
}: {
  route: vote_route;
  navigation: vote_navigation;
}) {
  const t = useTranslate();
  const dialog = useDialog();
  const locale = useAtomValue(atom_locale, { store });
  // Taken once on mount, so the default close time and the bounds of the date wheel do not drift
  // while the composer is open.
  const [opened] = useState(() => new Date());
  const [title, set_title] = useState('');
  const [type, set_type] = useState<poll_type>('plain_artist');
  // Two days after opening, which lies between the two bounds.
  const [close_time, set_close_time] = useState(() => addDays(opened, 2));
  const [multi, set_multi] = useState(false);
  const [list, set_list] = useState<poll_item[]>(fresh_pair);
  // Id of the candidate that was tapped before leaving for a picking screen, or undefined when
  // none is waiting. It is a ref because the display does not depend on it.
  const target = useRef<string | undefined>(undefined);
  const [dating, set_dating] = useState(false);
  const bounds = close_bounds(opened);

  const returned = route.params?.return_value;
  useEffect(() => {
    if (!returned) return;
    const at = target.current;
    // A pick is applied only if a candidate asked for one.
    if (at === undefined) return;
    // Both the waiting id and the param are cleared, so the same pick cannot be applied a second
    // time when the effect runs again.
    target.current = undefined;
    navigation.setParams({ return_value: undefined });
    // The candidate is replaced as a whole, so an earlier title or image does not survive. A
    // returned id of 5 becomes '5', a null or absent id keeps the old one, and a title or image
    // that is not a string becomes undefined.
    set_list((now) =>
      now.map((item) =>
        item.id === at
          ? {
              id: String(returned.id ?? item.id),
              title: typeof returned.title === 'string' ? returned.title : undefined,
              image: typeof returned.image === 'string' ? returned.image : undefined,
            }
          : item,
      ),
    );
  }, [returned, navigation]);

  // Candidates of one type make no sense under another, so the list starts over with two blank
  // ones. This also happens when the type already selected is pressed again.
  const choose = (next: poll_type) => {
    set_type(next);
    set_list(fresh_pair());
  };

  // Removes by position and not by id, because picking the same artist for two candidates gives
  // both the same id, and a filter on the id would take out both.
  const remove = (_: poll_item, index: number) =>
    set_list((now) => now.filter((__, at) => at !== index));

  const select = async (item: poll_item) => {
    // Has to be set before navigating, since the effect ignores a pick that comes back with no
    // candidate waiting.
    target.current = item.id;
    if (type === 'plain_artist') navigation.navigate('ArtistAll', { return_name: 'PostWriteVote' });
    else if (type === 'plain_program') navigation.navigate('PostSearchContents', { mode: 'vote' });
    else {
      // A directly entered candidate gets no pick through the route, so the waiting id is
      // withdrawn before the image is chosen.
      target.current = undefined;
      if (!(await request_permission_read_media_android())) return;
      // A picker that fails is treated like one that was cancelled: there is no file, and the
      // candidate keeps the image it had.
      const result = await media_picker.pick({ kinds: 'images', limit: 1 }).catch(() => undefined);
      const file = result && !result.cancelled ? result.files[0] : undefined;
      if (!file) return;
      // The update works on the list as it is now, because it may have changed during the awaits.
      // If the candidate has been removed meanwhile, no id matches and nothing changes.
      set_list((now) =>
        now.map((one) => (one.id === item.id ? { ...one, image: file.path } : one)),
      );
    }
  };

  const retitle = (item: poll_item, _: number, text: string) =>
    set_list((now) => now.map((one) => (one.id === item.id ? { ...one, title: text } : one)));

  const add = () => {
    // Only directly entered candidates are checked for a name, as theirs is typed by hand. One
    // blank candidate stops the submit, and this message comes before the one about the poll's
    // title.
    if (type === 'plain' && list.some((item) => !item.title)) {
      dialog.show({ title: '알림', message: '후보명을 입력해야합니다.' });
      return;
    }
    if (title === '') {
      dialog.show({ title: '', message: '투표 제목을 입력해주세요' });
      return;
    }
    // Each candidate is copied down to id, title and image, so no other field of an item reaches
    // the record.
    const record: poll_record = {
      title,
      can_multi_vote: multi,
      close_time,
      vote_type: type,
      list: list.map(({ id, title: name, image }) => ({ id, title: name, image })),
    };
    // The record is stored before leaving, so it is already in the atom when the screen below
    // shows again.
    store.set(atom_post_write_vote, record as unknown as vote);
    leave(navigation);
  };

  // Given a capitalised local name so that JSX treats it as a component.
  const { DateWheel } = date_wheel;
  return (
    <View style={styles.screen} testID="post_write_vote">
      <View style={styles.header}>
        <Tappable
          testID={leave_id('vote-write-back')}
          style={styles.back}
          onPress={() => leave(navigation)}
        >
          <PlatformImage source={images.btnNavbarBack} style={styles.back_icon} />
        </Tappable>
        <Text style={styles.header_title} text_key="투표작성" />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="vote_title"
          style={styles.title}
          value={title}
          placeholder={t('투표 제목을 입력해주세요')}
          placeholderTextColor={color.bg_gray}
          returnKeyType="done"
          onChangeText={set_title}
        />
        <View style={styles.types}>
          {TYPES.map((one) => {
            // The selected type gets the highlighted background, a fully opaque icon and white
            // text; the other two are dimmed.
            const on = one.type === type;
            return (
              <Pressable
                key={one.type}
                testID={`vote_type_${one.type}`}
                style={[styles.type, on && styles.type_on]}
                onPress={() => choose(one.type)}
              >
                <PlatformImage
                  source={images[one.icon]}
                  style={[styles.type_icon, { opacity: on ? 1 : 0.5 }]}
                />
                <Text
                  style={[styles.type_text, { color: on ? 'white' : color.bg_gray }]}
                  text_key={one.label}
                />
              </Pressable>
            );
          })}
        </View>
        {list.map((item, index) => (
          <PostWriteVoteItem
            key={item.id + String(index)}
            item={item}
            index={index}
            type={type}
            remove_self={remove}
            on_select={(one) => void select(one)}
            on_change_title={retitle}
          />
        ))}
        <Button
          testID="vote_add_item"
          style={styles.add_item}
          textStyle={styles.add_item_text}
          text={t('항목추가')}
          onPress={() => set_list((now) => [...now, fresh()])}
        />
        <View style={styles.option}>
          <Text style={styles.option_text} text_key="투표마감일 설정" />
          <Button
            testID="vote_close_date"
            style={styles.date}
            textStyle={styles.option_text}
            text={string_from_datetime(close_time)}
            onPress={() => set_dating(true)}
          />
        </View>
        <View style={styles.option}>
          <Text style={styles.option_text} text_key="중복투표 설정" />
          <CheckBox value={multi} on_value_change={set_multi} />
        </View>
        <Button
          testID="vote_submit"
          style={styles.submit}
          textStyle={styles.submit_text}
          text={t('추가')}
          onPress={add}
        />
      </ScrollView>
      <Popup visible={dating} type="bottom" onClose={() => set_dating(false)}>
        <View style={styles.sheet} testID="vote_date_sheet">
          <Button
            testID="vote_date_done"
            style={styles.done}
            textStyle={styles.option_text}
            text={t('확인')}
            onPress={() => set_dating(false)}
          />
          <DateWheel
            mode="datetime"
            value={close_time}
            minimum_date={bounds.minimum}
            maximum_date={bounds.maximum}
            locale={locale}
            on_change={set_close_time}
          />
        </View>
      </Popup>
    </View>
  );
}

export default PostWriteVote;

/**
 * In the header the back button is positioned absolutely, which keeps the title centred across the
 * full width. type_on holds only a background colour and is applied after type, whose background
 * it replaces.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  header: { height: 48, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 0, top: 0, width: 48, height: 48, justifyContent: 'center' },
  back_icon: { width: 24, height: 24, marginLeft: 12 },
  header_title: { color: 'white', fontSize: 17, fontWeight: 'bold' },
  body: { padding: 16, paddingBottom: 48 },
  title: {
    color: 'white',
    fontSize: 16,
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: '#333333',
    marginBottom: 16,
  },
  types: { flexDirection: 'row', marginBottom: 16 },
  type: {
    flex: 1,
    height: 72,
    marginHorizontal: 4,
    borderRadius: 6,
    backgroundColor: '#1c1c1e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  type_on: { backgroundColor: color.identity },
  type_icon: { width: 28, height: 28, marginBottom: 4 },
  type_text: { fontSize: 13 },
  add_item: {
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  add_item_text: { color: 'white', fontSize: 14 },
  option: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  option_text: { color: 'white', fontSize: 14 },
  date: { paddingHorizontal: 8, height: 36, justifyContent: 'center' },
  submit: {
    height: 48,
    borderRadius: 4,
    backgroundColor: color.identity,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  submit_text: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  sheet: { width: '100%', backgroundColor: '#1c1c1e', paddingBottom: 24 },
  done: { alignSelf: 'flex-end', padding: 12 },
});
