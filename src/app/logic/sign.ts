import { navigator, type navigation_handle } from '@/app/navigation/navigator';
import { account } from '@/service/account';
import { generate_query } from '@/service/query';
import { JOINED_FANCLUBS } from '@/service/user_targets';

type open_path = (path: string) => void;

const AGREE = '/login/sign_agree_require';

/** Whether the session's claims hold the member's agreement to a club: a true claim naming its id. */
export const agreed_to_club = (
  extra: Record<string, unknown> | undefined,
  id: string | undefined,
) =>
  !!extra &&
  id !== undefined &&
  Object.entries(extra).some(([key, value]) => key.includes(id) && value === true);

async function joined_fanclubs(): Promise<{ id?: string }[]> {
  if (!account.is_login()) return [];
  const list = await generate_query(JOINED_FANCLUBS);
  return Array.isArray(list) ? list : [];
}

/**
 * After a login: sends a member who still owes an agreement or a sign-up field to the step
 * that collects it, and tells whether it did. A failed fan-club read fails the call.
 */
export async function require_sign_add_info(
  open?: open_path,
  navigation?: navigation_handle,
): Promise<boolean> {
  const fanclubs = await joined_fanclubs();
  const extra = account.extra;
  if (extra && !extra.agree_q7) {
    open?.(AGREE);
    return true;
  }
  if (fanclubs.length > 0) {
    if (!extra || fanclubs.some((club) => !agreed_to_club(extra, club.id))) {
      open?.(AGREE);
      return true;
    }
  }
  const missing = account.missing;
  if (!missing || missing.length === 0) return false;
  if (navigation) navigator.pop_to_top(navigation);
  if (missing.includes('email')) open?.('/login/sign_email');
  else if (missing.includes('id')) open?.('/login/sign_id');
  else if (missing.includes('nickname')) open?.('/login/sign_nick');
  return true;
}
