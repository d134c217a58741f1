/*
 * Collects the four name parts in local state and hands them to the shared sign state on the way
 * to the address step. Nothing is sent from here; the phone step posts the name later.
 */
import { useState } from 'react';

import { change_sign } from '@/app/state/send';
import { empty_member, NameFields, type member_key } from '@/ui/form/member_fields';

import { FanSignStep, type fan_sign_navigation } from './fan_sign_step';

/** Step 1: the legal name in kanji and in kana. */
export function FanSignRealName({ navigation }: { navigation: fan_sign_navigation }) {
  const [values, set_values] = useState(empty_member);
  const on_change = (key: member_key, text: string) =>
    set_values((now) => ({ ...now, [key]: text }));
  // Only these four decide the button, and only '' counts as missing: a single space passes.
  const { kanji_first, kanji_last, first, last } = values;
  return (
    <FanSignStep
      step={1}
      title="이름을 입력해주세요"
      enabled={[kanji_first, kanji_last, first, last].every((text) => text !== '')}
      on_next={() => {
        change_sign({ name: { kanji_first, kanji_last, first, last } });
        navigation.navigate('FanSignAddress');
      }}
    >
      <NameFields values={values} on_change={on_change} />
    </FanSignStep>
  );
}

export default FanSignRealName;
