import { StyleSheet, TouchableOpacity } from 'react-native';

import { useLinkTo } from '@/app/navigation/link_to';
import { Text } from '@/ui/base';

import { get_more_path_with_logging_params, type section_link_data } from './links';

/**
 * Whether a section shows its More button: never without a `limit` in its target; rows that
 * count their items only once the loaded items reach the limit (which may arrive as text).
 */
export function shows_more(data: section_link_data, data_length?: number): boolean {
  const limit = data.target?.params?.limit;
  if (limit === undefined || limit === null) return false;
  if (data_length === undefined) return true;
  return data_length >= Number(limit);
}

/** The "더보기" button of a section's title row; `data_length` makes it count loaded items. */
export function MoreButton({
  data,
  data_length,
}: {
  data: section_link_data;
  data_length?: number;
}) {
  const link_to = useLinkTo();
  if (!shows_more(data, data_length)) return null;
  return (
    <TouchableOpacity
      testID="section_more"
      style={styles.button}
      onPress={() => link_to(get_more_path_with_logging_params({ data }))}
    >
      <Text style={styles.text} text_key="더보기" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 28, justifyContent: 'center', paddingLeft: 12 },
  text: { fontSize: 14, color: '#aaaaaa' },
});
