/*
 * Shows a fixed, scrolling explanation of private mail: a banner, a heading and one paragraph,
 * with no data read.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { useBottomInset } from '@/ui/safe_area';

import { private_mail_images } from './images';

/**
 * The sentence is passed as a text_key, so changing its wording changes the key as well.
 */
export const INFORMATION_TEXT =
  '아티스트가 회원님께 직접 보내는, 여기서만 볼 수 있는 사진과 이야기가 담긴 메일입니다.';

/** What private mail is; the same page with or without an artist in the path. */
export function PrivateMailInformation() {
  // The inset sizes a spacer at the end of the scroll, never below 16: an inset of 34 gives 34, an
  // inset of 0 gives 16.
  const bottom = useBottomInset();
  return (
    <ScrollView style={styles.screen} testID="private-mail-information">
      <Image
        source={private_mail_images.bannerPrivateMailHero}
        style={styles.hero}
        resizeMode="cover"
      />
      <View style={styles.texts}>
        <Text style={styles.heading} text_key="Private Mail이란?" />
        <Text style={styles.paragraph} text_key={INFORMATION_TEXT} />
      </View>
      <View style={{ height: Math.max(bottom, 16) }} />
    </ScrollView>
  );
}

export default PrivateMailInformation;

/**
 * The banner's height follows its width at 1.5 to 1, so 390 wide is 260 tall.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  hero: { width: '100%', aspectRatio: 375 / 250 },
  texts: { paddingHorizontal: 24, paddingTop: 24 },
  heading: { fontSize: 20, fontWeight: 'bold', color: 'white' },
  paragraph: { marginTop: 12, fontSize: 14, lineHeight: 22, color: '#999999' },
});
