/*
 * Takes a password twice and either creates an e-mail account or resets the password of an
 * existing one, depending on the method in sign_state. A press checks both inputs, hashes the
 * password, stores the digest in the shared record and sends it to the matching service call. A
 * failure becomes a warning under the first input; success moves on to the step chosen by
 * after_password. A new account also sends its mailing choice in the background.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { failure_text } from '@/app/logic/failure_text';
import { useRunOnce } from '@/app/logic';
import { useTranslate } from '@/app/i18n';
import { sign_state, store } from '@/app/state/atoms';
import { write_cache } from '@/app/state/cache_write';
import { login_value } from '@/app/state/constants';
import { password_hash } from '@/platform/password_hash';
import { user } from '@/service/api/user';
import { generate_key } from '@/service/query';

import { SETTING } from '@/service/user_page_targets';
import { PasswordInput, SignSubDescript, SignSubTitle, SignWarningText } from '@/ui/form';
import {
  after_password,
  change_sign,
  code_address,
  cut_to,
  is_reset_mode,
  MISMATCH,
  PASSWORD_RULE,
  useSend,
  type step_navigation,
} from './sign_flow';
import { SignStep, step_styles } from './SignStep';

export { PASSWORD_RULE } from './sign_flow';

/**
 * One optional slot for each input; a slot left undefined draws no warning line.
 */
type warnings = { first?: string; second?: string };

/** What a press finds wrong with the two inputs, before anything is sent. */
export function password_warnings(first: string, second: string): warnings | undefined {
  // The format is judged before the match, so at most one slot is filled. If the first input
  // breaks the rule and the second differs as well, only the rule is shown.
  if (!login_value.pw_sign_regx.test(first)) return { first: PASSWORD_RULE };
  if (first !== second) return { second: MISMATCH };
  return undefined;
}

/** The password of a new account, or a new one in recovery (reset mode). */
export function SignPassword({ navigation }: { navigation: step_navigation }) {
  const t = useTranslate();
  const send = useSend();
  const client = useQueryClient();
  const { method } = useAtomValue(sign_state, { store });
  const reset = is_reset_mode(method);
  const [first, set_first] = useState('');
  const [second, set_second] = useState('');
  // Typing leaves the warnings; only the next press changes them.
  const [warning, set_warning] = useState<warnings>({});
  // Lets the keyboard's next key on the first input move the focus to the second.
  const second_field = useRef<TextInput>(null);

  const next = useRunOnce(async () => {
    const refused = password_warnings(first, second);
    if (refused) return set_warning(refused);
    // Clears the previous press's warnings before the slow work, so they do not stay on screen
    // while the request runs.
    set_warning({});
    // The inputs are known to be equal here, so hashing the first covers both. The record and the
    // service calls receive this digest, not the typed text.
    const pw = await password_hash.sha256_hex(first);
    change_sign({ password: pw });
    // Taken after change_sign, so this snapshot includes the digest. The same snapshot feeds the
    // request and, at the end, after_password.
    const sign = store.get(sign_state);
    try {
      if (reset) {
        // A reset is identified by the address from code_address and the code in the record; no id
        // or nickname is sent, unlike the sign-up below.
        await send(() => user.pwupdate({ email: code_address(sign), code: sign.code, pw }));
      } else {
        const { email, code, id, nickname } = sign;
        await send(() => user.signup_email({ email, pw, code, id, nickname }));
      }
    } catch (failure) {
      // Service failures use the first slot, and returning here keeps the user on this step to try
      // again.
      return set_warning({ first: failure_text(failure) });
    }
    if (!reset) {
      const mailing = store.get(sign_state).mailing ?? false;
      // Deliberately not awaited: the account already exists, so a failed setting update is
      // swallowed and does not hold up the next step. On success the answer is written to the
      // cache under the SETTING key. A mailing choice that was never made is sent as false.
      send(() => user.setting_update({ alarm: { mailing } }))
        .then((setting) => write_cache(client, generate_key(SETTING), setting))
        .catch(() => undefined);
    }
    cut_to(navigation, after_password(sign));
  });

  return (
    <SignStep
      button={{
        text: reset ? '비밀번호 재설정' : '다음',
        enabled:
          first.length >= login_value.pw_min_length && second.length >= login_value.pw_min_length,
        onPress: () => void next(),
      }}
    >
      <SignSubTitle
        style={step_styles.title}
        text={t(reset ? '새로운 비밀번호를 설정해 주세요.' : '비밀번호를 설정해 주세요.')}
      />
      <PasswordInput
        testID="sign-password-input"
        style={step_styles.field}
        placeholder={t('비밀번호 입력')}
        onChangeText={set_first}
        returnKeyType="next"
        onSubmitEditing={() => second_field.current?.focus()}
      />
      {warning.first !== undefined ? <SignWarningText text={t(warning.first)} /> : null}
      <PasswordInput
        testID="sign-password-again"
        ref={second_field}
        style={step_styles.field}
        placeholder={t('비밀번호 재입력')}
        onChangeText={set_second}
      />
      {warning.second !== undefined ? <SignWarningText text={t(warning.second)} /> : null}
      <SignSubDescript style={step_styles.rule} text={t(PASSWORD_RULE)} />
    </SignStep>
  );
}

export default SignPassword;
