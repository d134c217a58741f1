import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { useNavigationState, useRoute } from '@react-navigation/native';
import { createContext } from 'react';

import type { text_key } from '@/app/i18n/keys';
import type { group_screen_props } from '@/app/navigation/manifest';
import { usePaginatedQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { Text } from '@/ui';

import { inbox_target, loaded_count, route_ids, type inbox_tab } from './inbox';

const Tabs = createMaterialTopTabNavigator();

/** The inbox the tabs show, for tab pages whose own parameters came before it was known. */
export const InboxContext = createContext<string | undefined>(undefined);

const TAB_OF: Record<string, inbox_tab> = {
  PrivateMailListTotal: 'all',
  PrivateMailListUnread: 'unread',
  PrivateMailListLike: 'like',
};

const LABELS: Record<inbox_tab, text_key> = {
  all: '전체',
  unread: '안읽은 메일',
  like: '즐겨찾기',
};

/**
 * A tab's label. "all" and "unread" both show how many mails the loaded pages of the unread
 * list hold, the cache entry the unread tab reads too.
 */
export function RenderTabLabel({
  focused,
  name,
  artist_id,
}: {
  focused: boolean;
  name: inbox_tab;
  artist_id?: string;
}) {
  const unread = usePaginatedQueryWithTarget(artist_id ? inbox_target(artist_id, true) : undefined);
  const count = name === 'like' ? 0 : loaded_count(unread.data);
  const tint = focused ? 'white' : '#666666';
  return (
    <Text style={[styles.label, { color: tint }]} testID={`private-mail-tab-${name}`}>
      <Text style={[styles.label, { color: tint }]} text_key={LABELS[name]} />
      {count > 0 ? (
        <Text as_written style={[styles.label, { color: focused ? color.identity : '#666666' }]}>
          {` ${count}`}
        </Text>
      ) : null}
    </Text>
  );
}

/** The inbox's three tabs; the pages never swipe, a tap on a label turns them. */
export function PrivateMailListTab({ screens }: group_screen_props) {
  const own = route_ids(useRoute()).id;
  // A path opened at start leaves the id with the focused tab's route, in the stack's state.
  const held = useNavigationState(
    (state) => route_ids(state.routes[state.index ?? 0] as Parameters<typeof route_ids>[0]).id,
  );
  const id = own ?? held;
  return (
    <InboxContext.Provider value={id}>
      <Tabs.Navigator
        screenOptions={{
          swipeEnabled: false,
          tabBarStyle: styles.bar,
          tabBarIndicatorStyle: { backgroundColor: 'white' },
          sceneStyle: styles.scene,
        }}
      >
        {screens.map(({ name, component }) => {
          const tab = TAB_OF[name] ?? 'all';
          return (
            <Tabs.Screen
              key={name}
              name={name}
              component={component}
              // The favourites tab needs the inbox too: its rows open the reader by it.
              initialParams={{ index_name: tab, id }}
              options={{
                tabBarLabel: ({ focused }) => (
                  <RenderTabLabel focused={focused} name={tab} artist_id={id} />
                ),
              }}
            />
          );
        })}
      </Tabs.Navigator>
    </InboxContext.Provider>
  );
}

export default PrivateMailListTab;

const styles = StyleSheet.create({
  bar: { height: 48, backgroundColor: 'black', elevation: 0, shadowOpacity: 0 },
  label: { fontSize: 15, fontWeight: 'bold' },
  scene: { backgroundColor: 'black' },
});
