import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { failure_text } from '@/app/logic/failure_text';
import { useRunOnce } from '@/app/logic';
import { useTranslate } from '@/app/i18n';
import type { navigation_handle } from '@/app/navigation/navigator';
import { useQueryWithTarget } from '@/app/state/query';
import { useDialog } from '@/app/state/queues';
import { login_value } from '@/app/state/constants';
import { password_hash } from '@/platform/password_hash';
import { user } from '@/service/api/user';
import { error } from '@/service/error';

import { ME } from '@/service/user_targets';
import { PasswordInput, SignSubDescript, SignSubTitle, SignWarningText } from '@/ui/form';
import { MISMATCH, PASSWORD_RULE, pop_to_top, useSend } from './sign_flow';
import { SignStep, step_styles } from './SignStep';

/** What a press finds wrong before anything is sent; `current` is absent without a password. */
export function change_warning(
  current: string | undefined,
  next: string,
  again: string,
): string | undefined {
  if (current !== undefined && !login_value.pw_sign_regx.test(current)) return PASSWORD_RULE;
  if (!login_value.pw_sign_regx.test(next)) return PASSWORD_RULE;
  if (next !== again) return MISMATCH;
  return undefined;
}

/** A new password, or a first one for an account that signed up with a provider. */
export function AccountPasswordModify({ navigation }: { navigation: navigation_handle }) {
  const t = useTranslate();
  const send = useSend();
  const dialog = useDialog();
  const me = useQueryWithTarget<{ has_pw?: boolean }>(ME, { staleTime: 0 });
  // Asked for unless the record says there is none; shown while it loads.
  const has_pw = me.data ? me.data.has_pw === true : undefined;
  const asks_current = has_pw !== false;
  const [current, set_current] = useState('');
  const [next, set_next] = useState('');
  const [again, set_again] = useState('');
  // Typing leaves the warning; only the next press changes it.
  const [warning, set_warning] = useState<string>();
  const next_field = useRef<TextInput>(null);
  const again_field = useRef<TextInput>(null);

  const long_enough = (text: string) => text.length >= login_value.pw_min_length;
  const enabled = long_enough(next) && long_enough(again) && (!has_pw || long_enough(current));

  const change = useRunOnce(async () => {
    // What was typed into the current-password field goes along, also while the record that
    // tells whether there is one has not loaded: the service refuses a change that drops it.
    const given = asks_current && (has_pw === true || current !== '') ? current : undefined;
    const refused = change_warning(given, next, again);
    if (refused) return set_warning(refused);
    try {
      const pw = await password_hash.sha256_hex(next);
      const body =
        given !== undefined ? { pw_prev: await password_hash.sha256_hex(given), pw } : { pw };
      const answer = await send(() => user.me_post(body));
      if (answer instanceof error) dialog.show({ title: '', message: failure_text(answer) });
    } catch (failure) {
      return set_warning(failure_text(failure));
    }
    dialog.show({ title: '', message: t('비밀번호를 변경하였습니다.') });
    pop_to_top(navigation);
  });

  return (
    <SignStep button={{ enabled, onPress: () => void change() }}>
      <SignSubTitle style={step_styles.title} text={t('새 비밀번호를 설정해 주세요.')} />
      {asks_current ? (
        <PasswordInput
          testID="password-current"
          style={step_styles.field}
          placeholder={t('현재 비밀번호 입력')}
          onChangeText={set_current}
          returnKeyType="next"
          onSubmitEditing={() => next_field.current?.focus()}
        />
      ) : null}
      <PasswordInput
        testID="password-new"
        ref={next_field}
        style={step_styles.field}
        placeholder={t('새 비밀번호 입력')}
        onChangeText={set_next}
        returnKeyType="next"
        onSubmitEditing={() => again_field.current?.focus()}
      />
      <PasswordInput
        testID="password-again"
        ref={again_field}
        style={step_styles.field}
        placeholder={t('새 비밀번호 재입력')}
        onChangeText={set_again}
      />
      {warning !== undefined ? (
        <SignWarningText text={t(warning)} />
      ) : (
        <SignSubDescript style={step_styles.rule} text={t(PASSWORD_RULE)} />
      )}
    </SignStep>
  );
}

export default AccountPasswordModify;
