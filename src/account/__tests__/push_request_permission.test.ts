/*
 * Checks what asking for push permission does for a visitor and for a member. Without a token it
 * ends at once, with no prompt and no call. For a member it reads the device's push key and
 * registers it, with the permission reduced to an `enabled` flag.
 */
import { push_driver } from '@/platform/push/index.testing';
import { account } from '@/service/account';
import { user } from '@/service/api/user';

import { push_request_permission } from '../push_request_permission';

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

beforeEach(() => {
  account.remove_token();
  // The answer's id lets the tests see that the registration's result is handed back to the
  // caller.
  jest.spyOn(user, 'pushkey_update').mockResolvedValue({ id: 'k' } as never);
});

afterEach(() => jest.restoreAllMocks());

test('a visitor asks nothing and sends nothing', async () => {
  await expect(push_request_permission()).resolves.toBeUndefined();
  // Not even the system's permission prompt may appear for a visitor.
  expect(push_driver.permission_requests()).toBe(0);
  expect(user.pushkey_update).not.toHaveBeenCalled();
});

describe('a member', () => {
  // Signing in takes a token whose payload carries a uid.
  beforeEach(() =>
    account.set_token({ c: { access_token: `e30.${encode({ uid: 'u1' })}.s`, expires: 60 }, t: 1 }),
  );

  test.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
  ] as const)('with notices %s registers the key, enabled %s', async (permission, enabled) => {
    // Provisional counts as enabled. A denied permission still registers the key, with `enabled`
    // false, rather than skipping the call.
    push_driver.set_permission(permission);
    await expect(push_request_permission()).resolves.toEqual({ id: 'k' });
    expect(user.pushkey_update).toHaveBeenCalledWith(
      expect.objectContaining({ pushkey: 'push-token-1', enabled }),
    );
  });

  test('a failed token read rejects and sends nothing', async () => {
    // With no push key to read there is nothing to register, so the failure reaches the caller
    // before any update is sent.
    push_driver.set_token(undefined);
    await expect(push_request_permission()).rejects.toThrow();
    expect(user.pushkey_update).not.toHaveBeenCalled();
  });
});
