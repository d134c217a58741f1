/*
 * Draws the login page and wires its controls to useLogin, which supplies the field values, the
 * warning, the social state and the login calls. The keyboard leads from the id field to the
 * password field and from there to the same login call as the submit button. Account recovery,
 * sign-up and the footer pages are reached by link, while the close button goes through leave. The
 * logo and the version texts double as touch points for useDevModeTouch.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { useDevModeTouch } from '@/app/logic/useDevModeTouch';
import { leave, leave_id } from '@/app/navigation/leave';
import { useLinkTo } from '@/app/navigation/link_to';
import { color } from '@/app/util';
import { images } from '@/images';
import { device_info } from '@/platform/device_info';
import { Button, Text } from '@/ui';

import { LoginTextInput, PasswordInput, SignWarningText } from '@/ui/form';
import { account_images } from './images';
import { useLogin, type login_navigation, type social_provider } from './useLogin';

export { SignPageCount } from './sign_count';

/**
 * The array order is the button order, and the provider name also forms the test id, as in
 * login-google. The image is a number because React Native refers to a bundled image by a numeric
 * asset id. Apple is filtered out unless logic.apple_shown is true, so the open row has four or
 * five buttons.
 */
const SOCIAL: { provider: social_provider; image: number }[] = [
  { provider: 'facebook', image: account_images.btnLoginFacebook },
  { provider: 'twitter', image: account_images.btnLoginTwitter },
  { provider: 'google', image: account_images.btnLoginGoogle },
  { provider: 'line', image: account_images.btnLoginLine },
  { provider: 'apple', image: account_images.btnLoginApple },
];

/**
 * The path is both the link target and the React key, so two entries must not share one.
 */
const FOOTER_LINKS = [
  { text: '이용약관', path: '/login/terms' },
  { text: '공지사항', path: '/login/notice' },
  { text: 'FAQ', path: '/login/support' },
];

/** Login by id or e-mail and password, or by one of the five providers. */
export function Login({ navigation }: { navigation: login_navigation }) {
  const t = useTranslate();
  const link_to = useLinkTo();
  // Three places call dev_touch with different arguments: the logo passes true, the version label
  // false and true, the version number false and false. The hook is given nothing else to tell the
  // touches apart, so these values must not be swapped.
  const { dev_touch } = useDevModeTouch();
  // Both inputs are controlled by this object, so typed text has to go through set_id or
  // set_password to appear. The warning is drawn as it comes, without t, and must therefore arrive
  // ready to read.
  const logic = useLogin(navigation);
  // Lets the next key of the id field move focus to the password; the optional chaining covers a
  // field that is not mounted.
  const password_field = useRef<TextInput>(null);
  // The initialiser function runs once per mount, so later renders reuse the string. Version 2.1.0
  // with build 45 gives v2.1.0 b45 behind two spaces, which part it from the label beside it.
  const [version] = useState(
    () => `  v${device_info.app_version()} b${device_info.build_number()}`,
  );

  // The login calls are marked void because nothing here waits for them, so their failures have to
  // be dealt with inside useLogin. The twitter modal comes from the hook as a ready element and
  // has to be rendered here to appear.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.bar}>
        <Button
          testID={leave_id('login-close')}
          image={images.buttonsNavigationWhiteClose}
          style={styles.close}
          onPress={() => leave(navigation)}
        />
      </View>
      <Pressable testID="login-logo" style={styles.logo_box} onPress={() => dev_touch(true)}>
        <Image source={images.brandLogoHome} style={styles.logo} />
      </Pressable>
      <LoginTextInput
        testID="login-id"
        style={styles.field}
        placeholder={t('아이디 또는 이메일 주소 입력')}
        keyboardType="email-address"
        value={logic.id}
        onChangeText={logic.set_id}
        returnKeyType="next"
        onSubmitEditing={() => password_field.current?.focus()}
      />
      <PasswordInput
        testID="login-password"
        ref={password_field}
        style={styles.field}
        placeholder={t('비밀번호 입력')}
        value={logic.password}
        onChangeText={logic.set_password}
        onSubmitEditing={() => void logic.login()}
      />
      {logic.warning !== undefined ? <SignWarningText text={logic.warning} /> : null}
      <Button
        testID="login-forgot"
        text={t('아이디/비밀번호를 잊어버리셨나요?')}
        style={styles.forgot}
        textStyle={styles.small_text}
        onPress={() => link_to('/login/forgot_id_or_email')}
      />
      <Button
        testID="login-submit"
        text={t('로그인')}
        style={styles.submit}
        textStyle={styles.submit_text}
        onPress={() => void logic.login()}
      />
      <Pressable testID="login-other" style={styles.other} onPress={logic.toggle_social}>
        <Text style={styles.other_text} text_key="다른방법으로 로그인" />
      </Pressable>
      {logic.social_open ? (
        <View style={styles.social_row}>
          {SOCIAL.filter((entry) => entry.provider !== 'apple' || logic.apple_shown).map(
            (entry) => (
              <Button
                key={entry.provider}
                testID={`login-${entry.provider}`}
                image={entry.image}
                imageStyle={styles.social_image}
                style={styles.social}
                onPress={() => void logic.social_login(entry.provider)}
              />
            ),
          )}
        </View>
      ) : null}
      <Pressable
        testID="login-sign-up"
        style={styles.sign_up}
        onPress={() => link_to('/login/sign_agree')}
      >
        <Text style={styles.sign_up_text}>
          {t('계정이 없으세요?')} <Text style={styles.bold} text_key="가입하기" />
        </Text>
      </Pressable>
      <View style={styles.footer}>
        {FOOTER_LINKS.map((entry) => (
          <Button
            key={entry.path}
            text={t(entry.text)}
            textStyle={styles.small_text}
            style={styles.footer_link}
            onPress={() => link_to(entry.path)}
          />
        ))}
      </View>
      <View style={styles.version_row}>
        <Pressable testID="login-version-label" onPress={() => dev_touch(false, true)}>
          <Text style={styles.version} text_key="앱 버젼" />
          <View style={styles.touch_below} />
        </Pressable>
        <Pressable testID="login-version" onPress={() => dev_touch(false, false)}>
          <Text style={styles.version}>{version}</Text>
          <View style={styles.touch_below} />
        </Pressable>
      </View>
      {logic.twitter_modal}
    </ScrollView>
  );
}

/**
 * The touch_below strip, 20 high, sits inside both version Pressables and so extends the touch
 * area beneath the small text. The social images are 48 wide with a radius of 24, which makes them
 * circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  bar: { height: 48, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  logo_box: { alignItems: 'center', marginVertical: 32 },
  logo: { width: 160, height: 40, resizeMode: 'contain' },
  field: { marginTop: 12 },
  forgot: { alignSelf: 'flex-end', marginTop: 12 },
  small_text: { fontSize: 13, color: '#999999' },
  submit: {
    marginTop: 20,
    height: 48,
    backgroundColor: color.identity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit_text: { fontSize: 16, fontWeight: 'bold' },
  other: { alignSelf: 'center', marginTop: 20, padding: 4 },
  other_text: { textDecorationLine: 'underline', fontSize: 14 },
  social_row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  social: { marginHorizontal: 6 },
  social_image: { width: 48, height: 48, borderRadius: 24 },
  sign_up: {
    marginTop: 32,
    height: 48,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign_up_text: { fontSize: 14 },
  bold: { fontWeight: 'bold' },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  footer_link: { marginHorizontal: 10 },
  version_row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  version: { fontSize: 12, color: '#999999' },
  touch_below: { height: 20 },
});

export default Login;
