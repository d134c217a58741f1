import { lazy_piece } from '@/app/navigation/lazy_screen';
import type { dialog_request, reprimand_request } from '@/app/logic/seams';

import type { reprimand_rows_props } from './ReprimandRows';

const Rows = lazy_piece<reprimand_rows_props>(() => import('./ReprimandRows'));

/**
 * The action dialog on a member: the nickname, "신고하기" and "차단하기" unless it is the member
 * themself, then the caller's rows; its one button "취소" closes it.
 */
export function reprimand_user_dialog(request: reprimand_request): dialog_request {
  const Body = () => <Rows request={request} />;
  return { component: Body, buttons: [{ text: '취소', style: 'cancel' }] };
}
