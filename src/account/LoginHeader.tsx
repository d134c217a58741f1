/*
 * Draws the bar above the login pages: a back button or a gap, the title, a skip button on the
 * optional steps and a close button on a root page. The route name drives it, as the key of both
 * the title table and the skip table. A skip edits the shared sign record and then navigates, so
 * the record no longer holds that step's choices when the next page opens.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { leave, leave_id, type leave_navigation } from '@/app/navigation/leave';
import { navigator, type navigation_handle } from '@/app/navigation/navigator';
import { useTranslate } from '@/app/i18n';
import { sign_state, store, type sign_record } from '@/app/state/atoms';
import { images } from '@/images';
import { Button, Text } from '@/ui';

type stack_navigation = navigation_handle &
  leave_navigation & {
    navigate(name: string): void;
  };

export interface login_header_props {
  route: { name: string; params?: object };
  options?: { title?: string };
  navigation: stack_navigation;
}

// The delay before the last skip opens the completion page.
export const SKIP_TO_COMPLETE_MS = 100;

const TITLES: Record<string, string> = {
  SignAgree: '약관동의',
  SignAgreeInfo: '약관 자세히 읽기',
  SignEmail: '이메일 주소',
  SignEmailConfirm: '인증코드 입력',
  SignId: '아이디 입력',
  SignNick: '닉네임 입력',
  SignPassword: '비밀번호 설정',
  SignAddInfo: '추가정보 입력',
  SignLikeContents: '추가정보 입력',
  SignLikeArtist: '추가정보 입력',
  ForgotIdOrEmail: '계정찾기',
  ForgotEmailSend: '이메일 보내기',
};

/**
 * The merge is shallow: a field in the change replaces the old one whole. This is why the two like
 * steps rebuild the like object from the part they keep.
 */
const change_sign = (change: (now: sign_record) => Partial<sign_record>) =>
  store.set(sign_state, (now) => ({ ...now, ...change(now) }));

// The optional steps of sign-up: a skip drops that step's choices and moves on.
const SKIPS: Record<string, (navigation: stack_navigation) => void> = {
  SignAddInfo: (navigation) => {
    change_sign(() => ({ add_info: undefined }));
    navigation.navigate('SignLikeContents');
  },
  SignLikeContents: (navigation) => {
    // With content A and artist B stored, this leaves { artist: B }; the artist step does the
    // reverse.
    change_sign((now) => ({ like: { artist: now.like.artist } }));
    navigation.navigate('SignLikeArtist');
  },
  SignLikeArtist: (navigation) => {
    change_sign((now) => ({ like: { content: now.like.content } }));
    // The record is already reduced when the timer starts; the completion page is asked for 100 ms
    // later.
    setTimeout(() => navigation.navigate('SignComplete'), SKIP_TO_COMPLETE_MS);
  },
};

function title_of({ route, options }: login_header_props): string {
  // The table wins over a title parameter, which wins over the screen options. A route outside the
  // table with params { title: 'Help' } shows Help, while an empty or non-string title falls
  // through to the options.
  const own = TITLES[route.name];
  if (own) return own;
  const param = (route.params as { title?: unknown } | undefined)?.title;
  if (typeof param === 'string' && param) return param;
  return options?.title ?? '';
}

/** The bar of every page of the login stack. */
export function LoginHeader(props: login_header_props) {
  const { route, navigation } = props;
  const sign = useAtomValue(sign_state, { store });
  const t = useTranslate();
  // Returns after the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (route.name === 'Login' || route.name === 'SignComplete') return null;

  // On a root page the back button gives way to a gap and a close button appears at the other end,
  // except when the sign-up method is social.
  const only = navigator.is_root(navigation);
  const skip = SKIPS[route.name];
  return (
    <View style={styles.bar} testID="login-header">
      {!only && route.name !== 'SignAddInfo' ? (
        <Button
          testID={leave_id('login-header-back')}
          image={images.btnNavbarBack}
          style={styles.button}
          onPress={() => leave(navigation)}
        />
      ) : (
        <View style={styles.blank} />
      )}
      <View style={styles.blank_small} />
      <Text style={styles.title} numberOfLines={1}>
        {title_of(props)}
      </Text>
      {skip ? (
        <Button
          testID="login-header-skip"
          text={t('건너뛰기')}
          style={styles.skip}
          textStyle={styles.skip_text}
          onPress={() => skip(navigation)}
        />
      ) : (
        <View style={styles.skip} />
      )}
      {only && sign.method !== 'social' ? (
        <Button
          testID={leave_id('login-header-close')}
          image={images.buttonsNavigationWhiteClose}
          style={styles.button}
          onPress={() => leave(navigation)}
        />
      ) : null}
    </View>
  );
}

/**
 * The empty skip view is 72 wide like the button it replaces, and the blank is 42 against the back
 * button's 40, so the title hardly shifts when either is absent.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  blank: { width: 42, height: 42 },
  blank_small: { width: 4 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: 'white',
    fontSize: 18,
    fontWeight: 'bold',
    marginTop: 2,
  },
  skip: { width: 72, height: 40, alignItems: 'center', justifyContent: 'center' },
  skip_text: { fontSize: 14, color: 'white' },
});
