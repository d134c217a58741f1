import { StyleSheet, View } from 'react-native';

import { useLogicSeams } from '@/app/logic/seams';

import { TOOLBAR_BACKGROUND } from '../toolbar/Toolbar';
import { $ref_editor } from './ref_editor';

// The handle closes the panel and the keyboard after the emoji, so each opening inserts one.
const insert = (asset_id: string) =>
  $ref_editor.current?.postMessage({
    type: 'block_change',
    formatType: 'emoji',
    content: { id: asset_id },
  });

/** The emoticon picker in the toolbar's emoji panel. */
export function EmoticonPanel() {
  const { EmoticonList } = useLogicSeams();
  return (
    <View testID="emoticon_panel" style={styles.panel}>
      <EmoticonList on_select={insert} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: TOOLBAR_BACKGROUND,
    borderTopWidth: 1,
    borderTopColor: '#333333',
  },
});
