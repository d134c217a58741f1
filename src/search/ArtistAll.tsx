/*
 * Lays out the artist directory: a search field on top, the list below it, and a filter button
 * floating over the list. Nearly all state and behaviour comes from useArtistAll; this component
 * only passes its values and handlers to the controls. Read failure, empty result and the
 * recommendation panel are drawn beside the list, not in place of it, so the list stays mounted
 * while they come and go. The filter popup reports its choice through apply_filter, while its
 * visibility is held in the hook.
 */
import {
  FlatList,
  Image as PlatformImage,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { translate } from '@/app/i18n';
import { color } from '@/app/util';
import { ArtistFollow } from '@/home/ArtistFollow';
import { SectionTitle } from '@/ui/base/SectionTitle';
import { images } from '@/images';
import type { artist } from '@/service/model/artist';
import { Text } from '@/ui/base';
import { Divider, ListEmpty, ReadFailure } from '@/ui/control';

import { ArtistFilterPopup } from './ArtistFilterPopup';
import { KeywordPills, panel_styles } from './RecommendKeywords';
import { SearchInput } from './SearchInputInternal';
import { useArtistAll } from './useArtistAll';

/**
 * The index keeps keys distinct when an id is missing or occurs twice among the loaded rows.
 */
const key_of = (item: artist, index: number) => `${item.id ?? ''}-${index}`;

/** Every artist, page by page, narrowed by a filter or searched by name; a picker for the poll composer. */
export default function ArtistAll() {
  // The ref for the search field is split off because it goes to SearchInput's ref; everything
  // else is read from all.
  const { input, ...all } = useArtistAll();
  // The filter is a set of bits and 0 means none is set. This flag switches the button's colour
  // and its testID.
  const filtered = all.filter !== 0;
  return (
    <View testID="artist_all" style={styles.screen}>
      <SearchInput
        ref={input}
        value={all.text}
        placeholder={translate('아티스트 검색')}
        on_change_text={all.change}
        on_clear={all.clear}
        on_submit={all.submit}
        onFocus={all.focus}
        onBlur={all.blur}
      />
      <Divider />
      <View style={styles.area}>
        <FlatList
          testID="artist_all_list"
          data={all.rows}
          keyExtractor={key_of}
          renderItem={({ item }) => (
            <Pressable
              testID={`artist_all_row_${item.id ?? ''}`}
              style={styles.row}
              onPress={() => all.press(item)}
            >
              <ArtistFollow data={item} />
            </Pressable>
          )}
          ItemSeparatorComponent={Divider}
          onEndReached={all.fetch_next}
          keyboardShouldPersistTaps="handled"
        />
        {all.retry ? <ReadFailure retry={all.retry} /> : null}
        {all.no_result ? <ListEmpty title="검색된 아티스트가 없습니다." /> : null}
        <TouchableOpacity
          testID={filtered ? 'artist_filter_button_on' : 'artist_filter_button'}
          style={[styles.filter, { backgroundColor: filtered ? color.identity : GREY }]}
          onPress={() => all.set_filter_open(true)}
        >
          <PlatformImage source={images.btnNavbarSort} style={styles.filter_icon} />
          <Text style={styles.filter_text} text_key="필터" />
        </TouchableOpacity>
        {all.panel ? (
          <View testID="artist_recommendations" style={panel_styles.panel}>
            <SectionTitle title="추천 검색어" />
            <KeywordPills
              words={all.recommendations.map((one) => one.title ?? '')}
              on_press={all.apply_keyword}
            />
          </View>
        ) : null}
      </View>
      <ArtistFilterPopup
        visible={all.filter_open}
        filter={all.filter}
        on_apply={all.apply_filter}
        on_close={() => all.set_filter_open(false)}
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read on render, after the
 * module has finished loading.
 */
const GREY = '#999999';

/**
 * The filter button is placed absolutely inside area, so it keeps its corner while the rows scroll
 * beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  area: { flex: 1 },
  row: { paddingHorizontal: 24 },
  filter: {
    position: 'absolute',
    right: 24,
    bottom: 24,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  filter_icon: { width: 20, height: 20, marginRight: 6 },
  filter_text: { fontSize: 14, fontWeight: 'bold' },
});
