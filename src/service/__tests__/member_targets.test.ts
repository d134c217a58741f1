import { account } from '@/service/account';
import { error } from '@/service/error';
import { is_member_target } from '@/service/member_targets';
import { generate_query, target_names } from '@/service/query';
import { read_target_name } from '@/service/target_table';

import { reset_state } from '../../../standin/state';
import { point_hosts_at } from '@/__tests__/support/loopback';
import { use_bare_standin } from '@/__tests__/support/standin';

// Writes go through their own calls, never a read; an event channel's stream is marked
// member-only by its caller, as other channels' are open to all.
const NOT_READS = new Set([
  'chatroom_create',
  'chatroom_modify',
  'chatroom_join',
  'chatroom_leave',
  'channel_auth',
]);

// Every id a target may take, so that a read reaches the service's check of the session.
const ANY_IDS = Object.fromEntries(
  [
    'id',
    'target_id',
    'program_id',
    'clip_id',
    'channel_id',
    'folder_id',
    'vote_id',
    'vote_pool_id',
    'mail_id',
    'post_id',
    'community_id',
    'user_id',
    'ticketid',
    'schedule_id',
    'fanclub_id',
    'upperid',
    'content_id',
  ].map((name) => [name, 'x1']),
);

describe('member-only targets', () => {
  const standin = use_bare_standin();
  beforeEach(() => {
    point_hosts_at(standin.origin);
    reset_state();
    account.remove_token();
  });

  test('every read the service refuses a visitor is a member target, so a visitor never asks', async () => {
    const refused: string[] = [];
    for (const name of [...target_names].filter((one) => !NOT_READS.has(one))) {
      const params = { ...ANY_IDS, type: 'chatroom', filter: { targetid: 'x1' } };
      const failure = await generate_query({ name: read_target_name(name), params }).then(
        () => undefined,
        (thrown: unknown) => thrown,
      );
      if (failure instanceof error && failure.code === '401') refused.push(name);
    }
    expect(refused).toContain('favorite_stat');
    expect(refused.filter((name) => !is_member_target(name))).toEqual([]);
  });
});
