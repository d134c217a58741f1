/*
 * Draws one swatch per entry of COLORS inside a ChoiceBar. A press sends the entry to the page
 * through toggleStyle and sets no state here, so the check mark moves only once a status record
 * with that colour is passed in. The empty entry is drawn as an image instead of a filled circle,
 * and its press sends the empty string.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/images';

import { toggleStyle } from '../host/bridge';
import type { editor_statuses } from '../host/EditorProvider';
import { COLORS, type set_top_level_format } from './buttons';
import { ChoiceBar } from './ToolButton';

/** The text colours; the one of the selection carries the check mark. */
export function Colors({
  statuses,
  setTopLevelFormat,
}: {
  /**
   * The check mark needs a strict match: '#FF0000' does not check '#ff0000', and a missing colour
   * checks no swatch.
   */
  statuses: editor_statuses;
  setTopLevelFormat: set_top_level_format;
}) {
  return (
    <ChoiceBar name="colors" setTopLevelFormat={setTopLevelFormat}>
      {COLORS.map((value) => (
        <Pressable
          key={value}
          testID={`color_${value || 'none'}`}
          style={styles.swatch}
          onPress={() => toggleStyle('color', value)}
        >
          {value ? (
            <View
              style={[
                styles.circle,
                { backgroundColor: value },
                value === '#000000' ? styles.black : null,
              ]}
            />
          ) : (
            <Image source={images.iconWriterColor1None} style={styles.circle} />
          )}
          {statuses.color === value ? (
            <Image testID="color_check" source={images.iconColorSelect} style={styles.check} />
          ) : null}
        </Pressable>
      ))}
    </ChoiceBar>
  );
}

const styles = StyleSheet.create({
  swatch: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 32, height: 32, borderRadius: 16 },
  black: { borderWidth: 1, borderColor: '#333333' },
  check: { position: 'absolute', width: 32, height: 32 },
});
