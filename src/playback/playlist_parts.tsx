import { memo } from 'react';
import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';

import { number_to_string_with_comma } from '@/app/logic/format';
import { useLogicSeams } from '@/app/logic/seams';
import { translate } from '@/app/i18n';
import { color } from '@/app/state/atoms';
import { images } from '@/images';
import type { episode } from '@/service/model/program';
import { Image, Text } from '@/ui/base';
import { Divider } from '@/ui/control';

import { InfoMark } from './PlayerBottomView';
import { Action, MyListButton, SaveAndLike } from './VODHeader';

export interface playlist_header_props {
  episode?: episode;
  on_info(): void;
  on_save(): void;
}

/** The playing item's programme and title, the programme's my list, and the actions. */
function PlaylistHeaderView({ episode, on_info, on_save }: playlist_header_props) {
  const program_id = episode?.program_id ?? episode?.program?.id;

  return (
    <View style={styles.header} testID="playlist_header">
      <View style={styles.titles_row}>
        <View style={styles.titles}>
          <PlainText
            testID="playlist_program_title"
            style={styles.program_title}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {episode?.program?.title ?? ''}
          </PlainText>
          {episode?.title ? (
            <PlainText
              testID="playlist_episode_title"
              style={styles.episode_title}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {`${episode.epi_no ?? ''}${translate('화')} ${episode.title}`}
            </PlainText>
          ) : null}
        </View>
        {program_id ? <MyListButton program_id={program_id} /> : null}
      </View>
      <Divider style={styles.divider} />
      <View style={styles.actions}>
        <Action id="action_info" icon={<InfoMark />} label="상세정보" on_press={on_info} />
        <SaveAndLike episode_id={episode?.id} on_save={on_save} />
      </View>
    </View>
  );
}

export const PlaylistHeader = memo(PlaylistHeaderView);

/** The first comment and the service's total, once the list is in; any tap opens the sheet. */
function PlaylistCommentsView({ episode_id, on_open }: { episode_id?: string; on_open(): void }) {
  const { Comment, WriteComment, useCommentAction } = useLogicSeams();
  const { comment_list, comment_stat } = useCommentAction(episode_id);
  if (!comment_list) return null;
  const first = comment_list[0];
  return (
    <View testID="playlist_comments">
      <View style={styles.preview}>
        <View style={styles.preview_header}>
          <Text style={styles.preview_title}>댓글</Text>
          <Text as_written testID="playlist_comments_count" style={styles.preview_count}>
            {number_to_string_with_comma(comment_stat?.stat?.count)}
          </Text>
          <View style={styles.flex} />
          <Image source={images.btnNavbarDropdown} style={styles.expand} />
        </View>
        {first ? (
          <Comment data={first} />
        ) : episode_id ? (
          <WriteComment target_id={episode_id} style={styles.write} />
        ) : null}
        <Pressable
          testID="playlist_comments_open"
          style={styles.cover}
          onPress={on_open}
          accessibilityRole="button"
        />
      </View>
      <Divider />
    </View>
  );
}

export const PlaylistComments = memo(PlaylistCommentsView);

const styles = StyleSheet.create({
  header: { backgroundColor: '#151515', paddingTop: 16 },
  titles_row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  titles: { flex: 1 },
  program_title: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  episode_title: { color: '#999999', fontSize: 13, marginTop: 4 },
  divider: { marginTop: 16, backgroundColor: '#252525' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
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
