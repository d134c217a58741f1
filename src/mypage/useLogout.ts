import { CommonActions, NavigationContainerRefContext } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext } from 'react';

import { translate } from '@/app/i18n';
import { end_member } from '@/app/state/member_end';
import { make_toast } from '@/app/state/queues';
import { system_alert } from '@/platform/system_alert';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import { device_id } from '@/service/environment';

/**
 * Asks, then logs out: the member's stay on this phone ends whatever the service answers, once
 * it has answered, unless another member signed in meanwhile.
 */
export function useLogout() {
  const client = useQueryClient();
  const container = useContext(NavigationContainerRefContext);
  const { mutate } = useMutation({
    // The session that asked, marked when it asked.
    mutationFn: (_asked_in: number) => user.logout({ deviceid: device_id() }),
    // Kept on the mutation, so it runs although the screen is gone by the time the reply lands.
    onSettled: (_data, _failure, asked_in) => {
      if (!account.nobody_since(asked_in)) return;
      end_member(client, () =>
        container?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Route' }] })),
      );
      make_toast({ message: '로그아웃 되었습니다.' });
    },
  });

  return useCallback(
    () =>
      system_alert.show('', translate('로그아웃 하시겠습니까?'), [
        { text: translate('취소'), style: 'cancel' },
        { text: translate('확인'), on_press: () => mutate(account.session) },
      ]),
    [mutate],
  );
}
