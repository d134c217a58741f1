/*
 * Shows one inquiry as a conversation: the question as the list's header, the replies as rows and,
 * while it still waits for an answer, a bar for writing another message. The hook keyed by the
 * route's id supplies the inquiry, replies, draft text, photo and paging; the screen adds the
 * scrolling and the keyboard handling. Each reply works out for itself whether the signed-in
 * member wrote it, which decides if an author is shown.
 */
import { useRef } from 'react';
import {
  FlatList,
  Image as PlatformImage,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { useTranslate } from '@/app/i18n';
import { usePeople, useQueryWithTarget } from '@/app/state/query';
import { ImageCollage } from '@/editor/media/ImageCollage';
import { images } from '@/images';
import type { qna } from '@/service/model/user';
import { ME } from '@/service/user_targets';
import { Divider, KeyboardAvoidingView, ProfileImage, Text } from '@/ui';
import { ReadFailure } from '@/ui/control/ReadFailure';

import { useLocale, useParams } from './paths';
import { pick_photo } from './photo';
import { status_of } from './qna';
import { useQnaRead } from './useQnaRead';

/**
 * False for a missing, non-array or empty image value, so the collage is never given an empty
 * list. The cast to string[] where it is used relies on this test; `resource` itself must exist.
 */
const has_images = (item: qna) =>
  Array.isArray(item.resource.image) && item.resource.image.length > 0;

/**
 * One row of the conversation. A member's own message carries avatar and name; any other gets an
 * empty flexible view in that place, which keeps the date at the right edge.
 */
function Reply({ item }: { item: qna }) {
  const locale = useLocale();
  const me = useQueryWithTarget<{ id?: string }>(ME);
  // The first test matters: without it, a reply with no userid would equal the still undefined id
  // while the member's record is loading, and would pass as the member's own. Until that record
  // arrives, every reply is drawn as the desk's.
  const own = !!item.userid && item.userid === me.data?.id;
  // Hooks must run on each render, so the call is not skipped for the desk's replies but given
  // undefined. The author may be absent even for own replies, hence the empty fallbacks for
  // picture and name.
  const author = usePeople(own ? item.userid : undefined) as { title?: string } | undefined;
  return (
    <View style={styles.reply} testID={own ? 'qna_own_reply' : 'qna_desk_reply'}>
      <View style={styles.reply_top}>
        {own ? (
          <View style={styles.author}>
            <ProfileImage data={author ?? {}} image_style={styles.avatar} />
            <Text style={styles.nickname} as_written>
              {author?.title ?? ''}
            </Text>
          </View>
        ) : (
          <View style={{ flex: 1 }} />
        )}
        <Text style={styles.reply_date} as_written>
          {item.created_time_text}
        </Text>
      </View>
      <Text style={styles.reply_text} as_written>
        {item.contents(locale) ?? ''}
      </Text>
      {has_images(item) ? <ImageCollage images={item.resource.image as string[]} /> : null}
    </View>
  );
}

/**
 * Sits above the replies as the list header, so it scrolls with them. `title` is the line over the
 * inquiry's own title, drawn in the category style, and not the inquiry's title, which comes from
 * the item by locale.
 */
function Head({ item, title }: { item: qna; title: string }) {
  const locale = useLocale();
  return (
    <View>
      <View style={styles.head}>
        <Text style={styles.category}>{title}</Text>
        <Text style={styles.title} numberOfLines={2} as_written>
          {item.title(locale) ?? ''}
        </Text>
        <Text style={styles.date} as_written>
          {item.created_time_text}
        </Text>
        <Divider style={styles.rule} />
        <Text style={styles.body} as_written>
          {item.contents(locale) ?? ''}
        </Text>
        {has_images(item) ? <ImageCollage images={item.resource.image as string[]} /> : null}
      </View>
      <View style={styles.band}>
        <Text style={styles.band_text} text_key="답변" />
      </View>
      <Divider style={styles.rule} />
    </View>
  );
}

export default function CustomerQNARead() {
  const t = useTranslate();
  // A route without an id yields an empty string, so the hook is always given a string.
  const { id = '' } = useParams<'CustomerQNARead'>();
  const unit = useQnaRead(id);
  const list = useRef<FlatList<qna>>(null);
  const send = () => {
    // The promise is dropped on purpose: the keyboard closes at once instead of waiting for the
    // submission to finish.
    void unit.submit();
    Keyboard.dismiss();
  };
  // Status 1 is the same value the inquiry list files under its waiting tab. While the inquiry is
  // not loaded this is false, so the reply bar does not flash up before the status is known.
  const waiting = unit.inquiry !== undefined && status_of(unit.inquiry) === 1;
  // Each change of content height scrolls to the end 100 ms later, giving the new rows time to be
  // laid out; the optional call makes a timer that fires after unmounting harmless. The failure
  // notice is the list's empty component, so it appears only when there are no replies to show.
  // The send button depends on the text alone: a photo without text leaves it disabled.
  return (
    <KeyboardAvoidingView style={styles.page}>
      <FlatList
        ref={list}
        style={styles.page}
        data={unit.replies}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={unit.inquiry ? <Head item={unit.inquiry} title={unit.title} /> : null}
        ItemSeparatorComponent={() => <Divider style={styles.rule} />}
        ListFooterComponent={unit.replies.length > 0 ? <Divider style={styles.rule} /> : null}
        renderItem={({ item }) => <Reply item={item} />}
        onEndReached={unit.more}
        ListEmptyComponent={unit.retry ? <ReadFailure inline retry={unit.retry} /> : null}
        onContentSizeChange={() => setTimeout(() => list.current?.scrollToEnd(), 100)}
      />
      {waiting ? (
        <View style={styles.bar} testID="qna_reply_bar">
          <Pressable
            testID="qna_reply_photo"
            style={styles.photo}
            onPress={async () =>
              unit.photo ? unit.set_photo(undefined) : unit.set_photo(await pick_photo())
            }
          >
            <PlatformImage
              source={unit.photo ? { uri: unit.photo.path } : images.iconWriterImage}
              style={unit.photo ? styles.thumb : styles.photo_icon}
            />
          </Pressable>
          <TextInput
            testID="qna_reply_input"
            style={styles.input}
            multiline
            value={unit.text}
            placeholder={t('메세지를 입력하세요.')}
            onChangeText={unit.set_text}
            onSubmitEditing={send}
          />
          <Pressable
            testID="qna_reply_send"
            disabled={unit.text === ''}
            accessibilityState={{ disabled: unit.text === '' }}
            style={[styles.send, { opacity: unit.text === '' ? 0.3 : 1 }]}
            onPress={send}
          >
            <PlatformImage source={images.btnChartSlideright} style={styles.send_icon} />
          </Pressable>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The photo button clips its content, which is what makes the square 40 by 40 thumbnail round. The
 * input grows with its text from 36 to 140 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  head: { paddingHorizontal: 24, paddingTop: 24 },
  category: { fontWeight: 'bold', color: '#666666', fontSize: 14 },
  title: { fontWeight: 'bold', fontSize: 24, marginVertical: 6 },
  date: { color: '#666666', fontSize: 14, marginBottom: 12 },
  rule: { backgroundColor: '#1e1e1e' },
  body: { color: '#eeeeee', fontSize: 16, marginVertical: 16 },
  band: { backgroundColor: '#151515', paddingHorizontal: 24, paddingVertical: 16, marginTop: 24 },
  band_text: { fontWeight: 'bold', fontSize: 20 },
  reply: { backgroundColor: '#151515', paddingHorizontal: 24, paddingVertical: 16 },
  reply_top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 8 },
  nickname: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  reply_date: { color: 'rgba(255,255,255,0.3)', fontSize: 12 },
  reply_text: { fontSize: 14, marginBottom: 8 },
  bar: {
    minHeight: 60,
    backgroundColor: '#1f1f1f',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  photo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#444444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo_icon: { width: 24, height: 24, tintColor: 'white' },
  thumb: { width: 40, height: 40 },
  input: {
    flex: 1,
    maxHeight: 140,
    minHeight: 36,
    marginHorizontal: 8,
    borderRadius: 18,
    backgroundColor: 'white',
    paddingHorizontal: 14,
    paddingVertical: 8,
    color: 'black',
  },
  send: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ff0086',
  },
  send_icon: { width: 24, height: 24, tintColor: 'white' },
});
