import { push } from '@/platform/push';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import { device_id, device_name } from '@/service/environment';

/**
 * Registers this phone's push key under the logged-in member; a visitor sends nothing. The key
 * is registered also when notices are refused, marked as not enabled. Failures reject.
 */
export async function push_request_permission() {
  if (!account.is_login()) return undefined;
  const permission = await push.request_permission();
  const enabled = permission === 'authorized' || permission === 'provisional';
  const pushkey = await push.get_token();
  return user.pushkey_update({ deviceid: device_id(), name: device_name(), pushkey, enabled });
}
