/*
 * Draws the sign-up choices as one scrolling page: a bar with a logo and a close button, a button
 * for each social provider offered, and an e-mail button. A social press passes the provider's
 * name to the hook's social_login, while the e-mail press navigates straight to SignAgree. The
 * hook also supplies twitter_modal, which is rendered as the last child of the page.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { leave, leave_id, type leave_navigation } from '@/app/navigation/leave';
import type { navigation_handle } from '@/app/navigation/navigator';
import { images } from '@/images';
import { Button, Text } from '@/ui';

import { apple_available, type social_provider } from './social_road';
import { useSignMain } from './useSignMain';

/**
 * The order here is the order on screen. Each provider also serves as the React key and as the end
 * of the testID, so it must stay unique, and text is a translation key passed through t when
 * drawn.
 */
const SOCIAL: { provider: social_provider; text: string }[] = [
  { provider: 'facebook', text: 'Facebook으로 회원가입' },
  { provider: 'twitter', text: 'Twitter로 회원가입' },
  { provider: 'google', text: 'Google로 회원가입' },
  { provider: 'line', text: 'LINE으로 회원가입' },
  { provider: 'apple', text: 'Apple로 회원가입' },
];

/** The sign-up entry: through a social account, or by e-mail address. */
export function SignMain({
  navigation,
}: {
  navigation: navigation_handle & leave_navigation & { navigate(name: string): void };
}) {
  const t = useTranslate();
  const logic = useSignMain(navigation);
  // Only the apple entry can drop out. The other entries pass on the first half of the condition
  // without asking apple_available(), so a false answer leaves four buttons in their listed order.
  const shown = SOCIAL.filter((entry) => entry.provider !== 'apple' || apple_available());
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.bar}>
        <Image source={images.brandLogoHome} style={styles.logo} />
        <Button
          testID={leave_id('sign-main-close')}
          image={images.buttonsNavigationWhiteClose}
          style={styles.close}
          onPress={() => leave(navigation)}
        />
      </View>
      <Text
        style={styles.headline}
        text_key={'지금 가입하고\n특별한 엔터테인먼트\n라이프를 즐겨보세요!'}
      />
      {shown.map((entry) => (
        <Button
          key={entry.provider}
          testID={`sign-main-${entry.provider}`}
          text={t(entry.text)}
          style={styles.button}
          textStyle={styles.button_text}
          onPress={() => void logic.social_login(entry.provider)}
        />
      ))}
      <Button
        testID="sign-main-email"
        text={t('이메일 주소로 회원가입')}
        style={[styles.button, styles.email]}
        textStyle={styles.button_text}
        onPress={() => navigation.navigate('SignAgree')}
      />
      {logic.twitter_modal}
    </ScrollView>
  );
}

/**
 * The e-mail button takes button and then email, so the later marginTop of 32 and grey border
 * replace the 12 and the white one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 120, height: 30, resizeMode: 'contain' },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headline: { fontSize: 22, fontWeight: 'bold', lineHeight: 32, marginVertical: 32 },
  button: {
    height: 48,
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  email: { marginTop: 32, borderColor: '#999999' },
  button_text: { fontSize: 15 },
});

export default SignMain;
