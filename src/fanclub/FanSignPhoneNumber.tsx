/*
 * Takes the phone number, checks it and posts it with the name and address that the earlier steps
 * left in the shared sign state. The state is only written after the check passes, and the
 * registration closes only when the send did not throw. Typing clears the warning, so a message
 * never outlives the text it was about.
 */
import { useState } from 'react';

import { useRunOnce } from '@/app/logic';
import { change_sign, useSend } from '@/app/state/send';
import { navigator } from '@/app/navigation/navigator';
import { atom_locale, sign_state, store } from '@/app/state/atoms';
import { get_coutry_number, login_value } from '@/app/state/constants';
import { useQueryData } from '@/app/state/query';
import { ME } from '@/service/user_targets';
import { empty_member, PhoneField } from '@/ui/form/member_fields';
import { user } from '@/service/api/user';
import { generate_key } from '@/service/query';

import { FanSignStep, type fan_sign_navigation } from './fan_sign_step';

export const DIGITS_ONLY = '전화번호는 숫자만 넣어주세요.';

/** Step 3: the phone number; the three steps' data go to the profile together. */
export function FanSignPhoneNumber({ navigation }: { navigation: fan_sign_navigation }) {
  const send = useSend();
  const { refresh } = useQueryData();
  const [no, set_no] = useState('');
  const [warning, set_warning] = useState<string>();

  // An empty entry cannot get this far, since the button is enabled only once there is text; the
  // pattern turns away the rest, such as "090-1234".
  const next = useRunOnce(async () => {
    if (!login_value.phonenumber_regx.test(no)) return set_warning(DIGITS_ONLY);
    const phone = { country: get_coutry_number(store.get(atom_locale)), no };
    change_sign({ phone });
    // Name and address come from the store because earlier pages collected them; this page holds
    // the phone alone.
    const { name, address } = store.get(sign_state);
    try {
      // A 1284 answer comes back as the result and counts as done.
      await send(() => user.me_post({ name, address, phone }));
    } catch {
      // After a failed send the page stays open with the number still in the field, so the member
      // can press again.
      return;
    }
    // Not awaited, and a failure is swallowed: the profile is saved by now, so a failed reload
    // must not keep the registration open.
    refresh(generate_key(ME)).catch(() => undefined);
    navigator.pop_to_top_to_close(navigation);
  });

  return (
    <FanSignStep
      step={3}
      title="전화번호를 입력해주세요"
      warning={warning}
      enabled={no !== ''}
      on_next={() => void next()}
    >
      <PhoneField
        values={{ ...empty_member(), phone: no }}
        label={false}
        on_change={(_key, text) => {
          set_no(text);
          set_warning(undefined);
        }}
      />
    </FanSignStep>
  );
}

export default FanSignPhoneNumber;
