import { StyleSheet, View } from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import type { post } from '@/service/model/social';
import { Text } from '@/ui';
import { failed_reads } from '@/ui/control/ReadFailure';

import { DocumentPage } from './DocumentRender';
import { header_title, OwnHeader } from './parts';
import { useLocale, useParams } from './paths';

/**
 * A terms document. Only a screen parameter `hide_header` of true hides the header row; the same
 * word from a path arrives as text and leaves it in place.
 */
export function TermsRender() {
  // The flag comes from the app's own navigation; a path's text never hides the bar.
  const { id, hide_header }: { id?: string; hide_header?: unknown } = useParams<
    'TermsRender' | 'GuestTermsRender'
  >();
  const locale = useLocale();
  const doc = useQueryWithTarget<post>({ name: 'terms', params: { id } });
  const title = doc.data?.head(locale) ?? '';
  return (
    <View style={styles.page}>
      {hide_header === true ? null : (
        <OwnHeader
          title={
            <Text style={header_title} numberOfLines={1} as_written>
              {title}
            </Text>
          }
        />
      )}
      <DocumentPage post={doc.data} retry={failed_reads(doc)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'black' } });

export default TermsRender;
