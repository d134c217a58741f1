import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { color } from '@/app/util';

import { login_pages } from './login_pages';

const Tabs = createMaterialTopTabNavigator();

const TAB_BAR_HEIGHT = 48;

// The two documents a visitor agrees to at sign-up, each drawn without its own header.
export const agree_info_tabs = [
  { name: 'SignAgreeInfo1', label: '이용약관', id: 'qeterms__ott' },
  { name: 'SignAgreeInfo2', label: '개인정보보호정책', id: 'qeprivacy__ott' },
] as const;

/** True once a page that draws a terms document has landed. */
export const has_agree_info_pages = () => agree_info_tabs.some((tab) => login_pages[tab.name]);

/** The terms tabs: changed by tapping the bar only, the bar lying over the top of the page. */
export function SignAgreeInfoNavigator() {
  const t = useTranslate();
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
      {agree_info_tabs.map((tab) => {
        const page = login_pages[tab.name];
        if (!page) return null;
        return (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={page}
            initialParams={{ id: tab.id, hide_header: true }}
            options={{ tabBarLabel: t(tab.label) }}
          />
        );
      })}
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
