/*
 * Runs the id step and the nickname step of sign-up as one form, driven by a record of texts,
 * limits and callbacks. A press checks the trimmed text on the device and then asks the service
 * whether it is available. An answer that is still current is written to the shared sign_state,
 * and the step's callback reads that record to choose between a route and the social completion
 * post. The write therefore has to come before the choice.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { failure_text } from '@/app/logic/failure_text';
import { useTranslate } from '@/app/i18n';
import { sign_state, store } from '@/app/state/atoms';
import { login_value } from '@/app/state/constants';
import { user } from '@/service/api/user';

import { LoginTextInput, SignSubDescript, SignSubTitle, SignWarningText } from '@/ui/form';
import { useLatestQuestion } from './latest_question';
import {
  after_id,
  after_nickname,
  change_sign,
  useSend,
  useSwallowBackKey,
  type next_step,
  type step_navigation,
} from './sign_flow';
import { post_social_completion } from './social_complete';
import { SignStep, step_styles } from './SignStep';
import type { sign_record } from '@/app/state/atoms';

/**
 * What differs between the two steps. min only decides when the button is enabled and max caps the
 * input, while valid is run on the press. The texts are translation keys, and field doubles as the
 * property name in both the request and the sign-up record.
 */
interface name_field {
  field: 'id' | 'nickname';
  title: string;
  placeholder: string;
  rule: string;
  min: number;
  max: number;
  valid(text: string): boolean;
  next(sign: sign_record): next_step;
}

// The id and the nickname: one form, checked on the device, then by the service.
export const NAME_FIELDS: Record<'id' | 'nickname', name_field> = {
  id: {
    field: 'id',
    title: '사용할 아이디를 입력해 주세요.',
    placeholder: '아이디 입력',
    rule: '아이디는 반각영숫자 4~24문자로 입력해 주세요.',
    min: login_value.id_min_length,
    max: login_value.id_max_length,
    valid: login_value.id_validate,
    next: after_id,
  },
  nickname: {
    field: 'nickname',
    title: '유저 닉네임을 입력해 주세요.',
    placeholder: '닉네임 입력',
    rule: 'Kivo Lumio Plus 커뮤니티에서 사용 되는 이름입니다.',
    min: login_value.nick_min_length,
    max: login_value.nick_max_length,
    valid: login_value.nick_validate,
    next: after_nickname,
  },
};

function SignName({ kind, navigation }: { kind: name_field; navigation: step_navigation }) {
  const t = useTranslate();
  const send = useSend();
  const { method } = useAtomValue(sign_state, { store });
  // The hook is called on each render with a flag, as hooks may not be called conditionally; the
  // flag is true only for a social sign-up.
  useSwallowBackKey(method === 'social');
  const [text, set_text] = useState('');
  const [warning, set_warning] = useState<string>();
  const question_of = useLatestQuestion();

  const next = async () => {
    // Warnings are kept as untranslated keys and go through t when drawn. A refusal here returns
    // before any request is made.
    if (!kind.valid(text)) return set_warning('여백을 포함하면 안됩니다.');
    // The service call takes time and the text may change meanwhile, so current() is consulted
    // after it settles, on failure as well as success. An outdated answer then neither warns,
    // writes the record nor navigates.
    await question_of.ask(text, async (current) => {
      try {
        // The computed key makes the body { id: text } or { nickname: text }, depending on the
        // step.
        await send(() => user.availibility({ [kind.field]: text }));
      } catch (failure) {
        if (current()) set_warning(failure_text(failure));
        return;
      }
      if (!current()) return;
      change_sign({ [kind.field]: text });
      // Read from the store rather than from the rendered value, because this closure predates the
      // change_sign just above and next must see the new field.
      const step = kind.next(store.get(sign_state));
      // 'social_post' is not a route: it sends the completion instead of navigating. The nickname
      // is handed over only from the nickname step; the id step passes undefined. A falsy step
      // leaves the screen where it is.
      if (step === 'social_post') {
        await post_social_completion(
          send,
          navigation,
          kind.field === 'nickname' ? text : undefined,
        );
      } else if (step) navigation.navigate(step);
    });
  };

  return (
    <SignStep button={{ enabled: text.length >= kind.min, onPress: () => void next() }}>
      <SignSubTitle style={step_styles.title} text={t(kind.title)} />
      <LoginTextInput
        testID={`sign-${kind.field}-input`}
        style={step_styles.field}
        placeholder={t(kind.placeholder)}
        maxLength={kind.max}
        onChangeText={(typed) => {
          // The question and the state receive the same trimmed text, so what is compared,
          // measured and sent agrees. Typing ' abc ' counts as 3 characters towards min, although
          // the uncontrolled input still shows the spaces.
          question_of.type(typed.trim());
          set_text(typed.trim());
          set_warning(undefined);
        }}
      />
      {warning !== undefined ? <SignWarningText text={t(warning)} /> : null}
      <SignSubDescript style={step_styles.rule} text={t(kind.rule)} />
    </SignStep>
  );
}

export const SignId = ({ navigation }: { navigation: step_navigation }) => (
  <SignName kind={NAME_FIELDS.id} navigation={navigation} />
);

export const SignNick = ({ navigation }: { navigation: step_navigation }) => (
  <SignName kind={NAME_FIELDS.nickname} navigation={navigation} />
);
