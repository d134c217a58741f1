/*
 * Takes an email address, checks its form on the device, asks the service to send a code and moves
 * on to `SignEmailConfirm`. The call runs as a question tied to the typed text, and its outcome is
 * checked with `current` before it may warn or navigate. Once accepted, the address goes into the
 * shared record, where the confirm page reads it.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { failure_text } from '@/app/logic/failure_text';
import { useTranslate } from '@/app/i18n';
import { sign_state, store } from '@/app/state/atoms';
import { login_value } from '@/app/state/constants';
import { user } from '@/service/api/user';
import { error } from '@/service/error';

import { LoginTextInput, SignSubTitle, SignWarningText } from '@/ui/form';
import { useLatestQuestion } from './latest_question';
import { change_sign, useSend, useSwallowBackKey, type step_navigation } from './sign_flow';
import { SignStep, step_styles } from './SignStep';

/** The address a code is sent to. */
export function SignEmail({ navigation }: { navigation: step_navigation }) {
  const t = useTranslate();
  const send = useSend();
  const { method } = useAtomValue(sign_state, { store });
  const social = method === 'social';
  useSwallowBackKey(social);
  const [email, set_email] = useState('');
  const [warning, set_warning] = useState<string>();
  const question_of = useLatestQuestion();

  const next = async () => {
    // The form is checked on the press and not while typing; the button itself opens for any text
    // that is not empty.
    if (!login_value.email_validate(email)) {
      set_warning('이메일 주소 형식이 올바르지 않습니다. (영숫자를 사용할 수 있습니다.)');
      return;
    }
    await question_of.ask(email, async (current) => {
      try {
        const answer = await send(() =>
          user.emailverify({ type: social ? 'signup_social' : 'signup', email }),
        );
        if (!current()) return;
        // A refusal can arrive as a returned `error` value as well as a thrown one, so both paths
        // are needed; each leaves a warning and stays on the page.
        if (answer instanceof error) return set_warning(failure_text(answer));
      } catch (failure) {
        if (current()) set_warning(failure_text(failure));
        return;
      }
      // A social sign-up keeps the method it came with, and any other becomes 'signup'. The
      // confirm page picks its code types by that method, so it has to be in the record before the
      // move.
      change_sign(social ? { email } : { email, method: 'signup' });
      navigation.navigate('SignEmailConfirm');
    });
  };

  return (
    <SignStep button={{ enabled: email !== '', onPress: () => void next() }}>
      <SignSubTitle style={step_styles.title} text={t('이메일 주소를 입력해 주세요.')} />
      <LoginTextInput
        testID="sign-email-input"
        style={step_styles.field}
        placeholder={t('이메일 입력')}
        keyboardType="email-address"
        onChangeText={(text) => {
          // The question and the state get the same trimmed text, so a space typed after the
          // address does not make it a different one. The old warning spoke of the former text and
          // is cleared.
          question_of.type(text.trim());
          set_email(text.trim());
          set_warning(undefined);
        }}
      />
      {warning !== undefined ? <SignWarningText text={t(warning)} /> : null}
    </SignStep>
  );
}

export default SignEmail;
