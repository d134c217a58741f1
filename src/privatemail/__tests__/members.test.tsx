/*
 * Checks which members of a group count as received, first on the bare function, then on the
 * screen that lists them.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { artist } from '@/service/model/artist';

import { use_standin } from '@/__tests__/support/standin';
import { received_members } from '../PrivateMailHeader';
import { PrivateMailMembers } from '../PrivateMailMembers';
import { show } from './harness';

use_standin();

const group = new artist({ _id: 'g', is_group: true, member: ['m1', 'm2', 'm3'] });

// m3 comes first among the joined, yet m1 leads the result; x is no member of the group and is
// left out.
test.each([
  ['in the group order, not the joined order', ['m3', 'm1'], ['m1', 'm3']],
  ['none received', ['x'], []],
])('received members: %s', (_, joined, expected) => {
  expect(received_members(group, (id) => !!id && joined.includes(id))).toEqual(expected);
});

test('the members screen lists the received members with their accounts', async () => {
  show(PrivateMailMembers, { id: 'ca001' });
  // Comparing the whole array fixes the order of the rows and rules out extra ones.
  await waitFor(() =>
    expect(screen.getAllByTestId(/^private-mail-member-/).map((row) => row.props.testID)).toEqual([
      'private-mail-member-ca002',
      'private-mail-member-ca003',
    ]),
  );
  expect(screen.getByTestId('private-mail-members-count')).toHaveTextContent(/^2/);
  expect(await screen.findByText('ユナ')).toBeTruthy();
  expect(screen.getAllByText('KIVO STARS')).toHaveLength(2);
});
