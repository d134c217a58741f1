/*
 * Maps the given buttons to ToolButtons and puts the right section behind a flexible spacer. The
 * icon depends on whether the status entry under the button's key is truthy, so 0 and false show
 * the plain one, as does a button without a focus image. A button without onClick toggles the
 * style named by its key.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { toggleStyle } from '../host/bridge';
import type { editor_statuses } from '../host/EditorProvider';
import type { toolbar_button } from './buttons';
import { bar_styles, ToolButton } from './ToolButton';

/** The bar shown first: uploads, the format bar, emoji, poll and content, then the right section. */
export function MainActions({
  statuses,
  toolbarButtons,
  renderRightSection,
}: {
  statuses: editor_statuses;
  toolbarButtons: toolbar_button[];
  renderRightSection?: () => ReactNode;
}) {
  return (
    <View testID="toolbar_main" style={bar_styles.bar}>
      {toolbarButtons.map((button) => (
        <ToolButton
          key={button.key}
          testID={`toolbar_${button.key}`}
          image={statuses[button.key] ? (button.focus ?? button.icon) : button.icon}
          onPress={button.onClick ?? (() => toggleStyle(button.key))}
        />
      ))}
      <View style={bar_styles.fill} />
      {renderRightSection?.()}
    </View>
  );
}
