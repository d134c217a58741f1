import { useAtomValue } from 'jotai';
import { useContext, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { translate } from '@/app/i18n';
import type { report_form_props } from '@/app/logic/seams';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { get_available_localization } from '@/app/util';
import { Text } from '@/ui/base';
import { CheckBox, Divider } from '@/ui/control';
import { DialogContext, type dialog_shared } from '@/ui/modal';

// The dialog's record is shared with its buttons: it is written, never drawn from.
function put(shared: dialog_shared, field: 'category' | 'text', value: unknown) {
  shared[field] = value;
}

interface report_category {
  value: unknown;
  name?: Record<string, string>;
}

/**
 * The body of the report dialog: one category at a time, none at first, and a free text. Both go
 * into the dialog's shared record, where its "확인" reads them.
 */
export default function ReportDialog(_props: report_form_props) {
  const shared = useContext(DialogContext);
  const locale = useAtomValue(atom_locale, { store });
  const categories = useQueryWithTarget<report_category[]>({ name: 'report_policy' });
  const [chosen, set_chosen] = useState<unknown>(shared.category);
  const [text, set_text] = useState<string>(shared.text ?? '');

  const choose = (value: unknown) => {
    put(shared, 'category', value);
    set_chosen(value);
  };

  return (
    <View>
      {(Array.isArray(categories.data) ? categories.data : []).map((category, index) => (
        <View key={String(category.value)}>
          {index > 0 ? <Divider style={styles.line} /> : null}
          <View style={styles.row}>
            <CheckBox
              testID={`report_category_${String(category.value)}`}
              value={chosen === category.value}
              // A ticked box stays ticked: there is always one choice once one was made.
              on_value_change={(on) => (on ? choose(category.value) : undefined)}
            />
            <Text as_written style={styles.name}>
              {get_available_localization(category.name, locale) ?? ''}
            </Text>
          </View>
        </View>
      ))}
      <TextInput
        testID="report_text"
        style={styles.input}
        multiline
        value={text}
        placeholder={translate('신고 내용을 직접 입력해주세요')}
        onChangeText={(typed) => {
          put(shared, 'text', typed);
          set_text(typed);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  line: { backgroundColor: '#f3f3f3' },
  name: { color: 'black', fontSize: 14 },
  input: {
    height: 100,
    marginTop: 12,
    padding: 8,
    borderWidth: 1,
    borderColor: '#f3f3f3',
    color: 'black',
    textAlignVertical: 'top',
  },
});
