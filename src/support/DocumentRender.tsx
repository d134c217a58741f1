/*
 * Displays a stored document, either a notice or a guide, under a fixed head. The first component
 * reads the post named by the route and builds the date and title; the second only lays out what
 * it is given, so other screens can use it with their own head or none.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import { LazyTextField } from '@/editor/LazyTextField';
import type { body_record } from '@/editor/TextField';
import type { post } from '@/service/model/social';
import { Divider, FitText, Text } from '@/ui';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { day_text } from './parts';
import { useLocale, useParams } from './paths';

/** A notice or a guide: its date and title, then the body. */
export function DocumentRender({ target }: { target: 'notice_post_read' | 'guide_post_read' }) {
  const { post_id } = useParams<'NoticeRender' | 'GuideRender' | 'GuestNoticeRender'>();
  const locale = useLocale();
  // `target` serves unchanged as the query's name, so both kinds of document share this code and
  // differ only in that name.
  const doc = useQueryWithTarget<post>({ name: target, params: { post_id } });
  return (
    <DocumentPage
      post={doc.data}
      retry={failed_reads(doc)}
      head={
        <>
          <Text style={styles.date} as_written>
            {doc.data ? day_text(doc.data.created_time) : ''}
          </Text>
          <FitText
            style={styles.title}
            numberOfLines={2}
            ellipsizeMode="tail"
            minimumFontScale={0.7}
            as_written
          >
            {doc.data?.head(locale) ?? ''}
          </FitText>
        </>
      }
    />
  );
}

/** The head block, a divider and the body in a scroll view once the document is there. */
export function DocumentPage({
  post: doc,
  head,
  retry,
}: {
  post?: post;
  head?: ReactNode;
  /** Set when the document could not be read: offered again in its place. */
  retry?: () => Promise<unknown>;
}) {
  // A failure wins over everything else: even a given head or post is not drawn while `retry` is
  // set.
  if (retry) {
    return (
      <View style={styles.page}>
        <ReadFailure retry={retry} />
      </View>
    );
  }
  // The head stays outside the scroll view, so only the body moves. Before the post arrives the
  // date and title are empty strings and the body is left out.
  return (
    <View style={styles.page}>
      {head ? (
        <>
          <View style={styles.head}>{head}</View>
          <Divider />
        </>
      ) : null}
      <ScrollView style={styles.page}>
        {doc ? <LazyTextField post={doc as body_record} style={styles.body} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  head: { padding: 24 },
  date: { color: '#666666', fontSize: 14, marginBottom: 6 },
  title: { fontWeight: 'bold', fontSize: 24 },
  body: { color: 'white', paddingHorizontal: 24 },
});
