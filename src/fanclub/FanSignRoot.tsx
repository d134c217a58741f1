/*
 * Builds the registration's native stack from the screens it is given, on a black page padded by
 * the bottom inset. Input steps get the common bar and title, the completion gets no bar. A
 * screen's own options are spread last, so they win over both.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Header, type header_props } from '@/app/navigation/Header';
import type { group_screen_props } from '@/app/navigation/manifest';
import { useBottomInset } from '@/ui/safe_area';

const Stack = createNativeStackNavigator();

/**
 * Kept outside the component so that the header function stays the same one from draw to draw.
 */
const bar = (props: unknown) => <Header {...(props as header_props)} />;

/** The member-data registration: three input steps under the common bar, and the completion. */
export function FanSignRoot({ screens }: group_screen_props) {
  const bottom = useBottomInset();
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="fansign_root">
      <Stack.Navigator screenOptions={{ contentStyle: styles.page }}>
        {screens.map(({ name, component, options }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={{
              ...(name === 'FanSignComplete'
                ? { headerShown: false }
                : { header: bar, title: '팬클럽 회원가입' }),
              ...options,
            }}
          />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});

export default FanSignRoot;
