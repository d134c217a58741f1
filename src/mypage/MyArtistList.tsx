/*
 * Shows the artists a member follows as a list whose rows open the community page, and lets the
 * member drag them into a new order. The cached follow list is copied into local state, and
 * dragging changes that copy alone until the member confirms. Entering reorder mode keeps a
 * snapshot, which cancelling puts back, while confirming sends the whole list and writes the
 * server's reply into the cache. That cache change in turn refills the local copy. A row draws
 * from the record in its entry, or reads the artist's profile when the entry is a bare id.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useRunOnce } from '@/app/logic';
import { complete_path } from '@/app/navigation/generate_path';
import { leave_id, useLeave } from '@/app/navigation/leave';
import { useLinkTo } from '@/app/navigation/link_to';
import { write_cache } from '@/app/state/cache_write';
import { useQueryWithTarget } from '@/app/state/query';
import { useIsLogin } from '@/app/state/login';
import { images } from '@/images';
import { reorder_list } from '@/platform/reorder_list';
import { usePrivateMailAction } from '@/privatemail/usePrivateMailAction';
import { user } from '@/service/api/user';
import { profile_target } from '@/service/content_targets';
import { artist } from '@/service/model/artist';
import { generate_key } from '@/service/query';
import { FOLLOW_LIST } from '@/service/user_targets';
import { Button, failed_reads, Image, ProfileImage, ReadFailure, Text } from '@/ui';

/** A followed artist: an id, or the artist's whole record. */
export type follow_entry = string | Record<string, unknown>;

interface follow_record {
  list?: follow_entry[];
}

/**
 * A string is the id itself. For a record, `_id` wins over `id`, and only null or undefined falls
 * through to the next, so { _id: 7, id: 'x' } gives '7'. The list uses the result as its row key
 * and the row uses it for its reads and its path.
 */
export const entry_id = (entry: follow_entry): string =>
  typeof entry === 'string' ? entry : String(entry._id ?? entry.id ?? '');

/** The icons of an artist's open spaces, in their order. */
export function icons_of(one: artist): ('community' | 'fanclub' | 'private_mail')[] {
  // The order of these pushes is the order on screen, because the row maps the array as it comes.
  const shown: ('community' | 'fanclub' | 'private_mail')[] = [];
  if (one.is_community_opened()) shown.push('community');
  if (one.is_fanclub_opened()) shown.push('fanclub');
  if (one.has_private_mail()) shown.push('private_mail');
  return shown;
}

function ArtistRow({ entry, reordering }: { entry: follow_entry; reordering: boolean }) {
  const link_to = useLinkTo();
  const id = entry_id(entry);
  // An entry that is already a record is wrapped in the model directly and passes no profile
  // target. Only a bare id asks for the profile.
  const given = typeof entry === 'string' ? undefined : entry;
  const read = useQueryWithTarget<artist>(given ? undefined : profile_target(id));
  // Keyed on the record object, so a re-render of the row does not build a new model for the same
  // entry.
  const own = useMemo(() => (given ? new artist(given) : undefined), [given]);
  const one = own ?? read.data;
  const { count } = usePrivateMailAction(id);
  // Holds the row's place at the same height until the profile arrives. The return has to stay
  // below the hooks, since React needs them to run in the same order on every render.
  if (!one) return <View style={styles.row} testID={`my-artist-row-${id}`} />;
  // A count that is not there yet is taken as zero, so the mail icon starts in its plain form.
  const unread = (count?.unread ?? 0) > 0;
  const icon = {
    community: images.iconTabbarArtistsCommunityOn,
    fanclub: images.iconArtistsFanclubOn,
    private_mail: unread ? images.iconArtistsPrivateMailOn : images.iconArtistsPrivateMail,
  };
  // While reordering, the row ignores taps and the drag handle takes the place of the icons, so a
  // drag cannot end in a navigation.
  return (
    <TouchableOpacity
      testID={`my-artist-row-${id}`}
      style={styles.row}
      disabled={reordering}
      onPress={() => {
        // The path may come back empty, and then the tap does nothing.
        const path = complete_path('Community', { id });
        if (path) link_to(path);
      }}
    >
      <ProfileImage data={one} image_style={styles.avatar} />
      <Text as_written style={styles.title} numberOfLines={1}>
        {one.title ?? ''}
      </Text>
      {reordering ? (
        <reorder_list.DragHandle style={styles.handle} testID={`my-artist-handle-${id}`}>
          <Image source={images.btnNavbarSort} style={styles.icon} />
        </reorder_list.DragHandle>
      ) : (
        icons_of(one).map((kind) => (
          <Image
            key={kind}
            source={icon[kind]}
            style={styles.icon}
            testID={`my-artist-icon-${kind}${kind === 'private_mail' && unread ? '-unread' : ''}-${id}`}
          />
        ))
      )}
    </TouchableOpacity>
  );
}

/** The artists the member follows, in the member's order, which the member may change. */
export function MyArtistList() {
  const leave = useLeave();
  const client = useQueryClient();
  const login = useIsLogin();
  // Without a login no target is passed, so there is no list to copy and the order stays empty.
  const follow = useQueryWithTarget<follow_record>(login ? FOLLOW_LIST : undefined);
  const cached = follow.data?.list;
  const [order, set_order] = useState<follow_entry[]>([]);
  // The cached array that `order` was last copied from, compared by identity and not by content.
  const [shown_from, set_shown_from] = useState<follow_entry[] | undefined>();
  const [saved, set_saved] = useState<follow_entry[]>([]);
  const [reordering, set_reordering] = useState(false);

  // The shown order is a copy of the cached one, taken again whenever the cache changes.
  if (cached !== shown_from) {
    // Setting state during render makes React run this component again before its children.
    // Recording the source array is what ends the loop: on the second pass both sides are equal.
    set_shown_from(cached);
    // Anything but an array, such as a missing list, shows as no rows.
    set_order(Array.isArray(cached) ? [...cached] : []);
  }

  // The request carries the complete list in its new order, not just the moved entry. The reply
  // replaces the cached record under the same key the read uses.
  const send = useMutation({
    mutationFn: (list: follow_entry[]) => user.my_artists_modify({ list }),
    onSuccess: (reply) => write_cache(client, generate_key(FOLLOW_LIST), reply ?? null),
  });

  const begin = () => {
    // With A, B, C on entry and B, A, C after a drag, cancelling puts A, B, C back and sends
    // nothing.
    set_saved(order);
    set_reordering(true);
  };
  const cancel = () => {
    set_order(saved);
    set_reordering(false);
  };
  const done = useRunOnce(async () => {
    // Reorder mode ends before the request is awaited, so the rows return to normal at once. The
    // order sent is the one held by the render in which the button was pressed.
    set_reordering(false);
    await send.mutateAsync(order);
  });

  // An order that was never read cannot be changed: saving it would empty the member's list.
  const retry = failed_reads(follow);
  // When a retry is offered, the list gives way to the failure view and the reorder button to an
  // empty box. The box keeps the button's minimum width so the title stays near the middle.
  return (
    <View style={styles.screen}>
      <View style={styles.bar} testID="my-artist-header">
        {reordering ? (
          <TouchableOpacity style={styles.side} onPress={cancel} testID="my-artist-cancel">
            <Text style={styles.side_text} text_key="취소" />
          </TouchableOpacity>
        ) : (
          <Button
            testID={leave_id('my-artist-back')}
            image={images.btnNavbarBack}
            style={styles.side}
            onPress={leave}
          />
        )}
        <Text style={styles.bar_title} text_key={reordering ? '순서 변경' : '나의 아티스트'} />
        {retry ? (
          <View style={styles.side} />
        ) : (
          <TouchableOpacity
            style={styles.side}
            onPress={reordering ? done : begin}
            testID={reordering ? 'my-artist-done' : 'my-artist-reorder'}
          >
            <Text style={styles.side_text} text_key={reordering ? '완료' : '순서변경'} />
          </TouchableOpacity>
        )}
      </View>
      {retry ? (
        <View style={styles.list}>
          <ReadFailure retry={retry} />
        </View>
      ) : (
        <reorder_list.ReorderList
          testID="my-artist-list"
          data={order}
          enabled={reordering}
          key_of={entry_id}
          on_reorder={(next) => set_order(next)}
          render_row={({ item }) => <ArtistRow entry={item} reordering={reordering} />}
          style={styles.list}
        />
      )}
    </View>
  );
}

export default MyArtistList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: 'black' },
  side: {
    minWidth: 60,
    height: 60,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  side_text: { fontSize: 15, color: 'white' },
  bar_title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: 'white' },
  list: { flex: 1 },
  row: { height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  avatar: { width: 48, height: 48 },
  title: { flex: 1, marginLeft: 16, fontSize: 15, fontWeight: 'bold', color: 'white' },
  handle: { padding: 8 },
  icon: { width: 24, height: 24, marginLeft: 8 },
});
