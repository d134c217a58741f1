import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LogicSeamsProvider } from '@/app/logic/seams';
import { atom_toast, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { push_modal } from '@/app/state/queues';
import { dialog_value } from '@/app/state/preference';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { generate_key, generate_query } from '@/service/query';
import { DialogContext, ModalContainer } from '@/ui/modal';

import type { comment, post } from '@/service/model/social';
import type { query_target } from '@/service/target';

import BlockUserList from '../BlockUserList';
import CommentRead from '../CommentRead';
import { PostItem } from '../PostItem';
import PostRead from '../PostRead';
import ReportDialog from '../ReportDialog';
import { reprimand_user_dialog } from '../reprimand_user_dialog';
import { BLOCK_LIST } from '../targets';
import { ME, sign_in } from '@/__tests__/support/standin';
import { dialogs } from '@/__tests__/support/ui';
import { use_standin_render } from '@/__tests__/support/screen';

const standin = use_standin_render();

const toasts = () => store.get(atom_toast).map((entry) => entry.message);
/**
 * Asks the service itself for the member's lists, past the client's cache, and so confirms that a
 * block was really stored.
 */
const block_lists = async () => (await standin.call('GET', '/v1/user/me/block', undefined, ME)).b.d;
const reports = async () => (await standin.call('GET', '/__standin/user/reports')).b.d.list;

const MINA = { id: 'usStandinMina', user_id: 'standinmina', title: 'みな' };
const BLOCKED_BLOG = { id: 'usStandinBlockedBlog', user_id: 'x', title: 'ブログで非表示' };

beforeEach(() => system_alert_driver.reset());

/**
 * The container is rendered first and the dialog pushed afterwards inside act, so the queue change
 * is drawn before the test looks for its rows. The returned render also gives access to the query
 * client.
 */
function show_dialog(request: Parameters<typeof reprimand_user_dialog>[0]) {
  const shown = standin.view(
    <LogicSeamsProvider pieces={{ ReportForm: ReportDialog }}>
      <ModalContainer />
    </LogicSeamsProvider>,
  );
  act(() => push_modal(dialog_value.build(reprimand_user_dialog(request))));
  return shown;
}

describe('the member action dialog', () => {
  const edit = { text: 'edit-row', on_press: jest.fn() };

  // Report and block make sense only for somebody else, so on the member's own entry just the
  // caller's rows remain. In the other case the caller's rows come last.
  test.each([
    [
      'on the member themself: only the caller rows',
      { id: ME, user_id: 'demo', title: 'デモユーザー' },
      [],
    ],
    [
      'on another member: report and block, then the caller rows',
      MINA,
      ['通報する', 'ブロックする'],
    ],
  ])('%s', async (_case, user, own_rows) => {
    sign_in();
    const { client } = show_dialog({
      target_id: 'scStandin1',
      user,
      type: 'community',
      appends: [edit],
    });
    await screen.findByText(user.title);
    // Once the member is known the dialog can tell.
    await waitFor(() =>
      expect(client.getQueryState(generate_key({ name: 'me' }))?.status).toBe('success'),
    );
    // Collects the labels in the order they are drawn, so the comparison checks the order as well
    // as the presence of the rows.
    const rows = () =>
      screen.queryAllByText(/^(通報する|ブロックする|edit-row)$/).map((row) => row.props.children);
    await waitFor(() => expect(rows()).toEqual([...own_rows, 'edit-row']));
    fireEvent.press(screen.getByText('edit-row'));
    expect(edit.on_press).toHaveBeenCalled();
    // Pressing a caller's row runs its handler and also closes the dialog.
    expect(dialogs()).toEqual([]);
  });

  test('blocking replaces the cached lists with the answer', async () => {
    sign_in();
    const { client } = show_dialog({ target_id: MINA.id, user: MINA, type: 'chat' });
    fireEvent.press(await screen.findByText('ブロックする'));
    await waitFor(() => expect(toasts()).toEqual(['차단하였습니다.']));
    // The cached list and the service are compared separately: the first shows that the answer was
    // written to the cache, the next line that the service holds the block.
    expect((client.getQueryData(generate_key(BLOCK_LIST)) as any).chat).toContain(MINA.id);
    expect((await block_lists()).chat).toContain(MINA.id);
  });

  test('a user already on the list is not unblocked by "ブロックする"', async () => {
    sign_in();
    const { client } = show_dialog({ target_id: 'scX', user: BLOCKED_BLOG, type: 'community' });
    // Loads the lists into the cache before the press, so the dialog can see that this user is
    // already blocked.
    await client.fetchQuery({
      queryKey: generate_key(BLOCK_LIST),
      queryFn: () => generate_query(BLOCK_LIST),
    });
    fireEvent.press(await screen.findByText('ブロックする'));
    // Checked without waiting, because no request is involved: the member gets the same thanks as
    // for a new block.
    expect(toasts()).toEqual(['차단하였습니다.']);
    // An empty mutation cache proves that nothing was sent, and the service check after it that
    // the block is still in place.
    expect(client.getMutationCache().getAll()).toEqual([]);
    expect((await block_lists()).community).toContain(BLOCKED_BLOG.id);
  });
});

describe('the report dialog', () => {
  // Goes through the action dialog as a member would. Waiting for a category label makes sure that
  // the categories have arrived before a test presses one.
  async function open_report() {
    sign_in();
    show_dialog({ target_id: 'scStandin1', user: MINA, type: 'community' });
    fireEvent.press(await screen.findByText('通報する'));
    await screen.findByText('スパム');
  }

  test('without a category "確認" closes it and sends nothing', async () => {
    await open_report();
    fireEvent.changeText(screen.getByTestId('report_text'), '理由だけ');
    fireEvent.press(screen.getByText('確認'));
    await waitFor(() => expect(dialogs()).toEqual([]));
    // The dialog also closes without a category, so only the service's list can show that the
    // typed reason was not sent.
    expect(await reports()).toEqual([]);
  });

  test('with a category and no text it reports an empty text, then closes and thanks', async () => {
    await open_report();
    fireEvent.press(screen.getByTestId('report_category_abuse'));
    // A second press on the chosen category does not clear it: the report below still carries
    // "abuse".
    fireEvent.press(screen.getByTestId('report_category_abuse'));
    fireEvent.press(screen.getByText('確認'));
    await waitFor(() => expect(toasts()).toEqual(['신고를 완료하였습니다.']));
    expect(dialogs()).toEqual([]);
    expect(await reports()).toEqual([
      expect.objectContaining({
        targetid: 'scStandin1',
        category: 'abuse',
        txt: { contents: { ja: '' } },
      }),
    ]);
  });

  test('until the categories arrive only the text box shows', async () => {
    // The query promise never settles, which keeps the form in the state before its categories
    // arrive for the whole test.
    bind_query_source({ generate_key, generate_query: () => new Promise(() => {}) });
    // The form is rendered without ModalContainer here, so the test provides the dialog context
    // itself.
    standin.view(
      <DialogContext.Provider value={{}}>
        <ReportDialog target_id="scStandin1" />
      </DialogContext.Provider>,
    );
    expect(screen.getByTestId('report_text')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });
});

describe('the blocked-user list', () => {
  const count = () => {
    // The count is drawn as a number followed by a text element. The unit is read from that
    // element's text_key, so 3 and "명" give "3명".
    const [number, unit] = screen.getByTestId('block_count').props.children;
    return `${number}${unit.props.text_key}`;
  };

  test('counts each sphere; unblocking in chat leaves the community list', async () => {
    sign_in();
    standin.view(<BlockUserList />);
    await waitFor(() => expect(count()).toBe('3명'));
    // This member is in both lists, which makes it the right one to show that the two are changed
    // independently.
    expect(await screen.findByText('どちらも非表示')).toBeTruthy();
    expect(await screen.findByText('(退会したユーザー)')).toBeTruthy();

    fireEvent.press(screen.getByText('トーク'));
    expect(count()).toBe('2명');
    // The press only raises a system alert. The list changes after the confirm button of that
    // alert is pressed.
    fireEvent.press(await screen.findByTestId('unblock_usStandinBlockedBoth'));
    await waitFor(() => expect(system_alert_driver.shown).toHaveLength(1));
    expect(system_alert_driver.shown[0]).toMatchObject({
      title: '',
      message: 'どちらも非表示 さんをブロック解除しますか？',
    });
    act(() => system_alert_driver.press('確認'));
    // The chat count falls from two to one, while the community count further down is still three.
    await waitFor(() => expect(count()).toBe('1명'));
    expect(toasts()).toEqual(['차단 해제 하였습니다.']);
    const lists = await block_lists();
    expect(lists.chat).not.toContain('usStandinBlockedBoth');
    expect(lists.community).toContain('usStandinBlockedBoth');

    fireEvent.press(screen.getByText('ブログ'));
    expect(count()).toBe('3명');
    fireEvent.press(screen.getByTestId('unblock_usStandinLeft'));
    // A member who has left has no name to show, so the placeholder from the list is also used in
    // the question.
    expect(system_alert_driver.shown.at(-1)?.message).toBe(
      '(退会したユーザー) さんをブロック解除しますか？',
    );
  });
});

describe('the block lists are read again', () => {
  const post_of = async () =>
    (await generate_query({ name: 'post_read', params: { post_id: 'spReadPoll' } })) as post;
  // Picks one comment out of the thread's list, since the reply screen takes the comment object
  // itself as its target.
  const reply_thread_of = async () =>
    (
      (await generate_query({
        name: 'comment_list',
        params: { target_id: 'spReadPoll' },
      })) as comment[]
    ).find((row) => row.id === 'scRead1')!;
  const navigation = { goBack: jest.fn(), canGoBack: () => true };

  // The elements come from async functions because their data has to be fetched from the service
  // inside the running test.
  test.each([
    [
      'a reply thread',
      async () => <CommentRead target={await reply_thread_of()} reply={jest.fn()} />,
    ],
    [
      'a post page',
      async () => (
        <PostRead
          route={{ params: { id: 'ca001', post_id: 'spReadPoll' } }}
          navigation={navigation}
        />
      ),
    ],
    ['a post row', async () => <PostItem data={await post_of()} />],
  ])('when %s opens, though the cached ones are fresh', async (_, element) => {
    sign_in();
    // Built before the query source is replaced, so the reads that prepare the data are not
    // recorded as reads of the screen.
    const shown = await element();
    const reads: string[] = [];
    bind_query_source({
      generate_key,
      // Notes the query name and passes the request on, so the screen still receives real answers.
      generate_query: (target: query_target) => {
        reads.push(target.name);
        return generate_query(target);
      },
    });
    // The second argument fills the cache before rendering. With block lists already there, a read
    // of them shows that opening the screen asks again instead of relying on the cache.
    standin.view(
      <LogicSeamsProvider pieces={{ ReportForm: ReportDialog }}>{shown}</LogicSeamsProvider>,
      (client) => client.setQueryData(generate_key(BLOCK_LIST), { community: [], chat: [] }),
    );
    await waitFor(() => expect(reads).toContain('me_block_list'));
  });
});
