/*
 * Builds the settings menu from a table of titles and paths, followed by the logout button and a
 * footer of permit texts and a logo. Rows navigate by path through `link_to`, and the footer's
 * taps go to `dev_touch`. The page also listens for its own loss of focus, which it uses to
 * replace the footer with a new one.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text as PlatformText,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { useTranslate } from '@/app/i18n';
import { useDevModeTouch } from '@/app/logic/useDevModeTouch';
import { useLinkTo } from '@/app/state/query';
import { images } from '@/images';
import { settings } from '@/platform/settings';
import { SettingsButton, Text } from '@/ui';

import { useLogout } from './useLogout';

/**
 * Rows appear in this order. The path also serves as the React key of its row, so no two entries
 * may share one.
 */
const ROWS: [title: string, path: string][] = [
  ['알림/재생 설정', '/my/setting/notification'],
  ['나의 리액션', '/my/setting/like'],
  ['커뮤니티 활동', '/my/setting/activity'],
  ['포인트', '/my/setting/point'],
  ['고객센터', '/my/setting/support'],
];

/**
 * `order` selects the logo, its size and the two setting names, so order 2 reads
 * `permit_caption_2` and `permit_number_2`. Both values pass through the translator before being
 * joined on two lines. Only the text reacts to a tap; the logo beside it lies outside the
 * touchable.
 */
function Permit({ order, on_press }: { order: 1 | 2; on_press(): void }) {
  const t = useTranslate();
  const caption = t(settings.get(`permit_caption_${order}`));
  const number = t(settings.get(`permit_number_${order}`));
  return (
    <View style={styles.permit}>
      <Image
        source={order === 1 ? images.imgPermitFirst : images.imgPermitSecond}
        style={order === 1 ? styles.first_logo : styles.second_logo}
      />
      <TouchableWithoutFeedback testID={`settings-permit-${order}`} onPress={on_press}>
        <PlatformText style={styles.permit_text}>{`${caption}\n${number}`}</PlatformText>
      </TouchableWithoutFeedback>
    </View>
  );
}

/** The permits and the maker's logo: their taps are the hidden code of the developer settings. */
function Footer() {
  // The hook is called here and not in `Settings` because React drops a component's state when its
  // key changes. Called one level up, its state would outlive the footer.
  const { dev_touch } = useDevModeTouch();
  return (
    <View style={styles.footer}>
      <View style={styles.permits}>
        <Permit order={1} on_press={() => dev_touch(false, true)} />
        <Permit order={2} on_press={() => dev_touch(false, false)} />
      </View>
      <TouchableWithoutFeedback testID="settings-brand" onPress={() => dev_touch(true)}>
        <Image source={images.imgBrandHarbel} style={styles.brand} />
      </TouchableWithoutFeedback>
    </View>
  );
}

/** The settings menu, the logout and the footer that hides the developer settings. */
export function Settings() {
  const t = useTranslate();
  const link_to = useLinkTo();
  const logout = useLogout();
  // The footer starts afresh on every visit: taps made before leaving count for nothing.
  const [visit, set_visit] = useState(0);
  const navigation = useNavigation();
  // `addListener` returns its own unsubscribe function, which the effect hands back as cleanup.
  // The updater form counts from the latest value, so the effect needn't depend on `visit`: the
  // first blur turns 0 into 1, and the changed key remounts the footer.
  useEffect(
    () => navigation.addListener('blur', () => set_visit((round) => round + 1)),
    [navigation],
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {ROWS.map(([title, path]) => (
        <SettingsButton key={path} title={t(title)} on_press={() => link_to(path)} />
      ))}
      <TouchableOpacity testID="settings-logout" style={styles.logout} onPress={logout}>
        <Text style={styles.logout_text} text_key="로그아웃" />
      </TouchableOpacity>
      <Footer key={visit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingBottom: 36 },
  logout: {
    height: 36,
    marginVertical: 24,
    marginHorizontal: 24,
    borderRadius: 18,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logout_text: { fontSize: 14, fontWeight: 'bold', color: '#ffffff' },
  footer: { alignItems: 'center' },
  permits: { flexDirection: 'row', justifyContent: 'center', marginBottom: 36 },
  permit: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  first_logo: { width: 24, height: 24, marginRight: 6 },
  second_logo: { width: 68, height: 24, marginRight: 6 },
  permit_text: { fontSize: 11, color: '#aaaaaa' },
  brand: { width: 72, height: 35 },
});

export default Settings;
