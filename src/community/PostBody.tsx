/*
 * Draws a whole post for the top of its page: date, tags, title, author with view count, body, a
 * poll if the post has one, and the like bar. PostBody takes nothing but the post id and reads the
 * post through the query cache, so a change there redraws it even when the list around it does not
 * render again. Author gets its two values from that post and turns a tap on the user into the
 * dialog that useDMRequest supplies.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { number_to_string_with_comma } from '@/app/logic/format';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { useDMRequest } from '@/chat/useDMRequest';
import { LazyTextField } from '@/editor/LazyTextField';
import type { body_record } from '@/editor/TextField';
import { format_time } from '@/service/model/read';
import type { post } from '@/service/model/social';
import { post_read_target } from '@/service/social_targets';
import { Text } from '@/ui/base';
import { User } from '@/ui/card';
import { Divider } from '@/ui/control';

import { LikeSection } from './PostLikeSection';
import { PostTagGroup } from './PostTagGroup';
import { UserPoll } from './UserPoll';

function Author({ user_id, views }: { user_id?: string; views: number }) {
  // The hook decides both whether the author can be tapped and what a tap does. When disable_dm is
  // set the touch is off, but the user is still drawn.
  const { disable_dm, show_dialog } = useDMRequest(user_id);
  return (
    <View style={styles.author_line}>
      <TouchableOpacity testID="post_author" disabled={disable_dm} onPress={show_dialog}>
        <User user_id={user_id} />
      </TouchableOpacity>
      <View style={styles.views}>
        <Text style={styles.views_text} text_key="조회" />
        <Text as_written testID="post_views" style={styles.views_text}>
          {` ${number_to_string_with_comma(views)}`}
        </Text>
      </View>
    </View>
  );
}

/** The head of the post page's list: the post itself, its poll and its like bar. */
export const PostBody = memo(function PostBody({ post_id }: { post_id: string }) {
  // Subscribed rather than read once, so a change of language redraws the title. The store is
  // named because useAtomValue would otherwise take the one of the nearest Provider, or jotai's
  // default.
  const locale = useAtomValue(atom_locale, { store });
  // Kept current from the cache: the list builds this head once.
  const data = useQueryWithTarget<post>(post_read_target(post_id)).data;
  // Nothing is drawn until the post has arrived. The hooks stand above this return because React
  // needs the same hooks on each render.
  if (!data) return null;
  return (
    <View testID="post_body">
      <View style={styles.top}>
        <Text as_written testID="post_date" style={styles.date}>
          {format_time(data.created_time, 'yyyy/M/d')}
        </Text>
        <PostTagGroup data={data} />
        <Text as_written testID="post_head" style={styles.head}>
          {data.head(locale)}
        </Text>
        <Author user_id={data.user_id} views={data.views} />
      </View>
      <Divider />
      <View style={styles.content}>
        <LazyTextField post={data as unknown as body_record} />
      </View>
      {data.vote_id ? <UserPoll vote_id={data.vote_id} /> : null}
      <LikeSection target_id={post_id} parent_id={data.target_id} />
      <Divider />
    </View>
  );
});

export default PostBody;

const styles = StyleSheet.create({
  top: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 16 },
  date: { color: '#999999', fontSize: 12, marginBottom: 8 },
  head: { color: 'white', fontSize: 20, fontWeight: 'bold', marginVertical: 8 },
  author_line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  views: { flexDirection: 'row', marginLeft: 'auto' },
  views_text: { color: 'rgba(255,255,255,0.5)', fontSize: 12 },
  content: { paddingHorizontal: 24, paddingVertical: 16 },
});
