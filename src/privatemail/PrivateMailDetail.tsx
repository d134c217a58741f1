/*
 * Shows one mail through a chain of reads: the route's id gives the mail, the mail's user id gives
 * the sender, and the sender's artist id gives the inbox from which the tags are made. Each link
 * is undefined until the one before it has arrived, so the screen first draws with blanks and
 * fills in. A failed read of the mail replaces the whole screen with a retry, while the copy and
 * tweet buttons work on whatever has loaded by then.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import { atom_locale } from '@/app/state/atoms';
import { write_cache } from '@/app/state/cache_write';
import { useQueryWithTarget } from '@/app/state/query';
import { make_toast } from '@/app/state/queues';
import { color } from '@/app/util';
import { LazyTextField } from '@/editor/LazyTextField';
import type { body_record } from '@/editor/TextField';
import { clipboard } from '@/platform/clipboard';
import type { private_mail, private_mail_inbox } from '@/service/model/social';
import { generate_key } from '@/service/query';
import { private_mail_info_target } from '@/service/social_targets';
import { USER_COUNT } from '@/service/user_targets';
import { failed_reads, ProfileImage, ReadFailure, Text } from '@/ui';
import { useBottomInset } from '@/ui/safe_area';

import { copy_text, share_tags } from './plain_text';
import { PrivateMailTweet } from './PrivateMailTweet';
import { useSender } from './sender';

/** Puts a loaded mail's title and plain body on the clipboard; nothing before it loads. */
export async function copy_mail(mail: private_mail | undefined, locale: string) {
  // Returns false without touching the clipboard or showing a toast, so a press before the mail
  // arrives does nothing.
  if (!mail) return false;
  // Waiting here keeps the toast from claiming a copy that failed: a rejection skips it and goes
  // to the caller, which drops it.
  await clipboard.set_text(copy_text(mail.head(locale), mail.body(locale), mail.content_type));
  make_toast({ message: '클립보드에 복사하였습니다' });
  return true;
}

/** One mail: its sender, title and body, COPY, and the button that tweets the artist's tags. */
export function PrivateMailDetail({ route }: screen_props<'PrivateMailDetail'>) {
  // The route may come without params; the mail query then gets no target at all.
  const mail_id = route.params?.mail_id;
  const locale = useAtomValue(atom_locale);
  const client = useQueryClient();
  const bottom = useBottomInset();
  const [tweeting, set_tweeting] = useState(false);
  const mail = useQueryWithTarget<private_mail>(
    mail_id ? { name: 'private_mail', params: { mail_id } } : undefined,
    {
      // The reply carries the member's counts after the read: unread marks elsewhere follow.
      onSuccess: (read) => {
        // The counts go straight into the cache entry under the user-count key, so readers of that
        // key get them from this reply. A reply without counts leaves the entry as it was, and the
        // write is not waited for.
        if (read?._count) void write_cache(client, generate_key(USER_COUNT), read._count);
      },
    },
  );
  // Called on every draw, even while the mail's user id is still undefined, because hooks must run
  // in the same order each time.
  const sender = useSender(mail.data?.user_id);
  // Depends on the sender being resolved to an artist; without an artist id there is no target.
  // The inbox serves only the tags here.
  const inbox = useQueryWithTarget<private_mail_inbox>(
    sender.artist_id ? private_mail_info_target(sender.artist_id) : undefined,
  );
  // The button's label and the tweet dialog take this same value, so what the viewer reads on the
  // button is what the dialog receives.
  const tag = share_tags(inbox.data);
  const data = mail.data;

  // Only the mail is checked: a failed inbox read does not take the mail off the screen. The early
  // return must stay below all the hooks above, or their order would change between draws.
  const retry = failed_reads(mail);
  if (retry) {
    return (
      <View style={styles.screen}>
        <ReadFailure retry={retry} />
      </View>
    );
  }
  // The tweet button floats over the scrolled content, so the padding must clear it. With a bottom
  // inset of 34, the content ends 154 above the edge and the button starts at 58, which leaves 96
  // for its height and a gap. A taller button needs more padding.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={{ paddingBottom: bottom + 120 }}
        testID="private-mail-detail"
      >
        <View style={styles.sender}>
          <ProfileImage data={sender.picture} image_style={styles.avatar} />
          <View style={styles.sender_texts}>
            <Text as_written style={styles.name} testID="private-mail-sender">
              {sender.account?.title ?? ''}
            </Text>
            <Text as_written style={styles.time}>
              {data?.writing_time(locale) ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.title_row}>
          <Text as_written style={styles.head} numberOfLines={2} testID="private-mail-head">
            {data?.head(locale) ?? ''}
          </Text>
          <TouchableOpacity
            testID="private-mail-copy"
            style={styles.copy}
            onPress={() => void copy_mail(data, locale).catch(() => undefined)}
          >
            <Text style={styles.copy_text} text_key="COPY" />
          </TouchableOpacity>
        </View>
        {data ? <LazyTextField post={data as unknown as body_record} style={styles.body} /> : null}
      </ScrollView>
      <TouchableOpacity
        testID="private-mail-tweet-button"
        style={[styles.tweet, { bottom: bottom + 24 }]}
        onPress={() => set_tweeting(true)}
      >
        <Text as_written style={styles.tweet_text} numberOfLines={2}>
          {tag}
        </Text>
        <Text style={styles.tweet_text} text_key="트윗하기" />
      </TouchableOpacity>
      <PrivateMailTweet visible={tweeting} on_close={() => set_tweeting(false)} tag={tag} />
    </View>
  );
}

export default PrivateMailDetail;

/**
 * `tweet` is absolute and leaves its bottom offset to the component, since that depends on the
 * inset. `head` takes the free width of its row, so a long title wraps instead of pushing the copy
 * button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  sender: { flexDirection: 'row', alignItems: 'center', padding: 24 },
  avatar: { width: 60, height: 60 },
  sender_texts: { marginLeft: 16, flex: 1 },
  name: { fontSize: 15, color: 'white' },
  time: { marginTop: 4, fontSize: 12, color: '#999999' },
  title_row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  head: { flex: 1, fontSize: 22, fontWeight: 'bold', color: 'white' },
  copy: {
    marginLeft: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: color.identity,
  },
  copy_text: { fontSize: 12, fontWeight: 'bold', color: 'white' },
  body: { marginTop: 16, color: 'white' },
  tweet: {
    position: 'absolute',
    alignSelf: 'center',
    minWidth: 200,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 28,
    backgroundColor: color.identity,
    alignItems: 'center',
  },
  tweet_text: { fontSize: 14, fontWeight: 'bold', color: 'white', textAlign: 'center' },
});
