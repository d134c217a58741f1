/*
 * Draws the bar above pages and tabs in one of two forms. A page with another below it gets a back
 * button and a centred title; any other gets a title or the logo, followed by shortcuts to votes,
 * search, notifications and, on request, settings. The title comes from the route and its options,
 * while the notification icon follows an unread count kept in the query cache and refreshed by
 * pushes.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLinkTo, useQueryData, useQueryWithTarget } from '@/app/state/query';
import { useIsLogin } from '@/app/state/login';
import { images } from '@/images';
import { push } from '@/platform/push';
import { generate_key } from '@/service/query';
import { USER_COUNT } from '@/service/user_targets';
import { Button, StaticImage, Text } from '@/ui';

import { useFramePieces } from './frame_pieces';
import { generate_path } from './generate_path';
import { leave, leave_id, type leave_navigation } from './leave';

/**
 * Kept to the few fields the bar reads, so that both the stack's and the tabs' header props fit.
 */
export interface header_props {
  route: { name: string; params?: object };
  navigation: leave_navigation;
  options?: { title?: string; headerTitle?: unknown };
  /** Present when the screen has a screen below it in the same stack. */
  back?: unknown;
  /** Shows the settings button. */
  settings?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The first non-empty string wins: headerTitle, then title, then the route's title parameter. With
 * headerTitle '' and title 'A' the result is 'A', and a headerTitle given as a function is passed
 * over. Search has a fixed title that options cannot change.
 */
function title_of({ route, options }: header_props): string | undefined {
  if (route.name === 'Search') return '검색';
  if (typeof options?.headerTitle === 'string' && options.headerTitle) return options.headerTitle;
  if (typeof options?.title === 'string' && options.title) return options.title;
  const param = (route.params as { title?: unknown } | undefined)?.title;
  return typeof param === 'string' && param ? param : undefined;
}

/** The member's unread mark; a visitor asks nothing. Foreground pushes read it again. */
function useAlarmCount(): number {
  const logged_in = useIsLogin();
  const { refresh } = useQueryData();
  const count = useQueryWithTarget(logged_in ? USER_COUNT : undefined);
  // What on_message returns becomes the effect's cleanup. The catch keeps a failed refresh from
  // surfacing as an unhandled rejection.
  useEffect(
    () => push.on_message(() => void refresh(generate_key(USER_COUNT)).catch(() => undefined)),
    [refresh],
  );
  // A count sent as '3' becomes 3, while an answer not yet loaded gives NaN, which the next line
  // turns into 0.
  const alarm = Number((count.data as { alarm?: unknown } | undefined)?.alarm);
  // Login is tested again here, so a count still held after signing out does not light the icon.
  return logged_in && Number.isFinite(alarm) ? alarm : 0;
}

/** The common bar of the stack's pages and of the tabs. */
export function Header(props: header_props) {
  // The hooks all run before the early return below, because React needs the same hooks in the
  // same order on every render, with or without a back button.
  const link_to = useLinkTo();
  const alarm = useAlarmCount();
  const title = title_of(props);
  const { CastButton } = useFramePieces();

  if (props.back) {
    // The empty box at the right is as wide as the back button, which keeps the title in the true
    // middle. A missing title is drawn as empty text, so its flexible space still holds both sides
    // apart.
    return (
      <View style={[styles.bar, props.style]} testID="header">
        <Button
          testID={leave_id('header-back')}
          style={styles.side}
          onPress={() => leave(props.navigation)}
        >
          <StaticImage source={images.btnNavbarBack} />
        </Button>
        <Text style={styles.centred_title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <View style={styles.side} />
      </View>
    );
  }
  // Main shows the logo even when it has a title; other pages show it only when no title was
  // found. The flexible gap after it pushes the buttons to the right edge.
  return (
    <View style={[styles.bar, props.style]} testID="header">
      {props.route.name !== 'Main' && title ? (
        <Text style={styles.tab_title} numberOfLines={1}>
          {title}
        </Text>
      ) : (
        <StaticImage source={images.brandLogoHome} style={styles.logo} testID="header-logo" />
      )}
      <View style={styles.flex} />
      <Button
        testID="header-vote"
        style={styles.vote}
        onPress={() => link_to(generate_path('VoteList'))}
      >
        <StaticImage source={images.btnNavbarEvent} />
      </Button>
      {CastButton ? <CastButton /> : null}
      <Button
        testID="header-search"
        style={styles.icon}
        onPress={() => link_to(generate_path('Search'))}
      >
        <StaticImage source={images.btnNavbarSearch} />
      </Button>
      {props.settings ? (
        <Button testID="header-settings" style={styles.icon} onPress={() => link_to('/my/setting')}>
          <StaticImage source={images.btnNavbarSettings} />
        </Button>
      ) : null}
      <Button
        testID={alarm > 0 ? 'header-notification-on' : 'header-notification'}
        style={[styles.icon, styles.last]}
        onPress={() => link_to('/notification')}
      >
        <StaticImage
          source={alarm > 0 ? images.buttonsNavigationWhiteNotiOn : images.btnNavbarNotiOff}
        />
      </Button>
    </View>
  );
}

/**
 * The bar and its side boxes share the height of 60, so the whole height of the bar at the back
 * button can be pressed.
 */
const styles = StyleSheet.create({
  bar: { height: 60, backgroundColor: '#000000', flexDirection: 'row', alignItems: 'center' },
  side: { width: 52, height: 60 },
  centred_title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: '#ffffff',
  },
  tab_title: { marginLeft: 24, fontSize: 24, fontWeight: 'bold', color: '#ffffff' },
  logo: { width: 94, height: 32, marginLeft: 24 },
  flex: { flex: 1 },
  vote: { height: 42, paddingHorizontal: 7 },
  icon: { width: 38, height: 42 },
  last: { marginRight: 16 },
});
