/*
 * Shows that the password has been reset and offers a single button, which calls pop_to_top on
 * this navigator and then follows the link to the login screen.
 */
import { StyleSheet, View } from 'react-native';

import { useLinkTo } from '@/app/navigation/link_to';
import { Text } from '@/ui';

import type { navigation_handle } from '@/app/navigation/navigator';

import { pop_to_top, type step_navigation } from './sign_flow';
import { NextButton } from './SignStep';

/** The end of recovery: back to the login screen, which starts the sign-up record afresh. */
export function ForgotComplete({
  navigation,
}: {
  navigation: step_navigation & navigation_handle;
}) {
  const link_to = useLinkTo();
  return (
    <View style={styles.page}>
      <View style={styles.middle}>
        <Text style={styles.done} text_key={'비밀번호가\n재설정되었습니다.'} />
      </View>
      <View style={styles.bottom}>
        <NextButton
          text="로그인하러 가기"
          enabled
          onPress={() => {
            // The order matters: the other way round, pop_to_top would run after the login screen
            // had already been asked for.
            pop_to_top(navigation);
            link_to('/login');
          }}
        />
      </View>
    </View>
  );
}

/**
 * The middle part takes the free height, which holds the button at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  done: { color: '#ffffff', fontSize: 28, fontWeight: 'bold', marginVertical: 36 },
  bottom: { paddingHorizontal: 24, paddingBottom: 12 },
});

export default ForgotComplete;
