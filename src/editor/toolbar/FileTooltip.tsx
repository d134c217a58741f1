/*
 * Lays out three buttons that send a move or remove command to the page through transform. It
 * holds no state and does not read the selection, so the caller decides when it is shown. The
 * flexible spacer pushes whatever renderRightSection returns to the right edge.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { images } from '@/images';

import { transform } from '../host/bridge';
import { bar_styles, ToolButton } from './ToolButton';

/** The bar of a selected media or reference block: move it, remove it, or let it go. */
export function FileTooltip({ renderRightSection }: { renderRightSection?: () => ReactNode }) {
  return (
    <View testID="toolbar_file" style={bar_styles.bar}>
      <ToolButton
        testID="file_move_up"
        image={images.iconWriterMoveUp}
        onPress={() => transform('move-up')}
      />
      <ToolButton
        testID="file_move_down"
        image={images.iconWriterMoveDown}
        onPress={() => transform('move-down')}
      />
      <ToolButton
        testID="file_remove"
        image={images.iconWriterDelete}
        onPress={() => transform('remove')}
      />
      <View style={bar_styles.fill} />
      {renderRightSection?.()}
    </View>
  );
}
