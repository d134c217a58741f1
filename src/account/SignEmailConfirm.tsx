/*
 * Takes the code sent to the address in the shared record and carries on with the step
 * `after_code` picks for that record. One step updates the profile and ends at `/my`, another
 * hands over to `post_social_completion` after the code is confirmed, and the others are routes to
 * navigate to. A resend button asks for a new code and is locked for a while after each press.
 * Both handlers read the record from the store at the moment of the press, while the address on
 * the page comes from the subscribed copy.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failure_text } from '@/app/logic/failure_text';
import { useRunOnce } from '@/app/logic';
import { translate, useTranslate } from '@/app/i18n';
import { useLinkTo } from '@/app/navigation/link_to';
import { sign_state, store } from '@/app/state/atoms';
import { login_value } from '@/app/state/constants';
import { alert, color } from '@/app/util';
import { user } from '@/service/api/user';
import { error } from '@/service/error';
import { Button, Text } from '@/ui';

import { LoginTextInput, SignSubDescript, SignSubTitle, SignWarningText } from '@/ui/form';
import {
  after_code,
  change_sign,
  code_address,
  code_types_of,
  useSend,
  type step_navigation,
} from './sign_flow';
import { post_social_completion } from './social_complete';
import { SignStep, step_styles } from './SignStep';

/** A second send waits this long after the last, whatever its outcome. */
export const RESEND_LOCK_MS = 20000;

/**
 * This text and the hint below are passed whole to `t`, so they serve as lookup keys too: a change
 * of wording or line breaks here changes the key.
 */
const NOTES =
  '· 인증코드 유효기간은 30분입니다.\n\n· 가입 시 등록한 이메일을 더이상 사용할 수 없는 경우, 본인확인이 어려워 아이디 찾기 및 비밀번호 재설정을 할 수 없습니다. 번거롭지만 다시 신규 가입해 주시거나, 고객센터로 문의해 주세요.';
const RESEND_HINT = '코드를 받지 못하셨나요?\n인증메일이 오지 않을 경우 다시 전송해 주세요.';

/** The resend button's lock: each press starts its own timer; the screen starts unlocked. */
function useResendLock() {
  const [enabled, set_enabled] = useState(true);
  // A ref, because adding a timer needs no redraw. The list lets the cleanup reach every timer
  // started, so none fires after the page is gone.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );
  const lock = () => {
    set_enabled(false);
    timers.current.push(setTimeout(() => set_enabled(true), RESEND_LOCK_MS));
  };
  return { enabled, lock };
}

/** The code sent to the address, and what each mode does once it is accepted. */
export function SignEmailConfirm({ navigation }: { navigation: step_navigation }) {
  const t = useTranslate();
  const send = useSend();
  const client = useQueryClient();
  const link_to = useLinkTo();
  const sign = useAtomValue(sign_state, { store });
  const [code, set_code] = useState('');
  const [warning, set_warning] = useState<string>();
  const resend = useResendLock();

  const press_resend = useRunOnce(async () => {
    // The button is drawn disabled while locked; this check also turns away a press that still
    // reaches the handler.
    if (!resend.enabled) return;
    // Comes before the await so that the 20 seconds count from the press and not from the
    // service's answer.
    resend.lock();
    const now = store.get(sign_state);
    try {
      const answer = await send(() =>
        user.emailverify({ type: code_types_of(now.method).resend, email: code_address(now) }),
      );
      if (answer instanceof error) return set_warning(failure_text(answer));
      // The success message shares the line used for warnings. It is put together here because the
      // address stands in front of a translated phrase, and typing in the code field clears it
      // like any other message.
      set_warning(`${now.email}${translate('로 인증코드를 재발송했습니다.')}`);
    } catch (failure) {
      set_warning(failure_text(failure));
    }
  });

  const next = useRunOnce(async () => {
    const now = store.get(sign_state);
    const step = after_code(now);
    // A record with no step to follow makes the press do nothing: the code is not sent and no
    // warning appears.
    if (step === undefined) return;
    try {
      if (step === 'modify_post') {
        // Here the code travels with the profile update itself, with no separate confirm call. An
        // empty address is left out of the fields, so the update then carries the code alone.
        const fields = now.email !== '' ? { email: now.email, code } : { code };
        await send(() => user.me_post(fields));
        alert('', translate('프로필이 수정 되었습니다.'));
        // Resetting puts the cached queries back to their initial state and reads the ones in use
        // again, so screens do not keep the old profile. It is not waited for.
        client.resetQueries().catch(() => undefined);
        link_to('/my');
        return;
      }
      // The `!` relies on `code_types_of` giving a confirm type for every method that gets past
      // the branch above; a method added later needs one too.
      const type = code_types_of(now.method).confirm!;
      await send(() => user.emailverify_confirm({ type, email: code_address(now), code }));
    } catch (failure) {
      return set_warning(failure_text(failure));
    }
    // Reached once the service has accepted the code, as a failure has returned by now. The record
    // is written before either way onward, so the following step can find the code in it.
    change_sign({ code });
    if (step === 'social_post') await post_social_completion(send, navigation);
    else navigation.navigate(step);
  });

  return (
    <SignStep
      button={{
        enabled: code.length >= login_value.code_min_length,
        onPress: () => void next(),
      }}
    >
      <View style={styles.heading}>
        <View>
          <Text style={styles.address}>{sign.email}</Text>
          <SignSubTitle style={styles.phrase} text={t('로 인증코드를 발송했습니다.')} />
        </View>
      </View>
      <LoginTextInput
        testID="sign-code-input"
        style={step_styles.field}
        placeholder={t('인증코드 입력')}
        onChangeText={(text) => {
          set_code(text);
          set_warning(undefined);
        }}
      />
      {warning !== undefined ? <SignWarningText text={t(warning)} /> : null}
      <SignSubDescript style={step_styles.rule} text={t(NOTES)} />
      <Text style={styles.hint}>{t(RESEND_HINT)}</Text>
      <Button
        testID="sign-resend"
        text={t('인증코드 재전송')}
        disabled={!resend.enabled}
        style={styles.resend}
        textStyle={styles.resend_text}
        onPress={() => void press_resend()}
      />
    </SignStep>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginTop: 40, marginBottom: 24 },
  address: { color: color.identity, fontSize: 20, fontWeight: 'bold' },
  phrase: { textAlign: 'left', fontSize: 18 },
  hint: { color: '#999999', fontSize: 13, textAlign: 'center', marginTop: 32, lineHeight: 20 },
  resend: {
    alignSelf: 'center',
    marginTop: 12,
    height: 40,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 20,
  },
  resend_text: { fontSize: 14 },
});

export default SignEmailConfirm;
