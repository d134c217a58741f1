/*
 * Checks the form that creates or changes a chat room, from its single rules up to whole runs on
 * the mounted screen. The form's values live in one shared atom, which the tests fill and read
 * directly; a submit then passes the checks, the price question, the upload and the request in
 * that order. Links are caught in a list instead of being followed, while creating and changing go
 * to the test server. The last group covers the tag input on its own, without the form.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { atom_modal, store } from '@/app/state/atoms';
import type { dialog_value } from '@/app/state/preference';
import { close_modal } from '@/app/state/queues';
import { media_picker_driver } from '@/platform/media_picker/index.testing';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { chat as chat_family } from '@/service/api/chat';
import { file } from '@/service/api/file';
import { chatroom, chatroom_policy } from '@/service/model/chat';

import { ChatRoomCreate } from '../ChatRoomCreate';
import { chatroom_create, room_form_default, type room_form } from '../room_atoms';
import { key_of, room_target } from '../targets';
import { TagInput } from '../TagInput';
import { form_of_room, refill, size_options } from '../useChatRoomForm';
import { cost_of, form_problem } from '../useRoomSubmit';
import { query_root } from '@/__tests__/support/query';
import { sign_in, use_standin } from '@/__tests__/support/standin';

/**
 * The mocked link hook writes into this very array, so it is emptied in place before each test and
 * never replaced.
 */
const opened: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => opened.push(path),
}));

use_standin();

// One transparent pixel, uploaded as a picked photo.
const PHOTO = {
  path: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  mime: 'image/png',
};
const PRESET = 'https://example.test/preset.jpg';
/**
 * A size of 20 is free and 50 costs 100 points, which gives the cost checks one size of each kind.
 */
const POLICY = new chatroom_policy({
  thumbnail: { preset: [PRESET] },
  maxmember: {
    list: [
      { maxmember: 20, point: 0 },
      { maxmember: 50, point: 100 },
    ],
  },
});

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<any>();
const Below = () => <Text>below</Text>;

/**
 * Opens the form on top of another screen, so that going back has a place to land and can be seen
 * as the route "Below". With an id the form changes that room; without one it creates a new room.
 */
async function open_form(params?: { id: string }) {
  sign_in();
  const root = query_root();
  render(
    <root.Wrapper>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Form" component={ChatRoomCreate} />
        </Stack.Navigator>
      </NavigationContainer>
    </root.Wrapper>,
  );
  act(() => nav.navigate('Form', params));
  await screen.findByTestId('chatroom-form-submit');
  return root;
}

/**
 * Writes the whole form: a field that is not given falls back to its default, not to what the form
 * held before.
 */
const fill = (form: Partial<room_form>) =>
  act(() => store.set(chatroom_create, { ...room_form_default(), ...form }));
const submit = () => fireEvent.press(screen.getByTestId('chatroom-form-submit'));
const dialogs = () => store.get(atom_modal) as dialog_value[];
/**
 * Presses a button of the oldest dialog and then closes it, in that order. Closing alone counts as
 * a refusal, so the answer has to be given first.
 */
const answer_dialog = (text: string) => {
  const entry = dialogs()[0];
  const button = entry.buttons.find((candidate) => candidate.text === text)!;
  act(() => {
    (button.onPress as () => void)();
    close_modal(entry);
  });
};

beforeEach(() => {
  opened.length = 0;
  system_alert_driver.reset();
  media_picker_driver.reset();
  store.set(atom_modal, []);
});
afterEach(() => jest.restoreAllMocks());

describe('the checks, in order', () => {
  // The first failing check decides: name, then size, then picture. With a name only, the size is
  // reported although the picture is missing too. A picture with an empty path counts as missing,
  // while a name of two blanks passes.
  test.each<[string, Partial<room_form>, string | undefined]>([
    ['nothing filled', { title: '', max_member: undefined }, '채팅방이름을 입력해주세요.'],
    ['a name only', { title: 'a', max_member: undefined }, '채팅방 최대인원을 선택해주세요.'],
    ['a name and a size', { title: 'a', max_member: 20 }, '채팅방 이미지를 선택해주세요.'],
    [
      'an emptied picture',
      { title: 'a', max_member: 20, img: { path: '' } },
      '채팅방 이미지를 선택해주세요.',
    ],
    ['a name of blanks', { title: '  ', max_member: 20, img: { path: PRESET } }, undefined],
  ])('%s', (_, form, problem) => {
    expect(form_problem({ ...room_form_default(), ...form })).toBe(problem);
  });

  // A size that is not in the policy, such as 10, or no size at all costs 0, and so does any size
  // while there is no policy.
  test.each([
    [20, 0],
    [50, 100],
    [10, 0],
    [undefined, 0],
  ])('size %s costs %s', (size, cost) => {
    expect(cost_of(POLICY, size)).toBe(cost);
    expect(cost_of(undefined, size)).toBe(0);
  });

  test('a failed check shows its alert without a title and sends nothing', async () => {
    await open_form();
    const create = jest.spyOn(chat_family, 'chatroom_create');
    submit();
    await waitFor(() => expect(system_alert_driver.shown).toHaveLength(1));
    // The check itself words its problem in Korean; the alert shows the Japanese text for it.
    expect(system_alert_driver.shown[0]).toMatchObject({
      title: '',
      message: 'トークルームの名前を入力してください',
    });
    expect(create).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  test('a preset goes as its address, without an upload; the new room opens', async () => {
    await open_form();
    const upload = jest.spyOn(file, 'upload');
    const create = jest.spyOn(chat_family, 'chatroom_create');
    fill({ title: '新しい部屋', max_member: 20, hashtag: ['abc'], img: { path: PRESET } });
    submit();
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(upload).not.toHaveBeenCalled();
    // The name is sent a second time as the description, and the preset's address goes out
    // unchanged as the thumbnail.
    expect(create).toHaveBeenCalledWith({
      txt: { name: { ja: '新しい部屋' }, description: { ja: '新しい部屋' }, hashtag: ['abc'] },
      resource: { thumbnail: PRESET },
      option: { public: true, maxmember: 20 },
    });
    // The spy lets the real call through, so its result is the server's reply, and the opened path
    // has to carry the id found there.
    const made = await create.mock.results[0].value;
    expect(opened).toEqual([`/chat/${made.id}`]);
    // Following the link is mocked, so this shows that the form has also removed itself before the
    // new room is entered.
    expect(nav.getCurrentRoute()?.name).toBe('Below');
  });

  test('an own photo is uploaded and sent as its asset id', async () => {
    await open_form();
    const upload = jest.spyOn(file, 'upload');
    const create = jest.spyOn(chat_family, 'chatroom_create');
    fill({ title: 'photo', max_member: 20, img: PHOTO });
    submit();
    await waitFor(() => expect(create).toHaveBeenCalled());
    const [asset] = await upload.mock.results[0].value;
    // The picked photo is passed on as it is; the room then refers to it by the id that the upload
    // returned, not by its local path.
    expect(upload).toHaveBeenCalledWith({ type: 'image', uploads: [PHOTO] });
    expect(create.mock.calls[0][0]).toMatchObject({ resource: { thumbnail: asset.id } });
  });

  test('a paid size asks first: "취소" sends nothing, "확인" sends once however often pressed', async () => {
    await open_form();
    const create = jest.spyOn(chat_family, 'chatroom_create');
    fill({ title: 'paid', max_member: 50, img: { path: PRESET } });
    submit();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    answer_dialog('취소');
    // The button coming back is the sign that the refusal has been handled, so a request would
    // have been seen by now.
    await waitFor(() => expect(screen.getByTestId('chatroom-form-submit')).toBeEnabled());
    expect(create).not.toHaveBeenCalled();

    // Two presses in one tick, then presses while the dialog is up and while the call runs.
    act(() => {
      submit();
      submit();
    });
    // The two presses above have opened one dialog, not two.
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    // This press falls while the dialog is open and the one after the answer falls while the
    // request runs; neither may add a dialog or a request.
    submit();
    answer_dialog('확인');
    submit();
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(create).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
  });

  test('a dialog closed from its backdrop spends nothing and frees the button', async () => {
    await open_form();
    const create = jest.spyOn(chat_family, 'chatroom_create');
    fill({ title: 'paid', max_member: 50, img: { path: PRESET } });
    submit();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    // Closed without any button being pressed. If only the buttons settled the question, the
    // submit would wait forever and the button would stay disabled.
    act(() => close_modal(dialogs()[0]));
    await waitFor(() => expect(screen.getByTestId('chatroom-form-submit')).toBeEnabled());
    expect(create).not.toHaveBeenCalled();
  });

  test('a refused create leaves the form up', async () => {
    await open_form();
    // Only the policy's sizes are accepted.
    fill({ title: 'odd size', max_member: 10, img: { path: PRESET } });
    // No price dialog gets in the way, since a size outside the policy costs 0; the request goes
    // out and is refused.
    submit();
    await waitFor(() => expect(screen.getByTestId('chatroom-form-submit')).toBeEnabled());
    expect(opened).toEqual([]);
    expect(nav.getCurrentRoute()?.name).toBe('Form');
  });
});

describe('the thumbnail popup', () => {
  test('"취소" after a pick puts the form picture back; "확인" with nothing chosen empties it', async () => {
    await open_form();
    fill({ title: 't', max_member: 20, img: { path: PRESET } });
    fireEvent.press(screen.getByTestId('chatroom-form-edit-photo'));
    media_picker_driver.answer_with([PHOTO]);
    fireEvent.press(await screen.findByTestId('chatroom-upload-cell'));
    // A pick is written into the form at once, while the popup is still open. Cancelling therefore
    // has to put the earlier picture back, not merely close.
    await waitFor(() => expect(store.get(chatroom_create).img).toEqual(PHOTO));
    expect(media_picker_driver.requests).toEqual([{ kinds: 'images', limit: 1 }]);
    fireEvent.press(screen.getByTestId('chatroom-thumbnail-cancel'));
    expect(store.get(chatroom_create).img).toEqual({ path: PRESET });

    fireEvent.press(screen.getByTestId('chatroom-form-edit-photo'));
    fireEvent.press(await screen.findByTestId('chatroom-thumbnail-confirm'));
    // Confirming takes over the popup's own choice, and nothing was chosen this time. The form is
    // left with an empty path, which the checks report as a missing picture.
    expect(store.get(chatroom_create).img).toEqual({ path: '' });
  });

  test('a cancelled pick changes nothing', async () => {
    await open_form();
    fill({ title: 't', max_member: 20, img: { path: PRESET } });
    fireEvent.press(screen.getByTestId('chatroom-form-edit-photo'));
    media_picker_driver.answer_with('cancelled');
    fireEvent.press(await screen.findByTestId('chatroom-upload-cell'));
    await waitFor(() => expect(media_picker_driver.requests).toHaveLength(1));
    expect(store.get(chatroom_create).img).toEqual({ path: PRESET });
  });
});

describe('changing a room', () => {
  // A room of 50 whose thumbnail is the asset id "ai1"; the address behind that id stands in the
  // record's resource map. Without tags, the hashtag field is left out altogether.
  const room = (hashtag?: string[]) =>
    new chatroom({
      _id: 'cc1',
      txt: { name: { ja: '部屋' }, ...(hashtag ? { hashtag } : {}) },
      option: { maxmember: 50 },
      resource: { thumbnail: 'ai1' },
      _resource: { ai1: 'https://example.test/1.jpg' },
    });

  test.each([
    ['plain tags', ['abc', 'x y'], ['abc', 'x y']],
    ['a stored "#"', ['#word'], ['#word']],
    ['no tags', undefined, []],
  ])('%s come back into the form', (_, stored, shown) => {
    // The picture comes back as the address looked up for "ai1", not as the id. A stored "#" is
    // kept as part of the tag, and a missing tag field becomes an empty list.
    expect(form_of_room(room(stored), 'ja')).toEqual({
      title: '部屋',
      img: { path: 'https://example.test/1.jpg' },
      hashtag: shown,
      max_member: 50,
    });
  });

  // The room has 50 places, so 20 is dropped while 50 itself stays on offer. Without a room all
  // sizes are offered, and without a policy none.
  test('only sizes from the room’s own up are offered', () => {
    const policy = new chatroom_policy({
      maxmember: { list: [20, 50, 100].map((maxmember) => ({ maxmember, point: 0 })) },
    });
    expect(size_options(policy, room()).map((option) => option.value)).toEqual([50, 100]);
    expect(size_options(policy, undefined).map((option) => option.value)).toEqual([20, 50, 100]);
    expect(size_options(undefined, room())).toEqual([]);
  });

  test('the form fills from the room, sends its unchanged picture and goes back', async () => {
    sign_in();
    // The room is made through the service first, so that the form has a real record to load by
    // its id.
    const made = await chat_family.chatroom_create({
      txt: { name: { ja: '元の名前' }, hashtag: ['tag'] },
      resource: { thumbnail: PRESET },
      option: { public: true, maxmember: 20 },
    });
    await open_form({ id: made.id! });
    // The title appears only once the record has been read; typing before that would not test a
    // change to a filled form.
    await waitFor(() =>
      expect(screen.getByTestId('chatroom-form-title').props.value).toBe('元の名前'),
    );
    expect(store.get(chatroom_create)).toMatchObject({ hashtag: ['tag'], max_member: 20 });
    const modify = jest.spyOn(chat_family, 'chatroom_modify');
    fireEvent.changeText(screen.getByTestId('chatroom-form-title'), '新しい名前');
    submit();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Below'));
    expect(modify.mock.calls[0][0]).toMatchObject({
      target_id: made.id,
      txt: { name: { ja: '新しい名前' } },
      resource: { thumbnail: PRESET },
    });
    // Changing a room only goes back; unlike creating one, it opens no link.
    expect(opened).toEqual([]);
  });

  // The record as the form was first filled from it, and the newer one. They differ in every
  // field, so each case shows which side a value came from.
  const was: room_form = { title: 'old', hashtag: ['a'], max_member: 20, img: { path: 'p1' } };
  const next: room_form = { title: 'new', hashtag: ['b'], max_member: 50, img: { path: 'p2' } };
  test.each<[string, Partial<room_form>, room_form]>([
    ['nothing touched takes the whole record', {}, next],
    ['a typed name stays', { title: 'typed' }, { ...next, title: 'typed' }],
    ['changed tags stay', { hashtag: ['a', 'c'] }, { ...next, hashtag: ['a', 'c'] }],
    ['a chosen size stays', { max_member: 100 }, { ...next, max_member: 100 }],
    ['a picked photo stays', { img: PHOTO }, { ...next, img: PHOTO }],
    ['an emptied picture stays', { img: { path: '' } }, { ...next, img: { path: '' } }],
  ])('a newer record: %s', (_, touched, expected) => {
    // A field that still equals the old record takes the newer value; one that differs was touched
    // by the host and stays. With tags ['a', 'c'] against the old ['a'], the tags are kept while
    // title, size and picture come from the newer record.
    expect(refill({ ...was, ...touched }, was, next)).toEqual(expected);
  });

  test('a room read again fills only what the host has not touched', async () => {
    sign_in();
    const made = await chat_family.chatroom_create({
      txt: { name: { ja: '元の名前' }, hashtag: ['tag'] },
      resource: { thumbnail: PRESET },
      option: { public: true, maxmember: 20 },
    });
    const root = await open_form({ id: made.id! });
    const title = () => screen.getByTestId('chatroom-form-title').props.value;
    await waitFor(() => expect(title()).toBe('元の名前'));
    fireEvent.changeText(screen.getByTestId('chatroom-form-title'), '書きかけ');
    fireEvent.press(screen.getByTestId('chatroom-form-edit-photo'));
    media_picker_driver.answer_with([PHOTO]);
    fireEvent.press(await screen.findByTestId('chatroom-upload-cell'));
    await waitFor(() => expect(store.get(chatroom_create).img).toEqual(PHOTO));
    fireEvent.press(screen.getByTestId('chatroom-thumbnail-confirm'));
    // The room is changed past the form, as if from elsewhere. All four values differ from what
    // the form was filled with.
    await chat_family.chatroom_modify({
      target_id: made.id!,
      txt: { name: { ja: '別の名前' }, hashtag: ['new'] },
      resource: { thumbnail: 'https://example.test/other.jpg' },
      option: { public: true, maxmember: 50 },
    });
    await act(() => root.client.refetchQueries({ queryKey: key_of(room_target(made.id!)) }));
    // The size was not touched, so its change to 50 tells that the new record has reached the
    // form. Only then does an unchanged title prove anything.
    await waitFor(() => expect(store.get(chatroom_create).max_member).toBe(50));
    expect(title()).toBe('書きかけ');
    // The untouched tags follow the record, while the picked photo stays.
    expect(store.get(chatroom_create)).toMatchObject({ hashtag: ['new'], img: PHOTO });
    const circle = screen.getByTestId('chatroom-form-circle');
    // Looks at the picture actually drawn as well, since the atom could hold the photo while the
    // circle shows the record's new one.
    const shown = circle.findAll((node) => node.props.source?.uri !== undefined);
    expect(shown.map((node) => node.props.source.uri)).toContain(PHOTO.path);
  });

  test('leaving the form empties it', async () => {
    await open_form();
    fill({ title: 'gone', max_member: 50 });
    act(() => nav.goBack());
    // The atom outlives the screen, so without this reset the next form opened would start with
    // these values.
    await waitFor(() => expect(store.get(chatroom_create)).toEqual(room_form_default()));
  });
});

describe('TagInput', () => {
  // Renders the input with a value that stays empty and records every list it reports, so growth
  // in the reports comes from the list the input keeps itself. The box is looked up anew each time
  // and is null while it is not shown.
  function tags(max?: number) {
    const changes: string[][] = [];
    render(
      <TagInput value={[]} max_tag_length={max} on_change_value={(list) => changes.push(list)} />,
    );
    const box = () => screen.queryByTestId('tag-input-text');
    return { changes, box, last: () => changes[changes.length - 1] };
  }

  // A blank at the end finishes a tag, and blanks inside it are dropped: "a b" with a tab gives
  // "ab". Blanks alone make no tag and stay in the box, and a typed "#" is part of the tag.
  test.each<[string, string, string[], string]>([
    ['a word and a blank', 'abc ', ['abc'], ''],
    ['a lone blank', ' ', [], ' '],
    ['a word without a blank', 'abc', [], 'abc'],
    ['blanks inside', 'a b\t', ['ab'], ''],
    ['only blanks', '  ', [], '  '],
    ['a "#" typed', '#x ', ['#x'], ''],
  ])('typing %s', (_, typed, added, left) => {
    const { box, last } = tags();
    fireEvent.changeText(box()!, typed);
    // Where no tag is made, the last report is still the empty list sent on mounting.
    expect(last()).toEqual(added);
    expect(box()!.props.value).toBe(left);
  });

  test('the return key takes the letters and empties the box', () => {
    const { box, last } = tags();
    fireEvent.changeText(box()!, 'a b');
    // The return key needs no closing blank and drops inner ones in the same way.
    fireEvent(box()!, 'submitEditing');
    expect(last()).toEqual(['ab']);
    expect(box()!.props.value).toBe('');
    fireEvent.changeText(box()!, '  ');
    fireEvent(box()!, 'submitEditing');
    // Blanks alone add nothing, so the last list is still the one from before.
    expect(last()).toEqual(['ab']);
  });

  test('at the maximum the box goes; removing a chip brings it back; duplicates are kept', () => {
    const { box, last, changes } = tags(2);
    // Mounting reports the starting list once, before anything is typed.
    expect(changes).toEqual([[]]);
    fireEvent.changeText(box()!, 'a ');
    fireEvent.changeText(box()!, 'a ');
    // The same tag twice gives two entries, which also fills the maximum of 2 and takes the box
    // away.
    expect(last()).toEqual(['a', 'a']);
    expect(box()).toBeNull();
    // Both chips read "a"; pressing the first removes one entry and not every equal one, and the
    // free place brings the box back.
    fireEvent.press(screen.getAllByTestId('tag-input-chip')[0]);
    expect(last()).toEqual(['a']);
    expect(box()).not.toBeNull();
  });
});
