/*
 * Shows a popup in which the member writes a comment, and tweets it with the artist's tags. On
 * mount the stored authorisation is read and given to the Twitter client. Sending posts at once
 * when a record is held and otherwise opens the sign-in, which posts the waiting comment when it
 * succeeds. A refused tweet leads to the same sign-in, with the comment kept. The client's token
 * pair and the held record are set together, since the record decides whether a press may post.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { make_toast } from '@/app/state/queues';
import { local_storage, preference } from '@/app/state/preference';
import { color } from '@/app/util';
import { social_setup } from '@/platform/social_setup';
import type { twitter_pair, twitter_user } from '@/platform/social_setup/types';
import { API } from '@/service/environment';
import { useBottomInset } from '@/ui/safe_area';
import { Popup, Text, Touchable } from '@/ui';

/** The stored authorisation, as the Twitter client reported it. */
export interface twitter_record {
  /**
   * These names are the stored JSON's shape, while the client takes token and token_secret;
   * pair_of converts. Renaming a field makes records already stored fail parse_record, and the
   * member has to sign in again.
   */
  accessToken: { oauth_token: string; oauth_token_secret: string };
  user: twitter_user;
}

/** A stored record, or nothing when there is none or it cannot be read. */
export function parse_record(text: string | undefined): twitter_record | undefined {
  if (!text) return undefined;
  try {
    const record = JSON.parse(text) as twitter_record;
    // The text "null" is valid JSON and parses to null, so the optional chaining is needed to
    // carry it to the type test, which rejects it.
    const pair = record?.accessToken;
    if (typeof pair?.oauth_token !== 'string' || typeof pair.oauth_token_secret !== 'string')
      return undefined;
    return record;
  } catch {
    // Malformed JSON is treated like no record: the next press opens the sign-in.
    return undefined;
  }
}

const pair_of = (record: twitter_record): twitter_pair => ({
  token: record.accessToken.oauth_token,
  token_secret: record.accessToken.oauth_token_secret,
});

/** A single blank typed into the empty box is no comment. */
export const comment_of = (text: string) => (text === ' ' ? '' : text);

export interface private_mail_tweet_props {
  visible: boolean;
  /**
   * Called when the popup is dismissed and also after a tweet has gone out.
   */
  on_close(): void;
  tag: string;
}

/** Tweets the member's comment with the artist's tags, authorising with Twitter when needed. */
export function PrivateMailTweet({ visible, on_close, tag }: private_mail_tweet_props) {
  const bottom = useBottomInset();
  const [comment, set_comment] = useState('');
  const [held, set_held] = useState<twitter_record>();
  const [authorising, set_authorising] = useState(false);
  const looked_up = useRef(false);
  const client = social_setup.twitter_client;

  useEffect(() => {
    // The ref limits the storage lookup to one per mounted component, even if the effect runs
    // again for a changed client.
    if (looked_up.current) return;
    looked_up.current = true;
    let live = true;
    void local_storage
      .get_item(preference.caramo_twitter_token)
      .catch(() => undefined)
      .then((text) => {
        // A failed read arrives here as undefined text and gives no record. The live flag drops an
        // answer that comes after unmounting. The client gets its pair before held is set, so a
        // press that finds a record can post with it.
        const record = parse_record(text);
        if (!live || !record) return;
        client.set_token_pair(pair_of(record));
        set_held(record);
      });
    return () => {
      live = false;
    };
  }, [client]);

  const post = useCallback(
    async (text: string) => {
      try {
        // A comment "hi" with the tag "#a" goes out as "hi #a".
        await client.post_tweet(`${text} ${tag}`);
      } catch {
        // A refused tweet most often means the authorisation ran out: ask for it again.
        set_authorising(true);
        // Leaving here keeps the comment and the popup, so the text is still there to post after a
        // new sign-in.
        return;
      }
      set_comment('');
      make_toast({ message: '작성완료' });
      on_close();
      Keyboard.dismiss();
    },
    [client, tag, on_close],
  );

  // The sign-in can finish many renders after it was opened. This ref lets authorised reach the
  // newest comment and post while depending on the client alone; without it, the callback would
  // send the text from the render that created it.
  const latest = useRef({ comment, post });
  useEffect(() => {
    latest.current = { comment, post };
  });

  const authorised = useCallback(
    (user: twitter_user, pair: twitter_pair) => {
      set_authorising(false);
      // A success without a user closes the sign-in, and nothing is stored or posted.
      if (!user) return;
      const record: twitter_record = {
        accessToken: { oauth_token: pair.token, oauth_token_secret: pair.token_secret },
        user,
      };
      // A failed write is ignored: the authorisation still works while the component is mounted,
      // but is not there to be read at the next mount.
      void local_storage
        .set_item(preference.caramo_twitter_token, JSON.stringify(record))
        .catch(() => undefined);
      // The client needs the new pair before the post below. That post does not look at held, so
      // it need not wait for the state change to render.
      client.set_token_pair(pair);
      set_held(record);
      void latest.current.post(latest.current.comment);
    },
    [client],
  );
  // Clearing the pair and the record together makes the next press open the sign-in again.
  const failed = useCallback(() => {
    set_authorising(false);
    client.set_token_pair(undefined);
    set_held(undefined);
  }, [client]);

  // This return stands below all the hooks, as React needs the same hooks in each render. While
  // hidden the component stays mounted, so an unfinished comment is still there when it is shown
  // again.
  if (!visible) return null;
  const { TwitterSignIn } = social_setup;
  // The button holds while the tweet goes: a second press would post it twice.
  const press = () => (held ? post(comment) : set_authorising(true));
  return (
    <Popup visible={visible} onClose={on_close} type="bottom" animation_type="bottom_to_up">
      <View style={[styles.panel, { paddingBottom: 24 + bottom }]} testID="private-mail-tweet">
        <Text as_written style={styles.tag} testID="private-mail-tweet-tag">
          {tag}
        </Text>
        <TextInput
          testID="private-mail-tweet-input"
          style={styles.input}
          value={comment}
          onChangeText={(text) => set_comment(comment_of(text))}
          multiline
          textAlignVertical="top"
          autoCapitalize="none"
          keyboardAppearance="dark"
        />
        <Touchable
          testID="private-mail-tweet-send"
          style={[styles.button, !comment && styles.disabled]}
          disabled={!comment}
          onPress={press}
        >
          <Text style={styles.button_text} text_key="트윗하기" />
        </Touchable>
        <TwitterSignIn
          visible={authorising}
          callback_url={`${API.WEB}/auth/twitter/callback`}
          on_success={authorised}
          on_error={failed}
          on_close={() => set_authorising(false)}
        />
      </View>
    </Popup>
  );
}

/**
 * The panel has no bottom padding here because render adds it as 24 plus the inset: an inset of 34
 * gives 58.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#1c1c1e',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  tag: { fontSize: 15, fontWeight: 'bold', color: 'white' },
  input: {
    marginTop: 12,
    height: 100,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'white',
    color: 'black',
    fontSize: 14,
  },
  button: {
    marginTop: 16,
    height: 48,
    borderRadius: 24,
    backgroundColor: color.identity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  button_text: { fontSize: 15, fontWeight: 'bold', color: 'white' },
});
