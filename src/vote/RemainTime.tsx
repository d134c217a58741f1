import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { vote } from '@/service/model/vote';
import { Text } from '@/ui/base';

// Fixed Japanese templates, shown the same in every interface language: never looked up.
const DAYS = '残り[[day]]日';
const HOURS = '残り[[day]]時';
const HOUR = 3_600_000;

interface remain_time_props {
  data?: vote | null;
  style?: StyleProp<TextStyle>;
  highlight_style?: StyleProp<TextStyle>;
}

/** The template and number of a vote's time left; nothing once it is closed. */
export function remain_parts(data: vote | null | undefined, now = Date.now()) {
  let n = data ? data.remain_time() : -1;
  if (n < 0 || !data) return undefined;
  let template = DAYS;
  if (n === 0) {
    n = Math.trunc(((data.close_time as Date).getTime() - now) / HOUR);
    template = HOURS;
  }
  const marker = /\[\[.*?\]\]/.exec(template) as RegExpExecArray;
  return {
    before: template.slice(0, marker.index),
    number: String(n),
    after: template.slice(marker.index + marker[0].length),
  };
}

/** Days (or, on the last day, hours) left of a vote, the number highlighted. */
export const RemainTime = memo(function RemainTime({
  data,
  style,
  highlight_style,
}: remain_time_props) {
  const parts = remain_parts(data);
  if (!parts) return <Text style={style} text_key="종료" />;
  return (
    <Text as_written style={style}>
      {parts.before}
      <Text as_written style={[{ color: '#ff0086', fontWeight: 'bold' }, highlight_style]}>
        {parts.number}
      </Text>
      {parts.after}
    </Text>
  );
});
