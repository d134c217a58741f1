import { useNavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { top_route } from '@/app/navigation/navigator';
import { route_table, type route_row } from '@/app/navigation/route_table';
import { useBottomInset, useTopInset } from '@/ui/safe_area';

import { LoginHeader, type login_header_props } from './LoginHeader';
import { login_pages } from './login_pages';
import { has_agree_info_pages, SignAgreeInfoNavigator } from './SignAgreeInfoNavigator';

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

// The mail-sending step of recovery has no path, so the route table does not hold it.
const WITHOUT_PATH: Record<string, string> = { ForgotEmailSend: 'ForgotIdOrEmail' };

// Pages that run to the bottom edge themselves.
const FULL_HEIGHT = new Set(['SignLikeContents', 'SignLikeArtist']);

function stack_names(): string[] {
  const group = route_table[0].screens?.find((row: route_row) => row.name === 'LoginRoot');
  const names = (group?.screens ?? []).map((row) => row.name);
  for (const [name, after] of Object.entries(WITHOUT_PATH)) {
    const at = names.indexOf(after);
    names.splice(at < 0 ? names.length : at + 1, 0, name);
  }
  return names;
}

function component_of(name: string) {
  if (name === 'SignAgreeInfo') return has_agree_info_pages() ? SignAgreeInfoNavigator : undefined;
  return login_pages[name];
}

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
export function Root() {
  const top = useTopInset();
  const bottom = useBottomInset();
  const focused = useNavigationState((state) => top_route(state as never)?.name ?? '');
  const screens = stack_names().flatMap((name) => {
    const component = component_of(name);
    if (!component) return [];
    return [
      <Stack.Screen
        key={name}
        name={name}
        component={component}
        options={options_of(name)}
        initialParams={FIXED_PARAMS[name]}
      />,
    ];
  });
  return (
    <View
      style={[
        styles.page,
        { paddingTop: top, paddingBottom: FULL_HEIGHT.has(focused) ? 0 : bottom + 12 },
      ]}
    >
      {screens.length > 0 ? (
        <Stack.Navigator screenOptions={{ contentStyle: styles.content }}>
          {screens}
        </Stack.Navigator>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { backgroundColor: '#000000' },
});
