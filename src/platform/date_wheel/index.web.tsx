/*
 * Draws the date wheel as a browser input. A date is clamped and formatted to local text on the
 * way in, then parsed and clamped again before on_change gets it.
 */
import { format } from 'date-fns/format';
import { createElement } from 'react';

import { within } from './bounds';
import type { date_wheel_contract, date_wheel_props } from './types';

const FORMATS = { date: 'yyyy-MM-dd', datetime: "yyyy-MM-dd'T'HH:mm" } as const;

// The input's text is local time: "2000-01-31" or "2000-01-31T09:30".
function parse(text: string): Date | undefined {
  // A cleared or half-typed field does not match, and on_change is then not called.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(text);
  if (!match) return undefined;
  const [, y, m, d, hh = '0', mm = '0'] = match;
  // Months count from 0, so "2000-01-31" becomes (2000, 0, 31, 0, 0), local midnight. Date's own
  // parser would read that text as UTC.
  return new Date(Number(y), Number(m) - 1, Number(d), Number(hh), Number(mm));
}

// The browser's own date input, limited to the bounds.
function DateWheel(props: date_wheel_props) {
  const { mode, minimum_date, maximum_date } = props;
  const pattern = FORMATS[mode];
  return createElement('input', {
    type: mode === 'date' ? 'date' : 'datetime-local',
    'data-testid': 'date-wheel',
    lang: props.locale,
    value: format(within(props.value, minimum_date, maximum_date), pattern),
    min: format(minimum_date, pattern),
    max: format(maximum_date, pattern),
    style: { fontSize: 18, padding: 12, margin: 16, colorScheme: 'dark' },
    onChange: (event: { target: { value: string } }) => {
      const date = parse(event.target.value);
      // Typed text can lie outside min and max, so it is clamped here too.
      if (date) props.on_change(within(date, minimum_date, maximum_date));
    },
  });
}

export const date_wheel: date_wheel_contract = { DateWheel };
