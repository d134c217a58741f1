/*
 * Asks the user to confirm the account found by login id and has a code mailed to it. The address
 * on show and the target of the request both come from the shared sign record, which the preceding
 * step must have filled. Success moves on to the code page, while a failure stays here as a
 * warning.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failure_text } from '@/app/logic/failure_text';
import { useRunOnce } from '@/app/logic';
import { useTranslate } from '@/app/i18n';
import { sign_state, store } from '@/app/state/atoms';
import { user } from '@/service/api/user';
import { error } from '@/service/error';
import { read_text } from '@/service/model/read';
import { color } from '@/app/util';
import { Text } from '@/ui';

import { SignSubDescript, SignSubTitle, SignWarningText } from '@/ui/form';
import { code_address, useSend, type step_navigation } from './sign_flow';
import { SignStep, step_styles } from './SignStep';

/** Recovery by id: the account's address as the service masked it, and the code sent there. */
export function ForgotEmailSend({ navigation }: { navigation: step_navigation }) {
  const t = useTranslate();
  const send = useSend();
  const sign = useAtomValue(sign_state, { store });
  const [warning, set_warning] = useState<string>();

  const next = useRunOnce(async () => {
    // A failure can be returned as an error value or thrown, and both end in the same warning.
    // Without the instanceof check a returned error would fall through to the code page.
    try {
      // The code goes to the account's own address, named by the login id.
      const answer = await send(() =>
        user.emailverify({ type: 'find_by_id', email: code_address(sign) }),
      );
      if (answer instanceof error) return set_warning(failure_text(answer));
    } catch (failure) {
      return set_warning(failure_text(failure));
    }
    navigation.navigate('SignEmailConfirm');
  });

  // There is nothing to type, so the button stays enabled. The radio mark is made of plain views
  // and drawn as selected, since there is one address and nothing to choose.
  return (
    <SignStep button={{ text: '인증 메일 보내기', enabled: true, onPress: () => void next() }}>
      <SignSubTitle style={step_styles.title} text={t('계정을 확인해주세요.')} />
      <View style={styles.row}>
        <View style={styles.radio}>
          <View style={styles.dot} />
        </View>
        <Text style={styles.address} testID="forgot-address" as_written>
          {read_text(sign.email)}
        </Text>
      </View>
      {warning !== undefined ? <SignWarningText text={t(warning)} /> : null}
      <SignSubDescript text={t('• 내 계정과 관련된 정보를 사용할 수 있습니다.')} />
    </SignStep>
  );
}

/**
 * Each radius is half the side, 12 of 24 and 6 of 12, which makes the ring and its dot round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 25 },
  radio: {
    width: 24,
    height: 24,
    marginRight: 12,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: color.identity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: color.identity },
  address: { color: '#ffffff', fontSize: 16 },
});

export default ForgotEmailSend;
