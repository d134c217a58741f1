import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { EmptyPage } from '@/app/navigation/EmptyPage';
import type { group_screen_props } from '@/app/navigation/manifest';
import { color } from '@/app/util';

const Tabs = createMaterialTopTabNavigator();

const TAB_BAR_HEIGHT = 48;

// The two documents a visitor agrees to at sign-up, each drawn without its own header.
const TABS: Record<string, { label: string; id: string }> = {
  SignAgreeInfo1: { label: '이용약관', id: 'qeterms__ott' },
  SignAgreeInfo2: { label: '개인정보보호정책', id: 'qeprivacy__ott' },
};

/** The terms tabs: changed by tapping the bar only, the bar lying over the top of the page. */
export function SignAgreeInfoNavigator({ screens }: group_screen_props) {
  const t = useTranslate();
  // The documents' page is not part of the app yet.
  if (screens.length === 0) return <EmptyPage />;
  return (
    <Tabs.Navigator
      screenOptions={{
        swipeEnabled: false,
        tabBarStyle: styles.bar,
        tabBarIndicatorStyle: { backgroundColor: color.identity },
        tabBarActiveTintColor: 'rgba(255,255,255,1)',
        tabBarInactiveTintColor: 'rgba(255,255,255,0.4)',
        tabBarLabelStyle: styles.label,
        sceneStyle: styles.scene,
      }}
    >
      {screens.map(({ name, component }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component}
          initialParams={{ id: TABS[name]?.id, hide_header: true }}
          options={{ tabBarLabel: t(TABS[name]?.label ?? '') }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TAB_BAR_HEIGHT,
    backgroundColor: '#000000',
  },
  label: { fontSize: 15, fontWeight: 'bold' },
  scene: { backgroundColor: '#000000', paddingTop: TAB_BAR_HEIGHT },
});

export default SignAgreeInfoNavigator;
