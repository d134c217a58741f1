/*
 * Tests inquiries from the form to the thread. The checks and the request body are tested as plain
 * functions; the form, the list and the thread are driven on screen with query answers from a
 * table. Sending is replaced by spies, some of which hold their promise open so that a second
 * press falls within the first request. Expected texts are partly Korean keys, as in dialogs and
 * toasts, and partly Japanese, as shown on the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { device_info } from '@/app/logic/device';
import { media_picker_driver } from '@/platform/media_picker/index.testing';
import { select_driver } from '@/platform/select/index.testing';
import { file } from '@/service/api/file';
import { error } from '@/service/error';
import { qna } from '@/service/model/user';
import { generate_key, query } from '@/service/query';

import CustomerQNA from '../CustomerQNA';
import CustomerQNACreate from '../CustomerQNACreate';
import CustomerQNARead from '../CustomerQNARead';
import { SUPPORT_LIST } from '../qna';
import { form_problem, inquiry_body, type qna_form } from '../qna_form';
import { answer_with, client, current, open_page, reads_of } from './harness';
import { dialog_messages as dialogs, toasts } from '@/__tests__/support/ui';

const POLICY = [{ value: 'account', name: { ja: 'アカウント', ko: '계정' } }];
/**
 * Builds a waiting inquiry of the user us_me. The given fields are spread last and so override the
 * defaults, and the ticket id follows from the id: "p" gives "tk_p".
 */
const message = (id: string, fields: Record<string, unknown>, title = `件名${id}`) =>
  new qna({
    _id: id,
    ticketid: `tk_${id}`,
    category: 'account',
    userid: 'us_me',
    primary: true,
    status: 1,
    txt: { title: { ja: title }, contents: { ja: `${id}の本文` } },
    stat: { created: Date.UTC(2026, 0, 5) },
    ...fields,
  });

describe('the form checks', () => {
  // A form that passes for the service and for a club. The empty member number is no problem in
  // either case.
  const filled: qna_form = {
    email: 'fan@kivo.test',
    category: 'account',
    title: '件名',
    contents: '本文',
    phone: '0312345678',
    member_number: '',
  };
  // Each case changes a few fields of the filled form. The first one has everything wrong at once
  // and so fixes the order of the checks, with the e-mail ahead of the required fields.
  test.each<[string, Partial<qna_form>, boolean, string | undefined]>([
    [
      'an empty form reports the e-mail first',
      { email: '', title: '', category: null, contents: '', phone: '' },
      true,
      '이메일 주소 형식이 올바르지 않습니다. (영숫자를 사용할 수 있습니다.)',
    ],
    [
      'an e-mail with a blank',
      { email: 'fan @kivo.test' },
      false,
      '이메일 주소 형식이 올바르지 않습니다. (영숫자를 사용할 수 있습니다.)',
    ],
    [
      'an e-mail without a full stop',
      { email: 'fan@kivo' },
      false,
      '이메일 주소 형식이 올바르지 않습니다. (영숫자를 사용할 수 있습니다.)',
    ],
    ['no category', { category: null }, false, '필수 입력 항목을 확인해주세요'],
    ['no text', { contents: '' }, false, '필수 입력 항목을 확인해주세요'],
    ["a club's phone with a hyphen", { phone: '03-1234' }, true, '전화번호는 숫자만 넣어주세요.'],
    ["a club's phone with a blank", { phone: '03 1234' }, true, '전화번호는 숫자만 넣어주세요.'],
    ['the service has no phone to check', { phone: '' }, false, undefined],
    ['a filled club form', {}, true, undefined],
  ])('%s', (_case, change, fanclub, problem) => {
    expect(form_problem({ ...filled, ...change }, fanclub)).toBe(problem);
  });

  // Both desks get the same form, phone and member number included. The body for the service must
  // leave those two out, while a club's carries them along with the club's id as targetid.
  test.each([
    ['the service', 'ott', undefined, {}],
    ['a club', 'sf001', 'ai1', { targetid: 'sf001', phone: '0312345678', member_number: '77' }],
  ])('the body for %s', (_desk, desk, asset, extra) => {
    // Read once and used for both the call and the expectation, so the two cannot differ.
    const device = device_info();
    const body = inquiry_body({ ...filled, member_number: '77' }, desk, 'ja', device, asset);
    expect(body).toEqual({
      email: 'fan@kivo.test',
      txt: { title: { ja: '件名' }, contents: { ja: '本文' } },
      category: 'account',
      option: { contenttype: 'plain' },
      deviceinfo: device,
      ...(asset ? { resource: { image: [asset] } } : {}),
      ...extra,
    });
  });
});

describe('the form', () => {
  // Fills in everything but the two agreements, which each test gives when it needs them. The
  // phone is entered for clubs alone, since the service has no phone to check.
  async function fill(desk: string) {
    answer_with({
      support_policy: () => POLICY,
      support_policy_fc: () => POLICY,
      fc_status: () => ({ no: 1024 }),
    });
    open_page('MyPageRoot', { CustomerQNACreate }, 'CustomerQNACreate', { id: desk });
    fireEvent.changeText(await screen.findByTestId('qna_email'), 'fan@kivo.test');
    fireEvent.changeText(screen.getByTestId('qna_title'), '件名');
    fireEvent.changeText(screen.getByTestId('qna_contents'), '本文');
    // The select box is a test double, so its change handler is called directly; act lets the
    // resulting state change render before the next step.
    act(() => screen.UNSAFE_getByType(select_driver.SelectBox).props.onValueChange('account'));
    if (desk !== 'ott') fireEvent.changeText(screen.getByTestId('qna_phone'), '0312345678');
  }
  const submit = () => fireEvent.press(screen.getByTestId('qna_submit'));
  const agree = () => {
    fireEvent.press(screen.getByTestId('qna_agree_terms'));
    fireEvent.press(screen.getByTestId('qna_agree_privacy'));
  };

  test('登録する pressed twice in one tick sends one inquiry and goes back once', async () => {
    // Assigned when the mocked request is made, hence the definite assignment mark. The request
    // stays open until settle is called.
    let settle!: () => void;
    const sent = jest
      .spyOn(query.user, 'support')
      .mockImplementation(() => new Promise((done) => (settle = () => done({}))));
    await fill('ott');
    agree();
    submit();
    // The first request is still open here, so this press must be ignored.
    submit();
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    await act(async () => settle());
    await waitFor(() => expect(dialogs()).toEqual(['문의가 등록되었습니다']));
    // Blank is the page directly beneath the form. Going back a second time would leave the group
    // and end on the outer stack's Main page.
    expect(current().name).toBe('Blank');
    expect(sent).toHaveBeenCalledTimes(1);
  });

  test("sending waits for both agreements; a club's member number is filled and locked", async () => {
    const sent = jest.spyOn(query.user, 'support').mockResolvedValue({});
    await fill('sf001');
    // The number 1024 from the status read arrives as text in the field, after the page is already
    // shown.
    await waitFor(() => expect(screen.getByTestId('qna_member_number').props.value).toBe('1024'));
    expect(screen.getByTestId('qna_member_number').props.editable).toBe(false);
    // Pressed with no agreement given and again with one of the two; neither may send.
    submit();
    fireEvent.press(screen.getByTestId('qna_agree_terms'));
    submit();
    expect(sent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('qna_agree_privacy'));
    // The spy has to come after fill, because opening the page replaces the harness's client with
    // a new one. Placing it just before the last press also keeps earlier calls out of the record.
    const refreshed = jest.spyOn(client, 'invalidateQueries');
    submit();
    await waitFor(() => expect(dialogs()).toEqual(['문의가 등록되었습니다']));
    expect(sent.mock.calls[0][0]).toMatchObject({ targetid: 'sf001', member_number: '1024' });
    // A sent inquiry makes the paged list stale, so the new entry appears when the list is next
    // read. The key must match exactly.
    expect(refreshed).toHaveBeenCalledWith(
      expect.objectContaining({ queryKey: generate_key(SUPPORT_LIST, 'pages'), exact: true }),
    );
  });

  test('a photo that does not upload is told and nothing is sent', async () => {
    const sent = jest.spyOn(query.user, 'support').mockResolvedValue({});
    // A null in the result stands for a picture that was not uploaded, although the call itself
    // succeeds.
    jest.spyOn(file, 'upload').mockResolvedValue([null]);
    await fill('ott');
    media_picker_driver.answer_with([{ path: 'file:///pics/cat.jpg', mime: 'image/jpeg' }]);
    fireEvent.press(screen.getByTestId('qna_photo'));
    await screen.findByText('cat.jpg');
    agree();
    submit();
    await waitFor(() => expect(dialogs()).toEqual(['에러가 발생하였습니다.']));
    expect(sent).not.toHaveBeenCalled();
    // The picked photo stays in the form, so the user can try again without choosing it anew.
    expect(screen.getByText('cat.jpg')).toBeTruthy();
  });

  test('a picked file that is not a picture is not taken', async () => {
    await fill('ott');
    media_picker_driver.answer_with([{ path: 'file:///docs/a.pdf', mime: 'application/pdf' }]);
    fireEvent.press(screen.getByTestId('qna_photo'));
    // Waits until the picker has been asked; otherwise the placeholder below would be found simply
    // because nothing had happened yet.
    await waitFor(() => expect(media_picker_driver.requests).toHaveLength(1));
    expect(screen.getByText('添付写真をアップロードしてください')).toBeTruthy();
  });
});

describe('the inquiry list', () => {
  test('the waiting tab reads on past a page of answered ones; the count is of loaded pages', async () => {
    // Twenty answered inquiries fill the first page, which leaves the waiting tab with nothing to
    // show from it.
    const page1 = Array.from({ length: 20 }, (_, n) => message(`d${n}`, { status: 0 }));
    const page2 = [message('w1', { status: 1 }), message('x1', { status: 2 })];
    answer_with({
      support_policy: () => POLICY,
      support_list: ({ page }) => (page === 1 ? page1 : page === 2 ? page2 : []),
    });
    open_page('MyPageRoot', { CustomerQNA }, 'CustomerQNA', { id: 'ott' });
    await screen.findByText('件名w1');
    // The second page is read without any scrolling, and no third one is asked for once a waiting
    // inquiry has been found.
    expect(reads_of('support_list').map((one) => one.params?.page)).toEqual([1, 2]);
    // The count covers d0 to d19; x1, with status 2, is loaded as well but is not counted.
    expect(screen.getByText('回答完了 20')).toBeTruthy();
    fireEvent.press(screen.getByText('回答完了 20'));
    await screen.findByText('件名d0');
    // Neither waiting nor answered: in no tab.
    expect(screen.queryByText('件名x1')).toBeNull();
  });
});

describe('a thread', () => {
  // One inquiry with a picture and two replies, the first from the desk and the second from the
  // user. The status applies to the inquiry, whose value decides whether a reply can be written.
  const thread = (status: number) => [
    message('p', { status, resource: { image: ['ai1'] } }, '動画が止まります'),
    message('r1', { primary: false, userid: 'us_desk' }),
    message('r2', { primary: false, userid: 'us_me' }),
  ];

  // The id answered for me equals the userid of r2, which is what marks that reply as the user's
  // own. The page is opened by ticket id, not by message id.
  function open_thread(status: number) {
    answer_with({
      support_policy: () => POLICY,
      support_ticket: () => thread(status),
      me: () => ({ id: 'us_me', title: 'デモユーザー' }),
    });
    open_page('MyPageRoot', { CustomerQNARead }, 'CustomerQNARead', { id: 'tk_p' });
  }

  test('a reply sent twice in one tick posts once; once settled, the next one posts', async () => {
    let settle!: () => void;
    const posted = jest
      .spyOn(query.user, 'support_ticket_post')
      .mockImplementation(() => new Promise((done) => (settle = () => done({}))));
    open_thread(1);
    fireEvent.changeText(await screen.findByTestId('qna_reply_input'), 'まだ直りません');
    // The keyboard's submit and the send button are two ways to the same post, so both must
    // respect the one in progress.
    fireEvent(screen.getByTestId('qna_reply_input'), 'submitEditing');
    fireEvent.press(screen.getByTestId('qna_reply_send'));
    await waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
    await act(async () => settle());
    await waitFor(() => expect(toasts()).toEqual(['등록되었습니다']));
    // Once the first post has settled the guard must be released, or this reply would never go
    // out.
    fireEvent.changeText(screen.getByTestId('qna_reply_input'), 'もう一度');
    fireEvent.press(screen.getByTestId('qna_reply_send'));
    await waitFor(() => expect(posted).toHaveBeenCalledTimes(2));
  });

  test('the inquiry heads the replies; only own replies carry avatar and name', async () => {
    open_thread(0);
    await screen.findByText('動画が止まります');
    expect(screen.getByText('アカウント')).toBeTruthy();
    // One of each kind: r1 for the desk and r2 for the user. The inquiry was written by us_me too,
    // yet it is the heading and is not counted as an own reply.
    expect(screen.getAllByTestId('qna_desk_reply')).toHaveLength(1);
    expect(await screen.findByText('デモユーザー')).toBeTruthy();
    expect(screen.getAllByTestId('qna_own_reply')).toHaveLength(1);
    // An answered thread takes no reply.
    expect(screen.queryByTestId('qna_reply_bar')).toBeNull();
  });

  test('a lone blank or line break is no reply; a failed reply gives its text back', async () => {
    const posted = jest
      .spyOn(query.user, 'support_ticket_post')
      .mockRejectedValueOnce(new error({ e: 1600 }, 'refused'))
      .mockResolvedValue({});
    open_thread(1);
    const input = await screen.findByTestId('qna_reply_input');
    // A single blank or line break does not even stay in the field: its value remains empty and
    // the send button disabled.
    for (const text of [' ', '\n']) {
      fireEvent.changeText(input, text);
      expect(screen.getByTestId('qna_reply_input').props.value).toBe('');
      expect(screen.getByTestId('qna_reply_send').props.accessibilityState.disabled).toBe(true);
    }
    fireEvent.changeText(input, 'まだ直りません');
    fireEvent.press(screen.getByTestId('qna_reply_send'));
    // The field is cleared on sending, before the answer is known; the refusal then puts the text
    // back.
    expect(screen.getByTestId('qna_reply_input').props.value).toBe('');
    await waitFor(() =>
      expect(screen.getByTestId('qna_reply_input').props.value).toBe('まだ直りません'),
    );
    fireEvent.press(screen.getByTestId('qna_reply_send'));
    await waitFor(() => expect(toasts()).toEqual(['등록되었습니다']));
    // The second call is the repeated one, made without typing again. A reply has an empty title
    // and takes its category from the inquiry.
    expect(posted.mock.calls[1][0]).toEqual({
      ticketid: 'tk_p',
      txt: { title: { ja: '' }, contents: { ja: 'まだ直りません' } },
      category: 'account',
      option: { contenttype: 'plain' },
    });
  });
});
