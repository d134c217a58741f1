/*
 * Draws one row of an entry vote and sends the member's entry. A tap on the button goes through
 * press to vote_post from useVoteV2, at once or after a confirming dialog, and on_result shows the
 * outcome with ApplyResult in a dialog of its own. The perk's name travels through a ref, because
 * the callback has to exist before the call of the hook that supplies the name. The totals under
 * the button are read from the item at each render.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate, useTranslate } from '@/app/i18n';
import { useDialog } from '@/app/state/query';
import { color } from '@/app/util';
import { read_text } from '@/service/model/read';
import type { vote } from '@/service/model/vote';
import { Button, Image, Text } from '@/ui/base';

import type { vote_item } from './types';
import { useVoteV2, type vote_post_result } from './useVoteV2';
import { VoteDialogComponent } from './VoteDialogComponent';

/**
 * Without a label the perk line is left out, and a missing count is shown as 0.
 */
function ApplyResult({ label, count }: { label?: string; count: unknown }) {
  return (
    <View testID="apply_result" style={styles.result}>
      {label !== undefined ? (
        <Text
          style={styles.result_label}
          variables={{ ott_title: label }}
          text_key={'{{ott_title}}효과로'}
        />
      ) : null}
      <Text
        style={styles.result_count}
        variables={{ count: count ?? 0 }}
        text_key={'{{count}}응모가 적용되었습니다.'}
      />
    </View>
  );
}

/** One entry row of an entry vote: the picture, the entry button and the totals. */
export function RenderVoteApply({ info, item }: { info: vote; item: vote_item }) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // The row's side margins of 24 are taken off: a window 360 wide gives 312, and the 16:9 picture
  // is then 175.5 high.
  const content_width = width - 48;
  const dialog = useDialog();
  // The perk as the row last showed it, for the result of a cast.
  const label = useRef<string | undefined>(undefined);

  const on_result = useCallback(
    (result?: vote_post_result) => {
      if (!result) return;
      // Read when the result comes and kept in a constant, so that an open dialog goes on showing
      // this name even if a later render puts another in the ref.
      const shown = label.current;
      dialog.show({
        component: () => <ApplyResult label={shown} count={result.applied_votes} />,
        buttons: [{ text: '확인', style: 'destructive' }],
      });
    },
    [dialog, label],
  );
  const { vote_post, cur_purchased_product_text } = useVoteV2(info.id, on_result);
  // With no dependency list this runs after every commit, so the ref holds the name from the
  // latest committed render.
  useLayoutEffect(() => {
    label.current = cur_purchased_product_text;
  });

  const disabled = !info.free_vote || !info.can_vote();
  // An item without a candidate falls back to its own id. The cast is for the type checker only
  // and converts nothing.
  const candidate_id = (item.candidate?.id ?? item.id) as string;
  // With an empty list a tap does nothing, with a single item it casts at once, and from two on it
  // asks first; cancelling sends nothing.
  const press = () => {
    if (info.list.length === 0) return;
    if (info.list.length === 1) {
      void vote_post(candidate_id);
      return;
    }
    dialog.show({
      component: () => (
        <VoteDialogComponent data={info} item={item} title={translate('응모하시겠습니까?')} />
      ),
      buttons: [
        { text: '취소', style: 'cancel' },
        { text: '확인', style: 'destructive', onPress: () => void vote_post(candidate_id) },
      ],
    });
  };

  // An empty title gives the button the general label instead, and an empty description drops its
  // line together with the space after it.
  const title = read_text(item.title);
  const descript = read_text(item.descript);
  return (
    <View testID="vote_apply" style={[styles.row, { width: content_width }]}>
      {read_text(item.image) !== '' ? (
        <>
          <Image
            source={{ uri: item.image ?? '' }}
            style={{ width: content_width, height: (content_width * 9) / 16 }}
            resizeMode="cover"
          />
          <View style={styles.space} />
        </>
      ) : null}
      <Button
        testID="apply_button"
        disabled={disabled}
        disableOpacity
        style={[
          styles.button,
          { backgroundColor: disabled ? color.bg_default_light : color.identity },
        ]}
        text={title === '' ? t('응모하기') : title}
        textStyle={styles.button_text}
        onPress={press}
      />
      <View style={styles.space} />
      {descript !== '' ? (
        <>
          <Text as_written style={styles.centre} numberOfLines={1}>
            {descript}
          </Text>
          <View style={styles.space} />
        </>
      ) : null}
      <Text as_written style={styles.centre}>
        {`${t('총응모수')}${item.candidate?.votes ?? 0}`}
      </Text>
      <Text as_written style={[styles.centre, styles.mine]}>
        {`${t('당신의응모수')}${item.candidate?.user_votes ?? 0}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 24 },
  space: { height: 12 },
  button: { height: 48, borderRadius: 4 },
  button_text: { fontSize: 16, fontWeight: 'bold' },
  centre: { textAlign: 'center', color: 'white' },
  mine: { fontSize: 18, fontWeight: 'bold' },
  result: { alignItems: 'center', marginVertical: 24 },
  result_label: { fontSize: 14, fontWeight: 'bold', color: 'black', textAlign: 'center' },
  result_count: { fontSize: 24, fontWeight: 'bold', color: 'black', textAlign: 'center' },
});
