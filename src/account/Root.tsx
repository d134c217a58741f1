/*
 * Builds the native stack for the login pages handed in through `screens`, inside a black view
 * padded by the screen's top and bottom insets. Each page's options are merged from a table keyed
 * by route name and the options that came with the screen, and `LoginHeader` draws the header. The
 * bottom padding follows the route that `top_route` finds in the navigation state, so it changes
 * as the member moves between pages.
 */
import { useNavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { group_screen_props } from '@/app/navigation/manifest';
import { top_route } from '@/app/navigation/navigator';
import { useBottomInset, useTopInset } from '@/ui/safe_area';

import { LoginHeader, type login_header_props } from './LoginHeader';

const Stack = createNativeStackNavigator();

interface page_options {
  title?: string;
  hidden?: true;
  swipe_off?: true;
}

// What the stack gives each page beyond its screen: a header title, a hidden header, no swipe.
const PAGES: Record<string, page_options> = {
  SignAddInfo: { swipe_off: true },
  SignComplete: { swipe_off: true },
  ForgotComplete: { swipe_off: true },
  SignAgreeRequire: { hidden: true, swipe_off: true },
  GuestNoticeList: { title: '공지사항' },
  GuestNoticeRender: { title: '공지사항' },
  GuestCustomer: { title: '고객센터' },
  GuestFAQList: { title: 'FAQ' },
  GuestFAQRender: { title: 'FAQ' },
  GuestFAQFanclubList: { title: '팬클럽 FAQ' },
  GuestCustomerQNACreate: { title: '1:1 문의하기' },
  GuestTermsMain: { title: '약관 및 정책' },
  GuestTermsMainFanclub: { title: '팬클럽 약관 및 정책' },
  GuestTermsList: { title: '약관 및 정책' },
  GuestTermsRender: { hidden: true },
  GuestOpenSourceLicense: { title: 'Open Source License' },
};

// The newsletter terms page draws its document under the stack's header.
const FIXED_PARAMS: Record<string, object> = { SignAgreeInfo3: { id: 'terms_qenewsletter' } };

// Pages that run to the bottom edge themselves.
const FULL_HEIGHT = new Set(['SignLikeContents', 'SignLikeArtist']);

/**
 * A name without an entry shows the header and sets no title or gesture. The conditional spreads
 * leave those keys out instead of passing undefined. Root spreads the screen's own options after
 * these, so a key given there wins over the table.
 */
function options_of(name: string): NativeStackNavigationOptions {
  const own = PAGES[name] ?? {};
  return {
    headerShown: !own.hidden,
    header: (props) => <LoginHeader {...(props as unknown as login_header_props)} />,
    ...(own.title ? { title: own.title } : {}),
    ...(own.swipe_off ? { gestureEnabled: false } : {}),
  };
}

/** The login stack: login, sign-up, recovery, re-agreement and the guest pages. */
export function Root({ screens }: group_screen_props) {
  const top = useTopInset();
  const bottom = useBottomInset();
  // The selector returns a string, so a change of state that keeps the same name causes no redraw.
  // When no route is found the name is '', which gets the ordinary padding.
  const focused = useNavigationState((state) => top_route(state as never)?.name ?? '');
  // With a bottom inset of 34 an ordinary page is padded by 34 + 12 = 46, while a page in
  // FULL_HEIGHT gets 0 and has to keep its own content clear of the edge.
  return (
    <View
      style={[
        styles.page,
        { paddingTop: top, paddingBottom: FULL_HEIGHT.has(focused) ? 0 : bottom + 12 },
      ]}
    >
      <Stack.Navigator screenOptions={{ contentStyle: styles.content }}>
        {screens.map(({ name, component, options }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={{ ...options_of(name), ...options }}
            initialParams={FIXED_PARAMS[name]}
          />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { backgroundColor: '#000000' },
});

export default Root;
