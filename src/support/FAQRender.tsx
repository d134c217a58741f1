/*
 * Shows one FAQ entry, read by the post_id of the route, with its question as the heading. The
 * document page gets the data, the retry and the heading together, so it handles loading and
 * failure itself.
 */
import { StyleSheet } from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import type { post } from '@/service/model/social';
import { Text } from '@/ui';
import { failed_reads } from '@/ui/control/ReadFailure';

import { DocumentPage } from './DocumentRender';
import { useLocale, useParams } from './paths';

export default function FAQRender() {
  const { post_id } = useParams<'FAQRender' | 'GuestFAQRender'>();
  const locale = useLocale();
  // Until the post arrives doc.data is undefined, so the heading shows "Q. " with an empty
  // question after it.
  const doc = useQueryWithTarget<post>({ name: 'faq_post_read', params: { post_id } });
  return (
    <DocumentPage
      post={doc.data}
      retry={failed_reads(doc)}
      head={
        <Text style={styles.title} numberOfLines={2}>
          <Text style={{ color: color.identity }} as_written>
            {'Q. '}
          </Text>
          <Text as_written>{doc.data?.head(locale) ?? ''}</Text>
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({ title: { fontWeight: 'bold', fontSize: 24 } });
