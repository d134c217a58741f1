import { screen } from '@testing-library/react-native';

import { draw, drawn_ids, drawn_texts, sweep_routes, told_texts, type who } from './harness';
import type { route_spot } from './routes';

/** The seed the stand-in bends its answers with: the same odd shapes on every run. */
export const ODD_SEED = 7;

const ODD_TEXT = /\[object Object\]|undefined|NaN/;
// A programming error is never how odd data is read: a model refuses a record with its own error.
const PROGRAMMING_ERROR = /^(TypeError|RangeError|ReferenceError|SyntaxError)\b/;

const described = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

async function check(spot: route_spot, who: who) {
  const shown = await draw(spot, { who, switches: { odd_answers: ODD_SEED } });
  const texts = [...drawn_texts(shown.container), ...told_texts()];
  expect({
    app_drawn: screen.queryByTestId('app-root') !== null,
    caught: shown.caught.map(described),
    error_views: drawn_ids(shown.container).filter((id) => id === 'screen-failed'),
    odd_texts: texts.filter((text) => ODD_TEXT.test(text)),
    broken_reads: shown.failed_reads
      .map(({ key, error }) => `${key}: ${described(error)}`)
      .filter((line) => PROGRAMMING_ERROR.test(line.slice(line.indexOf(': ') + 2))),
  }).toEqual({ app_drawn: true, caught: [], error_views: [], odd_texts: [], broken_reads: [] });
}

/**
 * Every route, as a visitor and as the demo member, with the stand-in's answers in odd shapes:
 * once at rest, no screen or home section has fallen into its error view, no read broke on a
 * shape, and no text reads "[object Object]", "undefined" or "NaN".
 */
export function sweep_odd_answers(shard: { index: number; of: number }) {
  sweep_routes({ mode: 'odd_answers', who: ['visitor', 'member'], shard }, check);
}
