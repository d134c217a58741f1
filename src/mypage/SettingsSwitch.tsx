import { useState } from 'react';
import { type StyleProp, StyleSheet, Switch, View, type ViewStyle } from 'react-native';

import { color } from '@/app/util';
import { Text } from '@/ui';

export interface settings_switch_props {
  value: boolean;
  /** Already translated. */
  title: string;
  on_value_change?(value: boolean): void;
  container_style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A settings row with a switch. It keeps its own position from the value it was created with:
 * a row that must show a new value is created again.
 */
export function SettingsSwitch({
  value,
  title,
  on_value_change,
  container_style,
  testID,
}: settings_switch_props) {
  const [on, set_on] = useState(value);
  return (
    <View style={[styles.row, container_style]}>
      <Text style={styles.title} as_written>
        {title}
      </Text>
      <Switch
        testID={testID}
        value={on}
        style={styles.switch}
        trackColor={{ true: color.identity, false: '#767577' }}
        onValueChange={(next) => {
          set_on(next);
          on_value_change?.(next);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    borderBottomWidth: 1,
    borderBottomColor: '#151515',
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
  switch: { transform: [{ scale: 1.1 }] },
});
