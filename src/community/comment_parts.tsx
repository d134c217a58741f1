import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { Image as PlatformImage, StyleSheet, View } from 'react-native';

import { useRunOnce } from '@/app/logic';
import { number_to_string_with_comma } from '@/app/logic/format';
import type { reprimand_row } from '@/app/logic/seams';
import { atom_locale, atom_modify_comment, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { make_toast, useDialog } from '@/app/state/queues';
import { images } from '@/images';
import { format_time } from '@/service/model/read';
import type { comment } from '@/service/model/social';
import type { user } from '@/service/model/user';
import { ME, user_info_target } from '@/service/user_targets';
import { Text, Touchable } from '@/ui/base';
import { Emoticon } from '@/ui/card';

import { reprimand_user_dialog } from './reprimand_user_dialog';
import { useLikeAction } from './useLikeAction';

export const FADED = 'rgba(255,255,255,0.3)';
const LIKED = '#ffe000';

/** The row's author: loaded by the comment's user id; absent while unknown or unknown for good. */
export function useAuthor(row: comment) {
  return useQueryWithTarget<user>(row.user_id ? user_info_target(row.user_id) : undefined).data;
}

/** "yyyy/M/d", or the time since creation in words of the display language. */
export function CommentTime({ data, as_day }: { data: comment; as_day?: boolean }) {
  const locale = useAtomValue(atom_locale, { store });
  const shown = as_day ? format_time(data.created_time, 'yyyy/M/d') : data.writing_time(locale);
  return (
    <Text as_written testID="comment_time" style={styles.time} numberOfLines={1}>
      {shown}
    </Text>
  );
}

/** The text in the display language, or the emoticon of the first attachment. */
export function CommentBody({ data }: { data: comment }) {
  const locale = useAtomValue(atom_locale, { store });
  const attached = data.resource?.attach;
  const first = Array.isArray(attached) ? attached[0] : undefined;
  if (typeof first === 'string' && first !== '') {
    return (
      <View testID="comment_emoticon">
        <Emoticon id={first} style={styles.emoticon} />
      </View>
    );
  }
  return (
    <Text as_written testID="comment_body" style={styles.body}>
      {data.body(locale)}
    </Text>
  );
}

/** The like picture and count of the comment; a tap toggles the member's like. */
export function CommentLike({ data }: { data: comment }) {
  const { like_stat, like_action } = useLikeAction(data.like_stat);
  const liked = like_stat?.like === true;
  return (
    <Touchable testID="comment_like" style={styles.item} onPress={like_action}>
      <PlatformImage
        testID={liked ? 'comment_like_on' : 'comment_like_off'}
        source={liked ? images.iconCommentLikeOn : images.iconSmallLikeOff}
        style={styles.icon}
      />
      <Text
        as_written
        testID="comment_like_count"
        style={[styles.count, { color: liked ? LIKED : FADED }]}
      >
        {number_to_string_with_comma(like_stat?.total?.like)}
      </Text>
    </Touchable>
  );
}

/**
 * The action dialog of a comment: report and block on another's, modify (text only) and delete
 * on the member's own.
 */
export function useCommentMenu(
  data: comment,
  author: user | undefined,
  delete_action?: (comment_id: string) => unknown,
) {
  const dialog = useDialog();
  const me = useQueryWithTarget<user>(ME);
  const set_modifying = useSetAtom(atom_modify_comment, { store });
  const my_id = me.data?.user_id;
  // A second 삭제하기 while the first runs would be refused after the row went.
  const remove = useRunOnce(async (id: string) => {
    // A failure shows the app's error dialog; the row stays and no toast shows.
    await delete_action?.(id);
    make_toast({ message: '삭제 하였습니다.' });
  });
  return useCallback(() => {
    if (!author) return;
    const own = my_id !== undefined && my_id === author.user_id;
    const attached = Array.isArray(data.resource?.attach) && data.resource.attach.length > 0;
    const appends: reprimand_row[] = [];
    if (own && !attached) {
      appends.push({ text: '수정하기', on_press: () => set_modifying(data) });
    }
    if (own && delete_action && data.id) {
      const id = data.id;
      appends.push({
        text: '삭제하기',
        on_press: () => remove(id),
      });
    }
    dialog.show(
      reprimand_user_dialog({
        target_id: data.id ?? '',
        user: author,
        type: 'community',
        appends,
      }),
    );
  }, [author, my_id, data, delete_action, dialog, set_modifying, remove]);
}

export function MenuButton({ on_press }: { on_press(): void }) {
  return (
    <Touchable testID="comment_menu" style={styles.menu} onPress={on_press}>
      <PlatformImage source={images.iconCommentMore} style={styles.menu_icon} />
    </Touchable>
  );
}

/** The full-width gap button under a row flagged `more`. */
export function MoreButton({ on_press }: { on_press?: () => void }) {
  return (
    <Touchable testID="comment_more" style={styles.more} onPress={on_press}>
      <Text as_written style={styles.more_text}>
        more
      </Text>
    </Touchable>
  );
}

export const comment_styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});

const styles = StyleSheet.create({
  time: { color: FADED, fontSize: 12, marginLeft: 8, flexShrink: 0 },
  body: { color: 'white', fontSize: 14, marginTop: 6 },
  emoticon: { width: 120, height: 120, marginTop: 6 },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  icon: { width: 16, height: 16, marginRight: 4 },
  count: { fontSize: 12 },
  menu: { marginLeft: 'auto', padding: 4 },
  menu_icon: { width: 24, height: 24 },
  more: { height: 33, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1f1f1f' },
  more_text: { color: 'white', fontSize: 13 },
});
