/*
 * Draws a post as a dark row with its texts on the left and a small thumbnail on the right. A
 * press runs through usePostOpen, which hands back the owner's id, and post_ticket_path turns that
 * into an address carrying the section and the rank when they were given.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { complete_path, params_string } from '@/app/navigation/generate_path';
import type { section } from '@/service/model/home';
import type { post } from '@/service/model/social';
import { Text } from '@/ui/base';
import { User } from '@/ui/card';

import { PostCounters, PostThumbnail, post_title, usePostOpen } from './post_parts';

/**
 * The path of a post row: the section pair first (without a leading "&"), then the row's
 * position from 0 when it has a rank.
 */
export function post_ticket_path({
  owner,
  data,
  rank,
  section: given,
}: {
  owner: string;
  data: Pick<post, 'id'>;
  rank?: number;
  section?: Pick<section, 'order' | 'title'>;
}): string | undefined {
  const base = complete_path('PostRead', { id: owner, post_id: data.id });
  // Without this stop the template below would turn a missing path into the text "undefined?".
  if (base === undefined) return undefined;
  // The pairs follow directly after the "?", so the "&" at their start has to go; the one before
  // `index` stays as the separator.
  const pairs = given
    ? params_string([
        ['section_index', given.order],
        ['section_title', given.title],
      ]).replace(/^&/, '')
    : '';
  // Ranks count from 1 and the logged index from 0: rank 3 is sent as 2, and rank 1 as 0.
  const index = rank !== undefined && rank !== null ? params_string([['index', rank - 1]]) : '';
  return `${base}?${pairs}${index}`;
}

/** The dark row of a post in post lists and the post ranking. */
export const PostTicket = memo(function PostTicket({
  data,
  rank,
  section: given,
}: {
  data?: post | null;
  rank?: number;
  section?: section;
}) {
  // Called before the empty check because hooks must run in the same order on each render. The
  // `data!` in the callback relies on that check: without a post no row is drawn, so nothing can
  // be pressed.
  const { locale, PostTagGroup, open } = usePostOpen(data, (owner) =>
    post_ticket_path({ owner, data: data!, rank, section: given }),
  );
  if (!data) return null;
  return (
    <Pressable testID="post_ticket" style={styles.row} onPress={open}>
      <View style={styles.column}>
        <PostTagGroup data={data} />
        <Text style={styles.title} numberOfLines={1}>
          {post_title(data, locale)}
        </Text>
        <User user_id={data.user_id} />
        <View style={{ height: 12 }} />
        <PostCounters data={data} light={false} />
      </View>
      <PostThumbnail data={data} style={styles.thumbnail} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#151515',
    borderRadius: 8,
    padding: 20,
    marginBottom: 8,
  },
  column: { flex: 1 },
  title: { fontWeight: 'bold', color: 'white', fontSize: 15, marginVertical: 6 },
  thumbnail: { width: 72, height: 72, borderRadius: 8, marginLeft: 12 },
});
