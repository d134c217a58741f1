/*
 * Covers the page that shows one calendar entry and the form that writes a new one. The first half
 * feeds CalendarRead records with ordinary and malformed fields and checks the text it draws. The
 * second half fills CalendarWrite through the test drivers of the select box and the date wheel,
 * replaces the write call with a spy, and follows the result to the cache, the dialog and the
 * closing of the form. Both halves take their categories from the version read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { atom_modal, store } from '@/app/state/atoms';
import { date_wheel_driver } from '@/platform/date_wheel/index.testing';
import { open_url_driver } from '@/platform/open_url/index.testing';
import { select_driver } from '@/platform/select/index.testing';
import { content } from '@/service/api/content';
import { error } from '@/service/error';
import { calendar_schedule } from '@/service/model/social_extras';

import CalendarRead from '../CalendarRead';
import CalendarWrite, { can_send } from '../CalendarWrite';
import { use_fake_reads } from './helpers';

const fake = use_fake_reads();
const CATEGORIES = [
  { key: 'live', name: 'LIVE' },
  { key: 'radio', name: 'RADIO' },
];

beforeEach(() => {
  // The drivers outlive a single test, so an address opened earlier would otherwise still be in
  // the list that a later test compares.
  open_url_driver.reset();
  date_wheel_driver.reset();
  fake.table.version = () => ({ artist_calendar_category: CATEGORIES });
});

describe('the entry page', () => {
  // The extra fields are spread last and so replace the defaults, which lets a case swap in a day
  // or title of the wrong type.
  const read = (extra: Record<string, unknown>) => {
    fake.table.artist_calendar_schedule = () =>
      new calendar_schedule({ _id: 'ss1', ymd: '20250403', title: 'T', txt: 'x', ...extra });
    return fake.view(<CalendarRead route={{ params: { id: 'ca900', post_id: 'ss1' } }} />);
  };

  // A category key missing from CATEGORIES gives an empty line, not the raw key.
  test.each([
    ['live', 'LIVE'],
    ['nope', ''],
  ])('category %s shows "%s"', async (category, line) => {
    read({ category });
    await waitFor(() => expect(screen.getByTestId('calendar_read_title')).toBeTruthy());
    // The category names come from a different read than the entry, so the title can be on screen
    // before the name is.
    await waitFor(() =>
      expect(screen.getByTestId('calendar_read_category').props.children).toBe(line),
    );
    expect(screen.getByTestId('calendar_read_day').props.children).toBe('2025/4/3');
  });

  // A whole number is read by its digits, so 20250403 gives 2025/4/3. A fraction, an impossible
  // date such as month 13 with day 40, a record or a list gives no day. A number is still accepted
  // as a title, so 12 is drawn as "12", while records and lists are dropped.
  test.each<[string, Record<string, unknown>, string, string]>([
    ['a day as a whole number', { ymd: 20250403 }, '2025/4/3', 'T'],
    ['a day as a fraction', { ymd: 20250403.5 }, '', 'T'],
    ['a day that is not one', { ymd: '20251340' }, '', 'T'],
    ['a day and a title as records', { ymd: { d: '20250403' }, title: { ja: 'T' } }, '', ''],
    ['a day and a title as lists', { ymd: ['20250403'], title: ['T'] }, '', ''],
    ['no day, a number title', { ymd: null, title: 12 }, '', '12'],
  ])('%s: drawn as text, nothing thrown', async (_case, odd, day, title) => {
    read(odd);
    await waitFor(() => expect(screen.getByTestId('calendar_read_title')).toBeTruthy());
    expect(screen.getByTestId('calendar_read_day').props.children).toBe(day);
    expect(screen.getByTestId('calendar_read_title').props.children).toBe(title);
  });

  test('the text is cut at 200 lines; its web address opens outside the app', async () => {
    const lines = Array.from({ length: 250 }, (_, n) => `line ${n}`);
    // The address is on the first of the 250 lines, well inside the 200 that are kept.
    lines[0] = 'see https://kivo.test/tour';
    read({ txt: lines.join('\n') });
    const text = await screen.findByTestId('calendar_read_text');
    expect(text.props.numberOfLines).toBe(200);
    expect(text.props.ellipsizeMode).toBe('tail');
    fireEvent.press(screen.getByRole('link'));
    expect(open_url_driver.opened).toEqual(['https://kivo.test/tour']);
  });
});

describe('the entry form', () => {
  // A title of one space counts as filled, so the test is for presence and does not trim; all
  // three fields have to be filled.
  test.each([
    [{ title: 'a', category: 'live', txt: 'b' }, true],
    [{ title: ' ', category: 'live', txt: 'b' }, true],
    [{ title: 'a', category: '', txt: 'b' }, false],
    [{ title: '', category: 'live', txt: 'b' }, false],
    [{ title: 'a', category: 'live', txt: '' }, false],
  ])('%j may be sent: %s', (form, ready) => expect(can_send(form)).toBe(ready));

  const back = jest.fn();
  const form = () => {
    back.mockReset();
    return fake.view(
      <CalendarWrite
        route={{ params: { id: 'ca900' } }}
        navigation={{ goBack: back, isFocused: () => true }}
      />,
    );
  };
  // Calls the select box's change handler directly, as the platform picker would; null stands for
  // choosing the placeholder.
  const pick = async (value: unknown) => {
    const box = screen.UNSAFE_getByType(select_driver.SelectBox);
    await act(async () => box.props.onValueChange(value, 1));
  };
  const fill = async () => {
    fireEvent.changeText(screen.getByTestId('calendar_write_title'), '  ');
    // The items come from the version read, so a category can be picked only after both have
    // arrived.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(select_driver.SelectBox).props.items).toHaveLength(2),
    );
    await pick('radio');
    fireEvent.changeText(screen.getByTestId('calendar_write_text'), 'body');
  };
  const send_button = () => screen.getByTestId('calendar_write_send');

  test('the placeholder takes the category back and disables the button', async () => {
    form();
    await fill();
    expect(send_button().props.accessibilityState.disabled).toBe(false);
    await pick(null);
    expect(send_button().props.accessibilityState.disabled).toBe(true);
  });

  test('3 April sends "yyyy0403" once for a double tap, then refreshes every month and closes', async () => {
    // Keeps the write pending until the test calls finish, so the repeated presses all fall while
    // the first request is still running.
    let finish: (value: calendar_schedule) => void = () => {};
    const write = jest
      .spyOn(content, 'artist_calendar_schedule_write')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { client } = form();
    // Two cached months, one of another artist, in the pages form of an infinite query. A write
    // for ca900 has to reach both of them.
    client.setQueryData(['artist_calendar', { id: 'ca900', date: '202504' }, 'pages'], {
      pages: [[]],
      pageParams: [1],
    });
    client.setQueryData(['artist_calendar', { id: 'ca777', date: '202501' }, 'pages'], {
      pages: [[]],
      pageParams: [1],
    });
    await fill();
    fireEvent.press(screen.getByTestId('calendar_write_date'));
    const year = new Date().getFullYear();
    // Months count from 0 in Date, so 3 is April. The day is sent with zero padding as 0403, while
    // the form shows 4月 3日.
    act(() => date_wheel_driver.turn_to(new Date(year, 3, 3)));
    fireEvent.press(screen.getByTestId('date_picker_ok'));
    expect(screen.getByTestId('calendar_write_date')).toHaveTextContent(`${year}年 4月 3日`);

    fireEvent.press(send_button());
    fireEvent.press(send_button());
    await waitFor(() => expect(write).toHaveBeenCalled());
    // Pressed again after the write is known to have started; with the two presses above that
    // makes three presses and one call.
    fireEvent.press(send_button());
    expect(write).toHaveBeenCalledTimes(1);
    // The title is sent as the two spaces that were typed, without trimming.
    expect(write).toHaveBeenCalledWith({
      id: 'ca900',
      title: '  ',
      category: 'radio',
      txt: 'body',
      ymd: `${year}0403`,
    });
    // Has to be in place before finish is called, because the form refreshes the months as soon as
    // the write succeeds. The spy lets the real call through, so the cache changes too.
    const invalidated = jest.spyOn(client, 'invalidateQueries');
    await act(async () => finish(new calendar_schedule({ _id: 'new' })));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(invalidated).toHaveBeenCalledWith(
      expect.objectContaining({ queryKey: ['artist_calendar'], exact: false }),
    );
    // Seeding counted as the first update of each month, so a count above 1 means it was already
    // fetched again. A month that is only marked as stale passes as well.
    expect(
      client
        .getQueryCache()
        .findAll({ queryKey: ['artist_calendar'] })
        .every((query) => query.state.isInvalidated || query.state.dataUpdateCount > 1),
    ).toBe(true);
  });

  // After a failure the form must stay usable: nothing typed is lost, the page does not close, and
  // the button is enabled again so that the same entry can be sent once more.
  test('a refused write keeps the form and reports through the failure dialog', async () => {
    jest
      .spyOn(content, 'artist_calendar_schedule_write')
      .mockRejectedValue(new error('1240', 'refused'));
    form();
    await fill();
    fireEvent.press(send_button());
    await waitFor(() => expect(store.get(atom_modal)).toHaveLength(1));
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('calendar_write_title').props.value).toBe('  ');
    expect(screen.getByTestId('calendar_write_text').props.value).toBe('body');
    expect(send_button().props.accessibilityState.disabled).toBe(false);
  });
});
