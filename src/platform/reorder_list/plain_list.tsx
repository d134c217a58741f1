import { ScrollView, View } from 'react-native';

import type { reorder_list_contract, reorder_list_props } from './types';

/** The rows drawn in order with nothing to drag, for the browser and the tests. */
export function PlainList<T>(props: reorder_list_props<T>) {
  return (
    <ScrollView
      style={props.style}
      contentContainerStyle={props.content_style}
      testID={props.testID}
    >
      {props.header}
      {props.data.length === 0 ? props.empty : null}
      {props.data.map((item, index) => (
        <View key={props.key_of(item)}>{props.render_row({ item, index })}</View>
      ))}
    </ScrollView>
  );
}

export const PlainHandle: reorder_list_contract['DragHandle'] = ({ children, style, testID }) => (
  <View style={style} testID={testID}>
    {children}
  </View>
);
