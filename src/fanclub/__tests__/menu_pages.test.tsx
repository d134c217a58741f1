/*
 * Mounts one fan-club page at a time in a bare navigator and checks what it draws from its route
 * params or from a scripted query source. The member page is fed through initialParams, while the
 * discography reads its club from the shared atom store and its policy through the bound source,
 * so both must be in place before it is mounted. The last cases call album_of directly, without
 * rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { make_query_client } from '@/app/root/query_client';
import { atom_fanclub, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { policy_table } from '@/service/model/fanclub_menu';
import { generate_key } from '@/service/query';
import type { query_target } from '@/service/target';

import { album_of, FCDiscography } from '../discography';
import { stack_options } from '../FanclubRoot';
import { FCProfileMember } from '../profile_pages';

const Stack = createNativeStackNavigator();

/**
 * Each call builds its own query client, so an answer cached by one test cannot satisfy a read in
 * the next. The params go in as initialParams, which is how a page opened with or without its data
 * record is imitated.
 */
function show(name: string, component: React.ComponentType<any>, params?: object) {
  render(
    <QueryClientProvider client={make_query_client()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name={name}
            component={component}
            initialParams={params}
            options={stack_options(name)}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

const title = () => screen.getByTestId('fanclub_header_sub');

describe('a member page', () => {
  test('the English name is the title; a member without a Japanese name shows it empty', async () => {
    show('FCProfileMember', FCProfileMember, {
      id: 'sf1',
      data: { name: { en: 'RIKU' }, description: { ja: 'ラップ' } },
    });
    await screen.findByTestId('fc_member_page');
    expect(title()).toHaveTextContent('RIKU');
    expect(screen.getByTestId('fc_member_ja')).toHaveTextContent('');
    expect(screen.getByText('ラップ')).toBeTruthy();
  });

  test('opened by its path alone: an empty page with an empty title', async () => {
    // There is no data object here, only ids, so the page has no name to put in the title.
    show('FCProfileMember', FCProfileMember, { id: 'sf1', member_id: '3' });
    await screen.findByTestId('fc_member_empty');
    expect(title()).toHaveTextContent('', { exact: true });
  });
});

describe('the discography', () => {
  test('a policy without categories reads no albums and shows no empty view', async () => {
    // Collects the name of each target the page asks for, in order, so the test can tell a read
    // that was never made from one that came back empty.
    const reads: string[] = [];
    const section = { enabled: true, title: {}, category: [] };
    const policy = new policy_table({
      news: section,
      blog: { ...section, dropdown: [] },
      special: section,
      discography: section,
      profile: section,
      goods: section,
      schedule: section,
      newSpecial: section,
    });
    bind_query_source({
      generate_key,
      // Answers the policy read alone; another target would get null, but its name is still
      // recorded.
      generate_query: async (target: query_target) => {
        reads.push(target.name);
        return target.name === 'fc_policy_table' ? policy : null;
      },
    });
    store.set(atom_fanclub, { id: 'sf1' });
    show('FCDiscography', FCDiscography);
    // Lets the pending policy promise settle and the page redraw. Without this wait the two
    // negative checks below could pass merely because nothing had happened yet.
    await act(async () => undefined);
    expect(reads).toContain('fc_policy_table');
    expect(reads).not.toContain('fc_discography_list');
    expect(screen.queryByText('コンテンツがありません')).toBeNull();
  });

  test.each([
    [
      'a whole record',
      { _id: 'fd1', title: 'A', cover: 'c', release_date: 0, tracks: [{ track_num: 1 }] },
      true,
    ],
    ['a record the model refuses (no release date)', { _id: 'fd1', title: 'A' }, false],
    ['no record (the path alone)', undefined, false],
  ])('the album handed to the album page: %s', (_, record, built) => {
    // A refused record has to come back as undefined rather than as a thrown error. The first row
    // also shows that a release_date of 0 counts as present.
    expect(album_of(record) !== undefined).toBe(built);
  });
});
