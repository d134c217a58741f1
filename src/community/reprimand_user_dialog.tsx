import type { dialog_request, reprimand_request } from '@/app/logic/seams';

import ReprimandRows from './ReprimandRows';

/**
 * The action dialog on a member: the nickname, "신고하기" and "차단하기" unless it is the member
 * themself, then the caller's rows; its one button "취소" closes it.
 */
export function reprimand_user_dialog(request: reprimand_request): dialog_request {
  const Body = () => <ReprimandRows request={request} />;
  return { component: Body, buttons: [{ text: '취소', style: 'cancel' }] };
}
