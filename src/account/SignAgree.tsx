/*
 * Asks for the terms, privacy and newsletter agreements as one sign-up step and then moves on to
 * `SignEmail`. The three ticks live in a single local object that both the agree-all row and the
 * separate rows write to. The press puts just the newsletter choice into the shared record; the
 * two required ticks serve to open the button.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { sign_state, store } from '@/app/state/atoms';

import { AgreeAllRow, NO_CHECKS, ServiceAgreeRows, type service_checks } from './AgreeRows';
import { SignSubTitle } from '@/ui/form';
import { change_sign, useSwallowBackKey, type step_navigation } from './sign_flow';
import { SignStep, step_styles } from './SignStep';

/** The terms agreement: both required boxes open the way; the newsletter is a choice. */
export function SignAgree({ navigation }: { navigation: step_navigation }) {
  const t = useTranslate();
  const { method } = useAtomValue(sign_state, { store });
  // The hook takes the condition as an argument because hooks have to be called on every render,
  // whatever the sign-up method is.
  useSwallowBackKey(method === 'social');
  const [ticked, set_ticked] = useState<service_checks>(NO_CHECKS);
  // Derived from the ticks, not stored, so the agree-all row cannot disagree with the rows below
  // it. With all three ticked, taking back the newsletter turns `all` off and leaves `ready` on.
  const all = ticked.terms && ticked.privacy && ticked.mailing;
  const ready = ticked.terms && ticked.privacy;

  return (
    <SignStep
      button={{
        text: '동의하고다음',
        enabled: ready,
        onPress: () => {
          change_sign({ mailing: ticked.mailing });
          navigation.navigate('SignEmail');
        },
      }}
    >
      <SignSubTitle style={step_styles.title} text={t('약관동의')} />
      <AgreeAllRow
        testID="agree-all"
        style={[styles.row, styles.all]}
        value={all}
        on_value_change={(value) => set_ticked({ terms: value, privacy: value, mailing: value })}
        text_style={styles.all_text}
      />
      <ServiceAgreeRows
        checks={ticked}
        on_change={(key, value) => set_ticked((now) => ({ ...now, [key]: value }))}
        read_test_id={(key) => `agree-read-${key}`}
        styles={styles}
      />
    </SignStep>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  all: { borderBottomWidth: 1, borderBottomColor: '#333333', marginBottom: 8 },
  all_text: { fontSize: 16, fontWeight: 'bold' },
  text: { flex: 1, fontSize: 14 },
  read: { fontSize: 13, color: '#999999', textDecorationLine: 'underline' },
});

export default SignAgree;
