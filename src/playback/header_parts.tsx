/*
 * Draws the upper part of an on-demand page: the titles with their my-list toggle, a row of icon
 * buttons, and a preview of the comments. The two frames take their titles, ids, count and first
 * comment as props, while the toggle and the save and like buttons read their own state through
 * hooks keyed by the id they are given. Opening the detail, the folders or the comments is left to
 * the caller's callbacks. The like and collect hooks and the comment components come from seam
 * hooks, not from direct imports.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text as PlainText, TouchableOpacity, View } from 'react-native';

import { number_to_string_with_comma } from '@/app/logic/format';
import { useLogicSeams } from '@/app/logic/seams';
import { useLinkTo } from '@/app/navigation/link_to';
import { color } from '@/app/state/atoms';
import { images } from '@/images';
import { useFavoriteAction } from '@/app/logic/useFavoriteAction';
import { account } from '@/service/account';
import type { comment } from '@/service/model/social';
import { Image, Text } from '@/ui/base';
import { Divider } from '@/ui/control';
import { useUiSeams } from '@/ui/seams';

import { InfoMark } from '@/player/PlayerBottomView';

const LIKED = '#ffe000';
const SAVED = '#ff0086';

/** The programme's my-list toggle. */
export function MyListButton({ program_id }: { program_id: string }) {
  // The hook supplies both the state and the press handler, so the button keeps no state of its
  // own.
  const { stat, favorite_action } = useFavoriteAction(program_id);
  // A missing `stat` counts as off, so the button starts grey until a record says `true`.
  const on = stat?.favorite === true;
  return (
    <TouchableOpacity testID="mylist" style={styles.mylist} onPress={favorite_action}>
      <Image
        source={on ? images.iconArtistsFollowOnLine : images.iconArtistsFollowOff}
        style={styles.mylist_icon}
      />
      <Text
        style={[styles.small, { color: on ? color.identity : '#999999' }]}
        text_key="마이리스트"
      />
    </TouchableOpacity>
  );
}

/** A picture over a caption; the header's row of actions. */
export function Action({
  id,
  icon,
  label,
  label_color = '#999999',
  as_written,
  on_press,
}: {
  id: string;
  /**
   * Centred in a 42 by 42 box, so a 28 by 28 picture has 7 free on each side and captions line up
   * whatever the icon's size.
   */
  icon: ReactNode;
  label: string;
  label_color?: string;
  /**
   * Handed on to the base `Text`; the like button sets it because its label is a formatted number,
   * not a phrase.
   */
  as_written?: boolean;
  on_press(): void;
}) {
  return (
    <TouchableOpacity testID={id} style={styles.action} onPress={on_press}>
      <View style={styles.action_icon}>{icon}</View>
      <Text as_written={as_written} style={[styles.small, { color: label_color }]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The episode's save and like actions; a visitor's save opens the login first. */
export function SaveAndLike({ episode_id, on_save }: { episode_id?: string; on_save(): void }) {
  // These seams hand out hooks that are called just below, so they must return the same hooks on
  // every render: React matches hook state by call order.
  const { useLikeAction } = useLogicSeams();
  const { useCollectAction } = useUiSeams();
  const link_to = useLinkTo();
  const { like_stat, like_action } = useLikeAction(episode_id);
  const { included_folder } = useCollectAction('collection', episode_id);
  // One folder holding the episode is enough: two folders give 2 > 0, so saved, while an empty or
  // absent list gives 0 and the plain icon.
  const saved = (included_folder?.length ?? 0) > 0;
  const liked = like_stat?.like === true;
  // A visitor has no folders: the login comes first, as on the episode cards.
  const save = () => (account.is_login() ? on_save() : link_to('/login'));
  // Both handlers decide at press time: the login is checked on the tap, not at render, and a like
  // tap does nothing while `like_action` is absent.
  return (
    <>
      <Action
        id="action_save"
        icon={
          <Image
            source={saved ? images.iconVideofootCollection2On : images.iconVideofootCollection2Off}
            style={styles.icon}
          />
        }
        label={saved ? '저장됨' : '저장'}
        label_color={saved ? SAVED : '#999999'}
        on_press={save}
      />
      <Action
        id="action_like"
        icon={
          <Image
            source={liked ? images.iconSmallLikeOn : images.iconSmallLikeOff}
            style={styles.icon}
          />
        }
        label={number_to_string_with_comma(like_stat?.total?.like)}
        label_color={liked ? LIKED : '#999999'}
        as_written
        on_press={() => void like_action?.()}
      />
    </>
  );
}

/**
 * The titles and callbacks are required; each optional field either drops its part of the header
 * or is passed down as undefined.
 */
export interface header_frame_props {
  /** Names the header and its titles in tests: `<kind>_header`, `<kind>_program_title`. */
  kind: string;
  program_title: string;
  /**
   * Undefined or empty leaves the second title line out altogether.
   */
  episode_title?: string;
  /**
   * Without it `MyListButton` is not mounted, so its favourite hook never runs with a missing id.
   */
  program_id?: string;
  /**
   * The save and like buttons are drawn even without it, and their hooks then receive undefined.
   */
  episode_id?: string;
  /** Drawn between the titles and the actions. */
  link?: ReactNode;
  /** Actions drawn between the detail button and the save and like buttons. */
  children?: ReactNode;
  on_info(): void;
  /**
   * Reached for a logged-in member; a visitor's tap goes to the login path instead.
   */
  on_save(): void;
}

/** An on-demand page's header: titles, the programme's my list and the row of actions. */
export function HeaderFrame({
  kind,
  program_title,
  episode_title,
  program_id,
  episode_id,
  link,
  children,
  on_info,
  on_save,
}: header_frame_props) {
  return (
    <View style={styles.header} testID={`${kind}_header`}>
      <View style={styles.titles_row}>
        <View style={styles.titles}>
          <PlainText
            testID={`${kind}_program_title`}
            style={styles.program_title}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {program_title}
          </PlainText>
          {episode_title ? (
            <PlainText
              testID={`${kind}_episode_title`}
              style={styles.episode_title}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {episode_title}
            </PlainText>
          ) : null}
        </View>
        {program_id ? <MyListButton program_id={program_id} /> : null}
      </View>
      {link}
      <Divider style={styles.divider} />
      <View style={styles.actions}>
        <Action id="action_info" icon={<InfoMark />} label="상세정보" on_press={on_info} />
        {children}
        <SaveAndLike episode_id={episode_id} on_save={on_save} />
      </View>
    </View>
  );
}

/**
 * What shows under the count depends on `first` and `episode_id` together: a comment wins, then
 * the input, then nothing.
 */
export interface comments_frame_props {
  /** Names the box in tests: `<id>`, `<id>_count`, `<id>_open`. */
  id: string;
  count?: number;
  first?: comment;
  /**
   * Needed for the input alone; with neither this nor `first`, the count row stands by itself and
   * can still be tapped.
   */
  episode_id?: string;
  program_id?: string;
  on_open(): void;
}

/** The comment count and the first comment, or the input while there is none; a tap opens. */
export function CommentsFrame({
  id,
  count,
  first,
  episode_id,
  program_id,
  on_open,
}: comments_frame_props) {
  // The transparent `Pressable` comes last in the preview so that it lies over the comment or
  // input and takes their touches. The input is therefore a picture of one here: a tap calls
  // `on_open` rather than focusing it. Placed earlier, it would end up beneath them.
  const { Comment, WriteComment } = useLogicSeams();
  return (
    <View testID={id}>
      <View style={styles.preview}>
        <View style={styles.preview_header}>
          <Text style={styles.preview_title} text_key="댓글" />
          <Text as_written testID={`${id}_count`} style={styles.preview_count}>
            {number_to_string_with_comma(count)}
          </Text>
          <View style={styles.flex} />
          <Image source={images.btnNavbarDropdown} style={styles.expand} />
        </View>
        {first ? (
          <Comment data={first} />
        ) : episode_id ? (
          <WriteComment target_id={episode_id} upper_id={program_id} style={styles.write} />
        ) : null}
        <Pressable
          testID={`${id}_open`}
          style={styles.cover}
          onPress={on_open}
          accessibilityRole="button"
        />
      </View>
      <Divider />
    </View>
  );
}

/**
 * `cover` pins all four edges to 0 and so fills the `preview` box, its padding included, but not
 * the divider, which sits outside that box.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#151515', paddingTop: 16 },
  titles_row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  titles: { flex: 1 },
  program_title: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  episode_title: { color: '#999999', fontSize: 13, marginTop: 4 },
  mylist: { alignItems: 'center', marginLeft: 12 },
  mylist_icon: { width: 28, height: 28 },
  small: { fontSize: 11, marginTop: 2 },
  divider: { marginTop: 16, backgroundColor: '#252525' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  action: { alignItems: 'center', minWidth: 60 },
  action_icon: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
  preview: { paddingHorizontal: 16, paddingVertical: 12 },
  preview_header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  preview_title: { fontSize: 15, fontWeight: 'bold' },
  preview_count: { fontSize: 15, fontWeight: 'bold', color: color.identity, marginLeft: 6 },
  flex: { flex: 1 },
  expand: { width: 20, height: 20 },
  write: { height: 60 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
