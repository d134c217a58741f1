/*
 * Shows a fixed back button, a divider and the format buttons in a sideways scroller. A button
 * with its own onClick runs that alone; the others close an open sub-bar and then send their key
 * to the page as a style toggle. Which icon is shown as pressed comes from the status record, not
 * from the press.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/images';

import { toggleStyle } from '../host/bridge';
import type { editor_statuses } from '../host/EditorProvider';
import { format_active, type set_top_level_format, type toolbar_button } from './buttons';
import { bar_styles, ToolButton } from './ToolButton';

/** The text formats, behind a back button to the main bar. */
export function FormatToolBar({
  formatButtons,
  statuses,
  setTopLevelFormat,
  setFormatToolbarVisible,
}: {
  formatButtons: toolbar_button[];
  statuses: editor_statuses;
  setTopLevelFormat: set_top_level_format;
  setFormatToolbarVisible: (visible: boolean) => void;
}) {
  // An empty or non-string colour gives no tint; '#1c8c00' tints the colour button and no other.
  const tint = typeof statuses.color === 'string' && statuses.color ? statuses.color : undefined;
  return (
    <View testID="toolbar_format" style={bar_styles.bar}>
      <ToolButton
        testID="toolbar_back"
        image={images.iconWriterBack}
        onPress={() => setFormatToolbarVisible(false)}
      />
      <View style={styles.divider} />
      <ScrollView
        horizontal
        keyboardShouldPersistTaps="always"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={bar_styles.row}
      >
        {formatButtons.map((button) => (
          <ToolButton
            key={button.key}
            testID={`format_${button.key}`}
            image={button.focus && format_active(statuses, button.key) ? button.focus : button.icon}
            tint={button.key === 'color' ? tint : undefined}
            onPress={
              button.onClick ??
              (() => {
                // Closes the headings or colours bar at once, without waiting for the page to
                // report a new record.
                setTopLevelFormat(undefined);
                toggleStyle(button.key);
              })
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: '#555555' },
});
