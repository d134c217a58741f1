import { CommonActions, NavigationContainerRefContext } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext } from 'react';

import { translate } from '@/app/i18n';
import { make_toast } from '@/app/state/queues';
import { system_alert } from '@/platform/system_alert';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import { device_id } from '@/service/environment';
import { is_member_key } from '@/service/member_targets';

/** Asks, then logs out: the session ends on this phone whatever the service answers. */
export function useLogout() {
  const client = useQueryClient();
  const container = useContext(NavigationContainerRefContext);
  const { mutate } = useMutation({
    mutationFn: () => user.logout({ deviceid: device_id() }),
    // Kept on the mutation, so it runs although the screen is gone by the time the reply lands.
    onSettled: () => {
      // The member's own reads stop while the session still holds: none goes out unsigned.
      client.cancelQueries({ predicate: (query) => is_member_key(query.queryKey) }).catch(() => {});
      account.remove_token();
      container?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Route' }] }));
      client.resetQueries().catch(() => undefined);
      make_toast({ message: '로그아웃 되었습니다.' });
    },
  });

  return useCallback(
    () =>
      system_alert.show('', translate('로그아웃 하시겠습니까?'), [
        { text: translate('취소'), style: 'cancel' },
        { text: translate('확인'), on_press: () => mutate() },
      ]),
    [mutate],
  );
}
