/*
 * Draws the artist page's floating tab bar and adjusts the tab history on a back press.
 * ProfileTabBar reads the artist, the feed and the version, runs the navigator's routes through
 * is_tab_shown and draws a RenderTabButton for those that pass. Hidden routes stay in the
 * navigator's state, so a button's index is its position in state.routes, not its place among the
 * visible buttons. While the page is focused, a back press may first replace the history with the
 * result of trimmed_history, and the navigator's own handling then works from that shorter
 * history.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image as PlatformImage, Pressable, StyleSheet, View } from 'react-native';

import { useParams } from '@/app/logic/useParams';
import { will_review } from '@/app/logic/serviceinfo';
import { complete_path } from '@/app/navigation/generate_path';
import { useInfiniteQueryWithTarget, useLinkTo, useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { back_key } from '@/platform/back_key';
import { profile_target, VERSION } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import { Text } from '@/ui/base';
import { useBottomInset } from '@/ui/safe_area';

import { tab_icon } from './tab_icons';

export { get_icon_index } from './tab_icons';

type tab_state = BottomTabBarProps['state'];

export interface shown_input {
  profile?: artist;
  feed?: unknown;
  review: boolean;
}

/** Whether a tab is offered now: the feed only with posts in it, the fan club only when open. */
export function is_tab_shown(name: string, { profile, feed, review }: shown_input): boolean {
  if (name === 'Feed') {
    // Feed data that is still undefined fails the array test, so the tab stays out of the bar
    // until posts are there.
    return !!profile?.twitter_feed_open && Array.isArray(feed) && feed.length > 0;
  }
  // A missing profile hides the fan club, and so does review mode, even when the club is open.
  if (name === 'Fanclub$') return !!profile && profile.is_fanclub_opened() && !review;
  return true;
}

interface history_entry {
  type: string;
  key: string;
}

/**
 * The tab history a back press should leave behind it: a closed community just before the last
 * tab is skipped, and a community-only artist drops one more.
 */
export function trimmed_history(state: tab_state, profile: artist | undefined): history_entry[] {
  // The pops below must work on a copy: the caller compares this length with the one in the state,
  // and shortening the state's own array would make both equal and skip the reset.
  const history = [...((state as { history?: history_entry[] }).history ?? [])];
  if (history.length <= 1) return history;
  // The last entry is the current tab, so the one before it is where back would land. With [Home,
  // Community, Feed] and a closed community, Feed is popped and [Home, Community] is left; the
  // navigator then steps back from Community to Home.
  const before = history[history.length - 2];
  const route = state.routes.find((one) => one.key === before?.key);
  // An artist that has not loaded counts as having a closed community.
  if (route?.name === 'Community' && !profile?.is_community_opened()) history.pop();
  // Both rules can apply to one press, so three entries can shrink to one.
  if (profile?.community_only) history.pop();
  return history;
}

interface button_props extends Omit<BottomTabBarProps, 'insets'> {
  artist_info?: artist;
  index: number;
}

/** One tab's button: its icon pair and title; a press switches tabs or opens the fan club. */
export function RenderTabButton({
  artist_info,
  descriptors,
  state,
  index,
  navigation,
}: button_props) {
  const link_to = useLinkTo();
  const route = state.routes[index];
  const focused = state.index === index;
  const negative = !!artist_info?.use_negative_color;
  const options = descriptors[route.key]?.options;
  // A tab without a string title is labelled with its route name.
  const title = typeof options?.title === 'string' ? options.title : route.name;

  const press = () => {
    // The event goes out before any check, so listeners hear a press on the focused tab too and
    // can prevent the switch.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // Without the artist there is no id to pass on, so a press before it has loaded does nothing
    // more.
    if (focused || event.defaultPrevented || !artist_info) return;
    if (route.name === 'Fanclub$') {
      // The fan club is addressed by its own fanclub_id, not by the artist's id, and the return
      // keeps this press from also switching tabs.
      link_to(complete_path('Fanclub', { id: artist_info.fanclub_id }));
      return;
    }
    if (route.name === 'Community' && !artist_info.community_id) return;
    // The artist's id is spread last, so it replaces an id already in the route's parameters;
    // merge keeps the other parameters the tab holds.
    (navigation.navigate as (name: string, params: object, options: object) => void)(
      route.name,
      { ...(route.params as object | undefined), id: artist_info.id },
      { merge: true },
    );
  };

  return (
    <Pressable
      testID={`profile_tab_${route.name}`}
      accessibilityRole="button"
      accessibilityState={focused ? { selected: true } : {}}
      style={styles.button}
      onPress={press}
      onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
    >
      <PlatformImage source={tab_icon(route.name, focused, negative)} style={styles.icon} />
      <Text style={[styles.title, { color: negative ? 'black' : 'white' }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The artist page's floating tab bar in the artist's colour; none for a community-only artist. */
export function ProfileTabBar({ state, navigation, descriptors }: BottomTabBarProps) {
  const params = useParams();
  const focused_route = state.routes[state.index]?.params as { id?: unknown } | undefined;
  // The id in the page's parameters comes first and the focused tab's is used when that is null or
  // undefined. Anything but a non-empty string then becomes undefined, and neither the artist nor
  // the feed gets a target.
  const raw_id = params.id ?? focused_route?.id;
  const id = typeof raw_id === 'string' && raw_id !== '' ? raw_id : undefined;
  const profile = useQueryWithTarget<artist>(id ? profile_target(id) : undefined).data;
  const feed = useInfiniteQueryWithTarget(
    id ? { name: 'feed_list', params: { id } } : undefined,
  ).data;
  const version = useQueryWithTarget<Record<string, unknown>>(VERSION);
  const review = will_review(version.data);
  const bottom = useBottomInset();
  const page_focused = useIsFocused();

  useEffect(() => {
    if (!page_focused) return;
    // The returned unsubscribe function is the effect's cleanup, so the handler goes when the page
    // loses focus. It is also renewed with each new state, which keeps the history it reads
    // current.
    return back_key.subscribe(() => {
      const history = (state as { history?: unknown[] }).history ?? [];
      if (history.length > 1) {
        const kept = trimmed_history(state, profile);
        // Comparing lengths is enough because trimmed_history only removes entries from the end.
        if (kept.length !== history.length) {
          // The payload keeps routes and index as they are and changes just the history; the
          // target key addresses this tab navigator rather than a parent.
          navigation.dispatch({
            type: 'RESET',
            payload: { ...state, history: kept },
            target: state.key,
          } as never);
        }
      }
      // The navigator's own back handling follows.
      return false;
    });
  }, [navigation, page_focused, profile, state]);

  // This return must stay below the hooks, which have to run in the same order on each render. It
  // also leaves the back handler working for an artist whose bar is not drawn.
  if (profile?.community_only) return null;
  return (
    <View
      testID="profile_tab_bar"
      style={[
        styles.bar,
        { bottom: Math.max(bottom, 16), backgroundColor: profile?.color ?? color.bg_default_light },
      ]}
    >
      {state.routes.map((route, index) =>
        is_tab_shown(route.name, { profile, feed, review }) ? (
          <RenderTabButton
            key={route.key}
            artist_info={profile}
            descriptors={descriptors}
            state={state}
            index={index}
            navigation={navigation}
          />
        ) : null,
      )}
    </View>
  );
}

export default ProfileTabBar;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 78,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, marginBottom: 4 },
  title: { fontSize: 9, fontWeight: '500', textAlign: 'center' },
});
