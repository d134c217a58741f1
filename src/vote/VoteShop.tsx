/*
 * Lists the mystery boxes with their pictures and point prices. `VoteShop` reads the `type`
 * parameter first: "fc" forms no query target and shows the empty notice, while any other value
 * reads the boxes. The picture height is worked out once from the window width and passed to each
 * `Box`.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useParams } from '@/app/logic/useParams';
import { useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import type { mystery_box } from '@/service/model/payment';
import type { named_target } from '@/service/query_table';
import { Image, Text } from '@/ui/base';
import { failed_reads, ListEmpty, ReadFailure } from '@/ui/control';

const BOXES: named_target = { name: 'mystery_boxes' };

/**
 * Missing fields don't break a row: no name gives an empty text, and no price reads "0P".
 */
function Box({ item, height }: { item: mystery_box; height: number }) {
  return (
    <View testID="vote_shop_box">
      <View style={[styles.picture, { height }]}>
        <Image
          source={{ uri: item.img_url ?? '' }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      </View>
      <View style={styles.row}>
        <Text as_written style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <Text as_written style={styles.price}>{`${item.required_point ?? 0}P`}</Text>
      </View>
    </View>
  );
}

/** The roulette's boxes with their prices in points; the fan-club shop has none. */
export function VoteShop() {
  const { type } = useParams();
  const { width } = useWindowDimensions();
  const fanclub = type === 'fc';
  // The hook has to run for the fan club as well, because hooks can't be skipped between renders;
  // an undefined target stands for having nothing to ask.
  const boxes = useQueryWithTarget<mystery_box[]>(fanclub ? undefined : BOXES);
  // Undefined until the read answers. The list below accepts only a real array and treats anything
  // else as no rows, so loading looks like an empty list.
  const data = boxes.data;
  // Comes before the failure check, so the fan club gets its notice whatever state the query is
  // in.
  if (fanclub) return <ListEmpty title="컨텐츠가 없습니다" />;
  const retry = failed_reads(boxes);
  if (retry) return <ReadFailure retry={retry} />;
  const height = ((width - 24) * 9) / 16;
  return (
    <FlatList
      testID="vote_shop_list"
      data={Array.isArray(data) ? data : []}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <Box item={item} height={height} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      showsVerticalScrollIndicator={false}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  list: { padding: 24 },
  gap: { height: 24 },
  picture: {
    width: '100%',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: color.bg_default,
    marginBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: 'white' },
  price: { fontSize: 16, fontWeight: 'bold', color: color.identity },
});

export default VoteShop;
