import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { bottom_tab_bar_look } from '@/app/navigation/tab_bar_look';
import type { group_screen, group_screen_props } from '@/app/navigation/manifest';
import { useLinkTo } from '@/app/state/query';
import { fanclub_images } from '@/images/fanclub';
import type { policy_table } from '@/service/model/fanclub_menu';
import { bottom_tab_options, type bottom_tab_look } from '@/ui/control/bottom_tab';
import { useInsets } from '@/ui/safe_area';

import { useClubColors, useClubId, useClubInfo, useClubPolicy } from './club';
import { useClubGuard } from './guard';
import { Header, type fanclub_header_props } from './Header';

const Tabs = createBottomTabNavigator();

type section = 'news' | 'blog' | 'special';

interface tab_look extends bottom_tab_look {
  /** The policy section whose `enabled` flag makes the tab; absent: always there. */
  section?: section;
}

// The home tab and the blog tab share a picture pair.
const TABS: Record<string, tab_look> = {
  FCHome: {
    label: 'Home',
    on: fanclub_images.iconTabbarHomeBlogOnFc,
    off: fanclub_images.iconTabbarHomeBlogOffFc,
  },
  FCNews: {
    label: 'News',
    on: fanclub_images.iconTabbarHomeNewsOnFc,
    off: fanclub_images.iconTabbarHomeNewsOffFc,
    section: 'news',
  },
  FCBlog: {
    label: 'Blog',
    on: fanclub_images.iconTabbarHomeBlogOnFc,
    off: fanclub_images.iconTabbarHomeBlogOffFc,
    section: 'blog',
  },
  FCSpecial: {
    label: 'Special',
    on: fanclub_images.iconTabbarHomeSpecialOnFc,
    off: fanclub_images.iconTabbarHomeSpecialOffFc,
    section: 'special',
  },
  FCMenuRoot: {
    label: 'Menu',
    on: fanclub_images.iconTabbarFcHomeMenu,
    off: fanclub_images.iconTabbarFcHomeMenu,
  },
};

/** The tabs a club has: home and menu always, the sections its policy enables. */
export function club_tabs(screens: group_screen[], policy: policy_table | undefined) {
  return screens.filter(({ name }) => {
    const look = TABS[name];
    if (!look) return false;
    return look.section === undefined || policy?.[look.section]?.enabled === true;
  });
}

/** The label colour: the text colour when focused (always for "Menu"), else half see-through. */
export const label_color = (name: string, focused: boolean, text: string) =>
  focused || name === 'FCMenuRoot' ? text : `${text}50`;

const tab_header = (props: unknown) => <Header {...(props as fanclub_header_props)} />;

/** The fan club's bottom tabs in its colours, under its transparent header. */
export function RootTab({ screens }: group_screen_props) {
  const insets = useInsets();
  const info = useClubInfo();
  const policy = useClubPolicy();
  const profile = useClubGuard();
  const { main, text } = useClubColors();
  const link_to = useLinkTo();
  const club_id = useClubId();

  // The tabs stand while a read fails: the tab in view shows the failure in its own place, and
  // its retry reads the club again. A refused artist has its own dialog, which closes the club.
  const done = (read: { data: unknown; isError: boolean }) =>
    read.data !== undefined || read.isError;
  // A tab the policy enables is no tab until the policy is known: an address that names it
  // (a reload) would land on the home tab.
  if (!done(info) || !done(profile) || !done(policy)) {
    return <View style={styles.area} testID="fanclub_tabs_empty" />;
  }
  return (
    <View
      style={[styles.area, { paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="fanclub_tabs"
    >
      <Tabs.Navigator
        backBehavior="firstRoute"
        screenOptions={{
          header: tab_header,
          headerTransparent: true,
          sceneStyle: styles.scene,
          ...bottom_tab_bar_look(main, insets.bottom),
        }}
      >
        {club_tabs(screens, policy.data).map(({ name, component, options }) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={component}
            // A tab opened by a press has only these: its address names the club in view.
            initialParams={{ id: club_id }}
            options={bottom_tab_options(options, TABS[name], {
              testID: `fanclub_tab-${name}`,
              label_color: (focused) => label_color(name, focused, text),
              label_testID: `fanclub_tab_label-${name}`,
              icon_style: [styles.icon, { tintColor: text }],
              resize_mode: 'contain',
            })}
            listeners={
              name === 'FCMenuRoot'
                ? {
                    // The menu opens above the tabs; the tab focused now stays focused.
                    tabPress: (event) => {
                      event.preventDefault();
                      link_to('/fanclub/menu');
                    },
                  }
                : undefined
            }
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

export default RootTab;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000000' },
  scene: { backgroundColor: '#000000' },
  icon: { width: '100%', height: 42 },
});
