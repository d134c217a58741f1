/*
 * Lays out what belongs to a fan-club video as one scrolling list of at most three rows: the
 * header, the comment row and the club's movies. Each row is a node built beforehand and put into
 * a small array, so a part without data is left out instead of drawn empty. A press on the comment
 * row only asks the player to open its sheet, while a press on a movie follows a link to the
 * player's path for that post.
 */
import { format } from 'date-fns/format';
import { type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { number_to_string_with_comma } from '@/app/logic/format';
import { complete_path } from '@/app/navigation/generate_path';
import { color } from '@/app/state/atoms';
import { useLinkTo } from '@/app/state/query';
import { images } from '@/images';
import type { post } from '@/service/model/social';
import { Image, Text } from '@/ui/base';
import { Divider } from '@/ui/control';

import type { fc_comment_action, fc_comment_row } from '../comment/moderated';
import { FCNew, FCMovie } from './items';

export interface render_detail_props {
  /**
   * Undefined until the read has answered, and for ids the player does not read; the header then
   * has no date and the comment row is missing.
   */
  post?: post;
  /**
   * Already chosen for the locale by the player, and empty while there is no post.
   */
  title: string;
  /** The post on screen, for the other-movies list's mark. */
  post_id: string;
  /**
   * Used here for the paths of the movies.
   */
  club_id?: string;
  movies?: post[];
  action: fc_comment_action;
  Comment: fc_comment_row;
  open_comments(): void;
}

/**
 * A missing list draws nothing, while an empty one draws a picture of the input. The inner parts
 * take no pointer events, so a press on the comment or on that picture reaches the row and opens
 * the sheet.
 */
function CommentRow({ action, Comment, open_comments }: render_detail_props) {
  const list = action.comment_list;
  if (!list) return null;
  // Taken from the unfiltered list, and the count is unfiltered too, so this row can show a
  // blocked author's comment and a higher number than the sheet.
  const first = list[0];
  return (
    <Pressable testID="fc_detail_comments" style={styles.comments} onPress={open_comments}>
      <View style={styles.comment_head}>
        <Text style={styles.comment_label} text_key="댓글" />
        <Text as_written testID="fc_detail_comment_count" style={styles.comment_count}>
          {number_to_string_with_comma(action.comment_stat?.stat?.count)}
        </Text>
        <View style={styles.grow} />
        <Image source={images.buttonsArrows16PxDropdownDownArrow} style={styles.expand} />
      </View>
      {first ? (
        <View pointerEvents="none">
          <Comment data={first} disable_like_action is_writing_time_day />
          <Divider />
        </View>
      ) : (
        <View pointerEvents="none" style={styles.input_picture} testID="fc_detail_input_picture">
          <Text style={styles.input_placeholder} text_key="메세지를 입력하세요." />
        </View>
      )}
    </Pressable>
  );
}

/** The fan-club video's detail: its title bar, its comment row and the club's other movies. */
export function RenderDetail(props: render_detail_props) {
  const { post, title, post_id, club_id, movies } = props;
  const link_to = useLinkTo();
  const header = (
    <View style={styles.header} testID="fc_detail_header">
      <Text as_written style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={styles.date_row}>
        {post ? (
          <Text as_written style={styles.date}>
            {format(post.opened_time, 'yyyy/M/d')}
          </Text>
        ) : null}
        {post ? <FCNew data={post} /> : null}
      </View>
    </View>
  );
  // The header has to stay first: the list pins index 0. It also needs its opaque background,
  // because the other rows scroll beneath it.
  const rows: { key: string; node: ReactNode }[] = [{ key: 'header', node: header }];
  // Only an explicit false hides the comments; a post without options, or without this one, keeps
  // them.
  if (post && post.option?.comment !== false) {
    rows.push({ key: 'comments', node: <CommentRow {...props} /> });
  }
  // All movies share one row, so they are drawn together, with dividers only between them: three
  // movies get two.
  if (movies && movies.length > 0) {
    rows.push({
      key: 'movies',
      node: (
        <View testID="fc_detail_movies">
          {movies.map((item, index) => (
            <View key={item.id ?? index}>
              {index > 0 ? <Divider /> : null}
              <FCMovie
                data={item}
                current={item.id === post_id}
                on_press={() => {
                  // When no path can be made the press does nothing. The movie on screen can be
                  // pressed as well; the player then finds its own post id and only ends
                  // picture-in-picture.
                  const path = complete_path('FCPlayer', { id: club_id, post_id: item.id });
                  if (path) link_to(path);
                }}
              />
            </View>
          ))}
        </View>
      ),
    });
  }
  // The array is new on each render, so the list draws its rows again when the comments or movies
  // change, with no `extraData`.
  return (
    <FlatList
      testID="fc_detail"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <>{item.node}</>}
      stickyHeaderIndices={[0]}
      bounces={false}
      showsVerticalScrollIndicator={false}
    />
  );
}

export default RenderDetail;

const styles = StyleSheet.create({
  header: {
    height: 80,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '#151515',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: 'white' },
  date_row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  date: { fontSize: 12, color: '#999999', marginRight: 6 },
  comments: { paddingHorizontal: 16, paddingTop: 16 },
  comment_head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  comment_label: { fontSize: 14, fontWeight: 'bold', color: 'white' },
  comment_count: { fontSize: 14, fontWeight: 'bold', color: color.identity, marginLeft: 6 },
  grow: { flex: 1 },
  expand: { width: 16, height: 16 },
  input_picture: {
    height: 40,
    borderRadius: 20,
    marginBottom: 16,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '#252525',
  },
  input_placeholder: { fontSize: 14, color: '#666666' },
});
