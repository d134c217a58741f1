/*
 * Collects the address in local state and stores it in the shared sign-up data only when the
 * member moves on. The lookup button sends the zip code and merges the answer into the boxes,
 * which can still be edited afterwards.
 */
import { useState } from 'react';

import { change_sign, useSend } from '@/app/state/send';
import { atom_locale, store } from '@/app/state/atoms';
import { get_coutry_name } from '@/app/state/constants';
import { AddressFields, empty_member, type member_key } from '@/ui/form/member_fields';
import { fill_from_xml } from '@/service/zip_answers';
import { user } from '@/service/api/user';

import { FanSignStep, type fan_sign_navigation } from './fan_sign_step';

/** Step 2: the postal address, with the lookup that fills prefecture and city. */
export function FanSignAddress({ navigation }: { navigation: fan_sign_navigation }) {
  const send = useSend();
  const [values, set_values] = useState(empty_member);
  // Builds on the latest state, so quick changes to two boxes do not overwrite each other.
  const on_change = (key: member_key, text: string) =>
    set_values((now) => ({ ...now, [key]: text }));
  const { zip, province, city, addr1, addr2 } = values;

  const lookup = async () => {
    try {
      // A failure is told by the app-wide notice and leaves the boxes as they are.
      const answer = await send(() => user.zip_search({ zn: zip }));
      // Fields absent from the answer keep their present value, including text typed during the
      // wait.
      set_values((now) => ({ ...now, ...fill_from_xml(answer) }));
    } catch {
      // Nothing to change.
    }
  };

  return (
    <FanSignStep
      step={2}
      title="주소지를 입력해주세요"
      enabled={[zip, province, city, addr1, addr2].every((text) => text !== '')}
      on_next={() => {
        // The form has no country box; the country follows the app's locale at the moment of the
        // tap.
        const country = get_coutry_name(store.get(atom_locale));
        change_sign({ address: { country, zip, province, city, addr1, addr2 } });
        navigation.navigate('FanSignPhoneNumber');
      }}
    >
      <AddressFields
        values={values}
        on_change={on_change}
        label={false}
        on_lookup={() => void lookup()}
      />
    </FanSignStep>
  );
}

export default FanSignAddress;
