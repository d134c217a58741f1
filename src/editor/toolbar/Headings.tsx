/*
 * Draws a button for each entry of HEADINGS in a ChoiceBar, with the sample glyph at that entry's
 * font size. A press sends the depth to the page; the entry without a depth sends the heading
 * command with no value. The highlight follows the status record alone.
 */
import { Pressable, StyleSheet } from 'react-native';

import { color } from '@/app/util';
import { Text } from '@/ui/base';

import { toggleStyle } from '../host/bridge';
import type { editor_statuses } from '../host/EditorProvider';
import { HEADINGS, type set_top_level_format } from './buttons';
import { ChoiceBar } from './ToolButton';

/** One button per heading level, the current one highlighted. */
export function Headings({
  statuses,
  setTopLevelFormat,
}: {
  statuses: editor_statuses;
  setTopLevelFormat: set_top_level_format;
}) {
  const current = statuses.heading;
  return (
    <ChoiceBar name="headings" setTopLevelFormat={setTopLevelFormat}>
      {HEADINGS.map(({ name, depth, size }) => {
        // The entry without a depth is on for both undefined and null. The others compare
        // strictly, so 2 lights the level of depth 2 while the string '2' lights nothing.
        const on =
          depth === undefined ? current === undefined || current === null : current === depth;
        return (
          <Pressable
            key={name}
            testID={`heading_${name}`}
            accessibilityState={{ selected: on }}
            style={[styles.level, on ? styles.on : null]}
            onPress={() =>
              depth === undefined ? toggleStyle('heading') : toggleStyle('heading', depth)
            }
          >
            <Text as_written allowFontScaling={false} style={[styles.glyph, { fontSize: size }]}>
              あ
            </Text>
          </Pressable>
        );
      })}
    </ChoiceBar>
  );
}

const styles = StyleSheet.create({
  level: {
    width: 42,
    height: 42,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#333333',
    overflow: 'hidden',
  },
  on: { backgroundColor: color.identity },
  glyph: { color: 'white', includeFontPadding: false },
});
