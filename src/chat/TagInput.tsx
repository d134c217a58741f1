/*
 * Edits a list of tags held in local state and reports it to the parent through an effect. Typed
 * or submitted text goes through the functions of `tag_rules`, whose result may carry a finished
 * tag and always sets the text left in the box. A new `value` from the parent replaces the local
 * list.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { translate } from '@/app/i18n';
import { Tag } from '@/ui/control/Tag';
import { Text } from '@/ui/base';

import { HASHTAG_MAX_LENGTH } from './room_atoms';
import { on_tag_submitted, on_tag_typed } from './tag_rules';

export interface tag_input_props {
  value: string[];
  /**
   * Limits the number of chips, not the characters in a tag: with a limit of 5, the box disappears
   * at the fifth chip.
   */
  max_tag_length?: number;
  on_change_value(list: string[]): void;
}

/** The room's tag chips (a tap removes one) and, below the maximum, a box for the next tag. */
export function TagInput({
  value,
  max_tag_length = HASHTAG_MAX_LENGTH,
  on_change_value,
}: tag_input_props) {
  const [tags, set_tags] = useState(value);
  const [text, set_text] = useState('');

  const [seen, set_seen] = useState(value);
  // Compared by reference during render, so the new list is in place before anything is drawn.
  // `set_seen` ends the repetition. The parent should hand back the array it was given: a fresh
  // copy after every report would be taken as new and reported again.
  if (value !== seen) {
    set_seen(value);
    set_tags(value);
  }
  // Runs after the first render too, so the initial list is reported once without any edit.
  useEffect(() => {
    on_change_value(tags);
    // Reported for every change of the chips, not for a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tags]);

  const apply = ({ tag, text: next }: { tag?: string; text: string }) => {
    // The updater form appends to the latest list. Duplicates are not filtered here, which is why
    // chip keys and removal go by index.
    if (tag !== undefined) set_tags((list) => [...list, tag]);
    set_text(next);
  };

  return (
    <View style={styles.row} testID="tag-input">
      {tags.map((tag, index) => (
        <TouchableOpacity
          key={`${tag}-${index}`}
          testID="tag-input-chip"
          style={styles.chip}
          onPress={() => set_tags((list) => list.filter((_, at) => at !== index))}
        >
          <Tag value={tag} />
        </TouchableOpacity>
      ))}
      {tags.length < max_tag_length && (
        <View style={styles.field}>
          <Text as_written style={styles.hash}>
            #
          </Text>
          <TextInput
            testID="tag-input-text"
            style={styles.input}
            value={text}
            onChangeText={(typed) => apply(on_tag_typed(typed))}
            onSubmitEditing={() => apply(on_tag_submitted(text))}
            placeholder={translate('태그입력')}
            placeholderTextColor="#999999"
            returnKeyType="done"
            submitBehavior="submit"
            autoCapitalize="none"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 6,
  },
  chip: { marginRight: 6, marginVertical: 2 },
  field: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, minWidth: 100 },
  hash: { color: '#999999', fontSize: 14, marginRight: 2 },
  input: { flex: 1, fontSize: 14, color: 'black', paddingVertical: 4 },
});
