import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { Header, type header_props } from '@/app/navigation/Header';
import type { group_screen_props } from '@/app/navigation/manifest';
import type { screen_name } from '@/app/navigation/route_table';

const Stack = createNativeStackNavigator();

/** A page's bar: a title key, or `own` when the page draws its own bar. */
type bar = string | 'own';

// Every page the stack may hold. A page shows once its subsystem's manifest has it.
export const PAGES: Record<screen_name<'MyPageRoot'>, bar> = {
  MyPage: '마이페이지',
  Settings: '설정',
  Customer: '고객센터',
  AccountLeave: '회원탈퇴',
  AccountModify: '회원정보 수정',
  AccountPasswordModify: '비밀번호 변경',
  WatchedListModify: 'own',
  MyVODList: '마이 리스트',
  LikeContentList: '나의 리액션',
  MyArtistList: 'own',
  SettingAlarm: '알림/재생 설정',
  PointList: '포인트 내역',
  CommunityActivity: 'own',
  BlockUserList: '차단된 유저',
  NoticeList: '공지사항',
  NoticeRender: '공지사항',
  GuideList: '이용가이드',
  GuideRender: '이용가이드',
  FAQList: 'FAQ',
  FAQRender: 'FAQ',
  CustomerQNA: 'own',
  CustomerQNACreate: '1:1 문의하기',
  CustomerQNARead: '1:1 문의',
  TermsMain: '약관 및 정책',
  TermsMainFanclub: '팬클럽 약관 및 정책',
  TermsList: '약관 및 정책',
  TermsRender: 'own',
  OpenSourceLicense: 'Open Source License',
  FrameSetting: '프레임 설정',
  FAQFanclubList: 'FAQ Fanclub',
  FanclubList: '공식 팬클럽 가입',
  DEVSetting: '',
};

const bar_of = (props: unknown) => <Header {...(props as header_props)} settings />;

export function options_of(name: string): NativeStackNavigationOptions {
  const page = PAGES[name as screen_name<'MyPageRoot'>];
  if (page === 'own') return { headerShown: false };
  // The empty title is kept: it stops the stack from showing the route name.
  return { headerShown: true, header: bar_of, title: page ?? '' };
}

/** The member's own pages under one bar, `MyPage` beneath any other. */
export function Root({ screens, initial }: group_screen_props) {
  const first = screens.some((screen) => screen.name === initial) ? initial : undefined;
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={{ contentStyle: { backgroundColor: '#000000' } }}
    >
      {screens.map(({ name, component, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={{ ...options_of(name), ...options }}
        />
      ))}
    </Stack.Navigator>
  );
}

export default Root;
