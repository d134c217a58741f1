/*
 * Takes a login id or an e-mail address and starts recovery along one of two paths. An address
 * gets a code straight away and leads to the code page; an id is looked up first and leads to the
 * page that confirms the account. Both paths write their method and address to the shared sign
 * record before navigating, because later steps work from it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { failure_text } from '@/app/logic/failure_text';
import { useTranslate } from '@/app/i18n';
import { login_value } from '@/app/state/constants';
import { settings } from '@/platform/settings';
import { user } from '@/service/api/user';
import { error } from '@/service/error';
import { read_text } from '@/service/model/read';

import { LoginTextInput, SignSubDescript, SignSubTitle, SignWarningText } from '@/ui/form';
import { useLatestQuestion } from './latest_question';
import { change_sign, useSend, type step_navigation } from './sign_flow';
import { SignStep, step_styles } from './SignStep';

/**
 * The {{domain}} slot is filled through t with the mail_sender_domain setting.
 */
export const SENDER_NOTE =
  '• 도메인 지정 수신을 설정하신 경우 @{{domain}} 의 메일을 수신할 수 있도록 설정해주세요.';

const NO_ACCOUNT = '계정을 확인해주세요.';

/** Recovery's first page: the account's login id or its e-mail address. */
export function ForgotIdOrEmail({ navigation }: { navigation: step_navigation }) {
  const t = useTranslate();
  const send = useSend();
  const [text, set_text] = useState('');
  const [warning, set_warning] = useState<string>();
  const question_of = useLatestQuestion();

  const next = async () => {
    const question = text;
    // Runs before the two paths part, so an address has to pass the id check as well.
    if (!login_value.id_validate(question)) return set_warning('여백을 포함하면 안됩니다.');
    await question_of.ask(question, async (current) => {
      try {
        if (login_value.email_validate(question)) {
          const answer = await send(() =>
            user.emailverify({ type: 'find_by_email', email: question }),
          );
          // Checked after the wait and before anything visible happens: an outdated answer must
          // not warn, overwrite the record or navigate.
          if (!current()) return;
          if (answer instanceof error) return set_warning(failure_text(answer));
          change_sign({ method: 'find_by_email', email: question });
          navigation.navigate('SignEmailConfirm');
        } else {
          const found: unknown = await send(() => user.auth_find_by_id({ id: question }));
          if (!current()) return;
          // The answer's shape is unknown, so optional chaining lets a null answer reach the check
          // below instead of throwing.
          const email = read_text((found as { email?: unknown } | null | undefined)?.email);
          // No account, or one without an address: a code would go nowhere.
          if (email === '') return set_warning(NO_ACCOUNT);
          // The id is kept beside the address because the next page shows the address but has the
          // code sent by way of the id.
          change_sign({ method: 'find_by_id', id: question, email });
          navigation.navigate('ForgotEmailSend');
        }
      } catch (failure) {
        if (current()) set_warning(failure_text(failure));
      }
    });
  };

  // Length alone enables the button; the content is judged on press. If the minimum were 4, three
  // characters would leave it disabled.
  return (
    <SignStep
      button={{ enabled: text.length >= login_value.id_min_length, onPress: () => void next() }}
    >
      <SignSubTitle style={step_styles.title} text={t('아이디 혹은 이메일을 입력하세요.')} />
      <LoginTextInput
        testID="forgot-input"
        style={step_styles.field}
        placeholder={t('아이디 또는 이메일 주소 입력')}
        autoCapitalize="none"
        onChangeText={(value) => {
          question_of.type(value);
          set_text(value);
          // A warning belongs to the text that caused it, so editing clears it.
          set_warning(undefined);
        }}
      />
      {warning !== undefined ? <SignWarningText text={t(warning)} /> : null}
      <SignSubDescript
        style={styles.first_note}
        text={t('• 회원가입시 입력한 이메일 주소를 입력해주세요.')}
      />
      <SignSubDescript
        style={styles.note}
        text={t(SENDER_NOTE, { domain: settings.get('mail_sender_domain') })}
      />
      <SignSubDescript
        style={styles.note}
        text={t(
          '• 등록한 이메일이 생각나지 않거나 유효하지 않은 이메일의 경우 고객센터로 문의해주세요.',
        )}
      />
    </SignStep>
  );
}

const styles = StyleSheet.create({
  first_note: { marginTop: 24 },
  note: { marginTop: 12 },
});

export default ForgotIdOrEmail;
