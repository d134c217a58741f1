/*
 * Builds the ranking page for the period found in the route's params: a header with the start and
 * end times above one programme section and three artist sections. The sections are made here,
 * each with its own query target, and drawn by the Section component that useLogicSeams supplies.
 * Without a period the page keeps its frame, but there are no sections and the header has no
 * target to read.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLogicSeams } from '@/app/logic/seams';
import { useParams } from '@/app/logic/useParams';
import { get_ranking_title } from '@/app/navigation/ranking_title';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { images } from '@/images';
import { section } from '@/service/model/home';
import type { ranking } from '@/service/model/rank';
import { Text } from '@/ui/base';
import { FlatListForTabAnimate } from '@/ui/list';

const LOCALES = { ko, en: enUS, ja } as const;

/** A ranking time as the period header writes it; empty when there is none. */
export function ranking_time_text(time: Date | undefined, locale: string): string {
  // date-fns throws on an invalid date, so both a value that is not a Date and a Date holding NaN
  // must be caught before format.
  if (!(time instanceof Date) || Number.isNaN(time.getTime())) return '';
  // A locale other than ko, en or ja is written the Japanese way.
  return format(time, 'PPP HH:mm a', {
    locale: LOCALES[locale as keyof typeof LOCALES] ?? ja,
  });
}

/** The four fixed ranking sections of a period. */
export function period_sections(period: string): section[] {
  // The one max goes into both the titles and the query params, so a heading cannot name another
  // number than the one asked for.
  const max = 20;
  // The category is part of the id because the page uses ids as list keys: the three artist
  // sections share a period and would collide without it. The period in the id gives new keys when
  // the period changes.
  const artists = (category: string) =>
    new section(
      {
        id: `${category}$${period}`,
        type: 'ranking',
        item_type: 'artist_rank_large',
        title: get_ranking_title({ period, max, category }),
      },
      { name: 'ranking_artist', params: { period, category, max } },
    );
  return [
    new section(
      {
        id: `vod_list$${period}`,
        type: 'ranking',
        item_type: 'program_portrait_rank_large',
        title: get_ranking_title({ period, max }),
      },
      { name: 'ranking_program', params: { period, max } },
    ),
    artists('group'),
    artists('group_male'),
    artists('group_female'),
  ];
}

function PeriodHeader({ period }: { period?: string }) {
  const locale = useAtomValue(atom_locale, { store });
  // The same name and params as the programme section gets in period_sections. The 20 repeats its
  // max, so change both together to keep them one target.
  const found = useQueryWithTarget<ranking>(
    period ? { name: 'ranking_program', params: { period, max: 20 } } : undefined,
  );
  // Each missing time becomes an empty string while the separator stays, so before the data
  // arrives only the ~ is shown.
  const times = [found.data?.start_time, found.data?.end_time].map((time) =>
    ranking_time_text(time, locale),
  );
  return (
    <View style={styles.header}>
      <Image source={images.iconClock12Gray} />
      <Text as_written style={styles.time} testID="ranking_period">
        {times.join(' ~ ')}
      </Text>
    </View>
  );
}

/** A period's rankings: the period's times above its programme and artist sections. */
export default function RankingList() {
  const { Section } = useLogicSeams();
  const params = useParams();
  // A param that is absent, empty or not a string becomes undefined, which is the one case the
  // code below has to test.
  const period = typeof params.period === 'string' && params.period ? params.period : undefined;
  // period_sections makes new objects on each call; the memo keeps the list's data the same
  // between renders until the period changes.
  const sections = useMemo(() => (period ? period_sections(period) : []), [period]);
  return (
    <View style={styles.page}>
      <PeriodHeader period={period} />
      <FlatListForTabAnimate
        data={sections}
        keyExtractor={(item: section) => String(item.id)}
        renderItem={({ item }: { item: section }) => <Section data={item} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  header: {
    height: 48,
    marginHorizontal: 24,
    marginBottom: 16,
    paddingHorizontal: 12,
    backgroundColor: '#222222',
    flexDirection: 'row',
    alignItems: 'center',
  },
  time: { marginLeft: 8, fontSize: 12, color: '#aaaaaa' },
  content: { paddingTop: 24, paddingBottom: 58 },
});
