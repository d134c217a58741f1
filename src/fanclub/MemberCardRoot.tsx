import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { group_screen_props } from '@/app/navigation/manifest';

import { HeaderSub, type header_sub_props } from './HeaderSub';

const Stack = createNativeStackNavigator();

const TITLES: Record<string, string> = {
  FCMemberCard: "MEMBER'S CARD",
  FCMemberCardSelect: '멤버카드 선택',
};

const sub_bar = (props: unknown) => <HeaderSub {...(props as header_sub_props)} />;

/** The member card and its design picker, each under the fan-club sub bar. */
export function MemberCardRoot({ screens }: group_screen_props) {
  // Nothing to draw until the member-card pages are built.
  if (screens.length === 0) return null;
  return (
    <Stack.Navigator
      screenOptions={{ header: sub_bar, contentStyle: { backgroundColor: '#000000' } }}
    >
      {screens.map(({ name, component, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={{ ...(TITLES[name] ? { title: TITLES[name] } : {}), ...options }}
        />
      ))}
    </Stack.Navigator>
  );
}
