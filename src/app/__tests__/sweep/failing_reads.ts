import { fireEvent, screen } from '@testing-library/react-native';

import { set_switches, type standin_switches } from '../../../../standin/switches';
import {
  draw,
  drawn_ids,
  drawn_texts,
  focused_names,
  in_focus,
  settle,
  sweep_routes,
  told_texts,
  type drawn,
  type who,
} from './harness';
import { MAIN_READS } from './main_reads';
import type { route_spot } from './routes';

/** The failure view's line, as the kit's empty view shows it. */
export const FAILURE_TEXT = 'エラーが発生しました。時間をおいてから再度お試しください。';
export const RETRY = '再試行';

// What a platform or the transport says: never a member's text.
const PLATFORM_TEXT = /Failed to fetch|fetch failed|Network request failed|TypeError/;
// A status code standing alone, or the client's own "500 url: ..." message.
const BARE_CODE = /^\s*[(（]?[1-5]\d\d[)）]?\s*$|^[1-5]\d\d url: /;

type failing = NonNullable<standin_switches['failing_reads']>;

const failed = (status: drawn['calls'][number]['status']) => status === 'no reply' || status >= 400;

const retry_control = (shown: drawn) =>
  in_focus(shown.container).find(
    (node) => String(node.type) === 'Text' && node.children.join('') === RETRY,
  );

function failure_view_drawn(shown: drawn) {
  return drawn_texts(shown.container).includes(FAILURE_TEXT) && retry_control(shown) !== undefined;
}

async function check(spot: route_spot, who: who, variant: failing) {
  const shown = await draw(spot, { who, switches: { failing_reads: variant }, switch_late: true });
  const texts = [...drawn_texts(shown.container), ...told_texts()];
  const main = MAIN_READS[shown.page];
  if (main === undefined) throw new Error(`${shown.page}: no main read in the table`);
  const main_failed =
    main instanceof RegExp &&
    shown.calls.some((call) => main.test(call.path) && failed(call.status));

  const report: Record<string, unknown> = {
    platform_texts: texts.filter((text) => PLATFORM_TEXT.test(text)),
    bare_codes: texts.filter((text) => BARE_CODE.test(text)),
  };
  const expected: Record<string, unknown> = { platform_texts: [], bare_codes: [] };
  if (main_failed) {
    const focused = focused_names(shown.container).at(-1);
    report.shown = {
      // The group that holds the page may show the failure in its place (the artist's tabs).
      page: focused === spot.chain.at(-1) ? shown.page : focused,
      failure_view: failure_view_drawn(shown),
    };
    expected.shown = { page: shown.page, failure_view: true };
  }
  expect(report).toEqual(expected);
  if (!main_failed) return;

  // The service answers again: the retry reads anew and the page draws.
  set_switches({ failing_reads: null });
  const from = shown.calls.length;
  fireEvent.press(retry_control(shown)!);
  await settle();
  const again = shown.calls.slice(from).filter((call) => (main as RegExp).test(call.path));
  expect({
    read_again: again.length > 0 && again.every((call) => !failed(call.status)),
    failure_view: drawn_texts(shown.container).includes(FAILURE_TEXT),
    error_views: drawn_ids(shown.container).filter((id) => id === 'screen-failed'),
    app_drawn: screen.queryByTestId('app-root') !== null,
  }).toEqual({ read_again: true, failure_view: false, error_views: [], app_drawn: true });
}

/**
 * Every route, as a visitor and as the demo member, with every read failing (`variant`): no text
 * is the platform's or a bare status code; a page whose main read failed shows the failure view,
 * and once the service answers again its retry draws the page.
 */
export function sweep_failing_reads(variant: failing, shard: { index: number; of: number }) {
  sweep_routes({ mode: 'failing_reads', variant, who: ['visitor', 'member'], shard }, (spot, who) =>
    check(spot, who, variant),
  );
}
