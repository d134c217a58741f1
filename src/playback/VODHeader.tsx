import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { Pressable, StyleSheet, Text as PlainText, TouchableOpacity, View } from 'react-native';

import { number_to_string_with_comma } from '@/app/logic/format';
import { useLogicSeams } from '@/app/logic/seams';
import { share } from '@/app/logic/share';
import { useLinkTo } from '@/app/navigation/link_to';
import { atom_locale, color, store } from '@/app/state/atoms';
import { images } from '@/images';
import { useFavoriteAction } from '@/app/logic/useFavoriteAction';
import { account } from '@/service/account';
import type { episode, program } from '@/service/model/program';
import { Image, Text } from '@/ui/base';
import { Divider } from '@/ui/control';
import { useUiSeams } from '@/ui/seams';

import { useVisibleComments } from './comments';
import { ExternalLink } from './episode_list';
import { InfoMark } from './PlayerBottomView';

const LIKED = '#ffe000';
const SAVED = '#ff0086';

/** The programme's my-list toggle. */
export function MyListButton({ program_id }: { program_id: string }) {
  const { stat, favorite_action } = useFavoriteAction(program_id);
  const on = stat?.favorite === true;
  return (
    <TouchableOpacity testID="mylist" style={styles.mylist} onPress={favorite_action}>
      <Image
        source={on ? images.iconArtistsFollowOnLine : images.iconArtistsFollowOff}
        style={styles.mylist_icon}
      />
      <Text style={[styles.small, { color: on ? color.identity : '#999999' }]}>마이리스트</Text>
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
  icon: React.ReactNode;
  label: string;
  label_color?: string;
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

export interface vod_header_props {
  program?: program;
  episode?: episode;
  on_info(): void;
  on_save(): void;
}

/** The episode's save and like actions; a visitor's save opens the login first. */
export function SaveAndLike({ episode_id, on_save }: { episode_id?: string; on_save(): void }) {
  const { useLikeAction } = useLogicSeams();
  const { useCollectAction } = useUiSeams();
  const link_to = useLinkTo();
  const { like_stat, like_action } = useLikeAction(episode_id);
  const { included_folder } = useCollectAction('collection', episode_id);
  const saved = (included_folder?.length ?? 0) > 0;
  const liked = like_stat?.like === true;
  // A visitor has no folders: the login comes first, as on the episode cards.
  const save = () => (account.is_login() ? on_save() : link_to('/login'));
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

/** Titles, the programme's favourite toggle, the episode's link and the row of actions. */
function VODHeaderView({ program, episode, on_info, on_save }: vod_header_props) {
  const locale = useAtomValue(atom_locale, { store });
  const share_record = episode?.share;

  return (
    <View style={styles.header} testID="vod_header">
      <View style={styles.titles_row}>
        <View style={styles.titles}>
          <PlainText style={styles.program_title} numberOfLines={1} ellipsizeMode="tail">
            {program?.title ?? ''}
          </PlainText>
          {episode?.title ? (
            <PlainText style={styles.episode_title} numberOfLines={1}>
              {episode.title}
            </PlainText>
          ) : null}
        </View>
        {program?.id ? <MyListButton program_id={program.id} /> : null}
      </View>
      <ExternalLink data={episode} />
      <Divider style={styles.divider} />
      <View style={styles.actions}>
        <Action id="action_info" icon={<InfoMark />} label="상세정보" on_press={on_info} />
        {share_record ? (
          <Action
            id="action_share"
            icon={<PlainText style={styles.glyph}>↗</PlainText>}
            label="공유"
            on_press={() => void share({ ...share_record, locale })}
          />
        ) : null}
        <SaveAndLike episode_id={episode?.id} on_save={on_save} />
      </View>
    </View>
  );
}

/** Redrawn only when its records, the callbacks or the states it reads change. */
export const VODHeader = memo(VODHeaderView);

export interface comments_preview_props {
  episode_id?: string;
  program_id?: string;
  on_open(): void;
}

/** The comment count and the first visible comment; any tap opens the comment sheet. */
function CommentsPreviewView({ episode_id, program_id, on_open }: comments_preview_props) {
  const { Comment, WriteComment } = useLogicSeams();
  const { list, count } = useVisibleComments(episode_id);
  const first = list[0];
  return (
    <View testID="comments_preview">
      <View style={styles.preview}>
        <View style={styles.preview_header}>
          <Text style={styles.preview_title}>댓글</Text>
          <Text as_written testID="comments_preview_count" style={styles.preview_count}>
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
          testID="comments_preview_open"
          style={styles.cover}
          onPress={on_open}
          accessibilityRole="button"
        />
      </View>
      <Divider />
    </View>
  );
}

export const CommentsPreview = memo(CommentsPreviewView);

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
  glyph: { color: 'white', fontSize: 22 },
  preview: { paddingHorizontal: 16, paddingVertical: 12 },
  preview_header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  preview_title: { fontSize: 15, fontWeight: 'bold' },
  preview_count: { fontSize: 15, fontWeight: 'bold', color: color.identity, marginLeft: 6 },
  flex: { flex: 1 },
  expand: { width: 20, height: 20 },
  write: { height: 60 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
