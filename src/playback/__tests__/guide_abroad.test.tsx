/** @jest-environment ./src/playback/__tests__/los_angeles_env.js */
import { render, screen, within } from '@testing-library/react-native';

import { content } from '@/service/api/content';

import ChannelEPG from '../ChannelEPG';
import { entry, HOUR, NOW, query_root } from './support';
import { settle } from '@/__tests__/support/waits';

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when their
 * names start with "mock". Tests replace the params inside this object, which is read at each
 * render.
 */
const mock_route: { params: Record<string, unknown> } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mock_route,
  useNavigation: () => ({ goBack: jest.fn() }),
}));
jest.mock('@/app/navigation/link_to', () => ({ useLinkTo: () => jest.fn() }));

let asked: { brd_ymd?: string }[];
beforeEach(() => {
  // 12:00 of 1 January in Japan is still 31 December in Los Angeles.
  jest.useFakeTimers({ now: NOW });
  asked = [];
  jest.spyOn(content, 'channel_schedule').mockImplementation(async (query) => {
    asked.push(query);
    return [entry(1, -HOUR, HOUR), entry(2, HOUR, 2 * HOUR)];
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function guide(start_ts?: string) {
  // The params must be in place before rendering, since the guide takes its channel and first day
  // from them.
  mock_route.params = { id: 'cckivo_kr', start_ts };
  render(<ChannelEPG />, { wrapper: query_root().Wrapper });
  await settle();
}
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

// A guard for the tests below: in a Japanese time zone they would pass without proving anything.
test('the device is in Los Angeles', () => {
  expect(new Date(NOW).getDate()).toBe(31);
});

test("a member abroad gets Japan's day, its strip and its programme on air, in local times", async () => {
  await guide();
  // Exactly one query is made, for Japan's date, although the device's own calendar still says 31
  // December.
  expect(asked.map((query) => query.brd_ymd)).toEqual(['20270101']);
  expect(selected('epg_day_20270101')).toBe(true);
  expect(within(screen.getByTestId('epg_day_20270103')).getByText('1/3')).toBeTruthy();
  expect(within(screen.getByTestId('epg_day_20261230')).getByText('水')).toBeTruthy();
  expect(within(screen.getByTestId('schedule_s1')).getByTestId('schedule_live')).toBeTruthy();
  expect(within(screen.getByTestId('schedule_s2')).getByTestId('schedule_alarm_off')).toBeTruthy();
  // 13:00 in Japan is 20:00 of the day before here.
  expect(screen.getByText('08:00 PM ~ 09:00 PM')).toBeTruthy();
});

test("a start at 01:00 in Japan opens on Japan's day", async () => {
  // NOW is noon in Japan, so 13 hours later is 01:00 on 2 January there, but 08:00 on 1 January in
  // Los Angeles. Using the device's date would ask for the wrong day.
  await guide(String(NOW + 13 * HOUR));
  expect(asked.map((query) => query.brd_ymd)).toEqual(['20270102']);
  expect(selected('epg_day_20270102')).toBe(true);
});
