/*
 * Lets the member search for a programme or an episode and hands the pick back. Typed text stays
 * apart from the committed keyword: typing feeds the suggestions, and commit, called by the
 * keyboard's search key, the search button or a picked suggestion, sets the keyword that both
 * result lists read. Each list turns keyword and language into a paged query and loads further
 * pages as its end is reached. A tap on a result ends in pick_content, which goes by the mode in
 * the route's params to either message the editor or return to the poll screen with the record.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import {
  Image as PlatformImage,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useRouteParams } from '@/app/navigation/screen_props';
import { useTranslate } from '@/app/i18n';
import { leave, leave_id, type leave_navigation } from '@/app/navigation/leave';
import { atom_locale, store } from '@/app/state/atoms';
import { usePaginatedQueryWithTarget, useQueryWithTarget } from '@/app/state/query';
import { by_id } from '@/app/state/query_list';
import { $ref_editor } from '@/editor/post/ref_editor';
import { images } from '@/images';
import { program_info_target } from '@/service/content_page_targets';
import type { target_name } from '@/service/query_table';
import { PageList } from '@/ui/list/PageList';
import { SearchAutoComplete } from '@/search/SearchAutoComplete';
import type { episode, program } from '@/service/model/program';
import type { search_keyword } from '@/service/model/search';
import { query } from '@/service/query';
import { Tappable, Text } from '@/ui/base';
import { EpisodeSearchItem, Poster, type video_card_item } from '@/ui/card';
import { Segment } from '@/ui/control';

/**
 * Sent as the limit of each search request, for programmes and episodes alike.
 */
const PAGE = 30;

/**
 * The two named modes are those pick_content acts on. The intersection with {} admits other
 * strings without TypeScript folding the union into plain string, so editors still offer the two
 * names.
 */
type mode = 'content' | 'vote' | (string & {});
type kind = 'program' | 'episode';

interface picker_navigation extends leave_navigation {
  popTo(name: string, params?: object, options?: { merge?: boolean }): void;
}

/** What a pick does, by the picker's mode and the kind of the record picked. */
export function pick_content(
  mode: mode | undefined,
  kind: kind,
  record: { id?: unknown; title?: unknown; image?: unknown },
  navigation: picker_navigation,
): void {
  // The editor gets the kind and the id alone. The message is posted from the callback given to
  // leave, and the optional chain skips it when no editor is attached. A mode that matches neither
  // branch, or no mode, makes the tap do nothing.
  if (mode === 'content') {
    leave(navigation, {
      first: () =>
        $ref_editor.current?.postMessage({
          type: 'block_change',
          formatType: kind,
          content: { id: record.id },
        }),
    });
  } else if (mode === 'vote') {
    // Title and image travel with the id, so the poll screen receives them along with the pick.
    // With merge, return_value is added to the params PostWriteVote already has; without it they
    // would be replaced.
    const return_value = { id: record.id, title: record.title, image: record.image };
    navigation.popTo('PostWriteVote', { return_value }, { merge: true });
  }
}

/**
 * Read from the route, so the lists need no mode prop. Gives undefined when the route has no
 * params.
 */
const useMode = () => useRouteParams<'PostSearchContents', { mode?: mode }>()?.mode;

/** One programme hit, drawn once the full programme has arrived. */
export function RenderSearchProgram({ item }: { item: { id?: string } }) {
  const mode = useMode();
  // The cast tells the compiler about popTo in the shape pick_content needs; nothing is checked at
  // run time.
  const navigation = useNavigation() as unknown as picker_navigation;
  // A hit is used for its id alone. The record drawn and handed to pick_content is the full one,
  // so the title and image a poll receives come from this read. A hit without an id reads nothing
  // and stays undrawn.
  const full = useQueryWithTarget<program>(item.id ? program_info_target(item.id) : undefined).data;
  if (!full) return null;
  return (
    <Pressable
      testID={`contents_program_${full.id}`}
      style={styles.program}
      onPress={() => pick_content(mode, 'program', full, navigation)}
    >
      <Poster data={full as video_card_item} styles={{ image: styles.poster }} />
      <View style={styles.program_text}>
        <Text as_written numberOfLines={1} style={styles.program_title}>
          {full.title ?? ''}
        </Text>
        <Text as_written numberOfLines={1} style={styles.program_sub}>
          {String(full.onair_date ?? '')}
        </Text>
        <Text as_written numberOfLines={2} style={styles.program_sub}>
          {String(full.descript ?? '')}
        </Text>
      </View>
    </Pressable>
  );
}

const Line = () => <View style={styles.line} />;

interface list_props {
  keyword: string;
  locale: string;
}

/**
 * An empty keyword gives no target, so nothing is searched before the first commit. Otherwise
 * 'abc' with the locale 'ko' becomes { search_keyword: 'abc', lang: 'ko', limit: 30 }. The two
 * lists share these params and differ in the query name.
 */
const results = (name: target_name, { keyword, locale }: list_props) =>
  keyword === ''
    ? undefined
    : { name, params: { search_keyword: keyword, lang: locale, limit: PAGE } };

/** The programme results of the committed keyword. */
export function RenderSearchProgramList(props: list_props) {
  // The data prop below is tied to the keyword as well, so committing an empty text clears the
  // list whatever the query still holds.
  const pages = usePaginatedQueryWithTarget<program[]>(results('search_program', props));
  return (
    <PageList<program>
      testID="contents_programs"
      data={props.keyword === '' ? undefined : pages.data?.pages}
      renderItem={({ item }) => <RenderSearchProgram item={item} />}
      row_id={by_id}
      ItemSeparatorComponent={Line}
      onEndReached={() => {
        // The end can be reported again while a page is on its way; the second test keeps that
        // from asking twice, and the first stops after the last page.
        if (pages.hasNextPage && !pages.isFetchingNextPage) void pages.fetchNextPage();
      }}
    />
  );
}

/** The episode results of the committed keyword, in two columns. */
export function RenderSearchEpisodeList(props: list_props) {
  const mode = useMode();
  const navigation = useNavigation() as unknown as picker_navigation;
  const pages = usePaginatedQueryWithTarget<episode[]>(results('search_episode', props));
  const { width } = useWindowDimensions();
  // Two cells and one gap fill the width between the side paddings: in a window 390 wide, (390 -
  // 32 - 12) / 2 = 173, and 173 + 12 + 173 = 358 = 390 - 32. The 16 has to match paddingHorizontal
  // in the episodes style, and the 12 the cell's marginRight.
  const cell = (width - 16 * 2 - 12) / 2;
  return (
    <PageList<episode>
      testID="contents_episodes"
      data={props.keyword === '' ? undefined : pages.data?.pages}
      numColumns={2}
      renderItem={({ item }) => (
        <Pressable
          testID={`contents_episode_${item.id}`}
          style={{ width: cell, marginRight: 12 }}
          onPress={() => pick_content(mode, 'episode', item, navigation)}
        >
          <EpisodeSearchItem
            item={item as video_card_item}
            styles={{ container: { width: cell, marginRight: 0 } }}
          />
        </Pressable>
      )}
      row_id={by_id}
      contentContainerStyle={styles.episodes}
      onEndReached={() => {
        // The same two tests as in the programme list: a further page must exist and none may be
        // under way.
        if (pages.hasNextPage && !pages.isFetchingNextPage) void pages.fetchNextPage();
      }}
    />
  );
}

/**
 * The order gives the tab index: 0 shows the programme list, 1 the episode list. The entries are
 * keys that go through t before they are drawn.
 */
const TABS = ['TV 프로그램', 'VOD'];

/** Finds a programme or an episode for a post's body or for a poll. */
export function PostSearchContents({ navigation }: { navigation: picker_navigation }) {
  const t = useTranslate();
  // Goes into both the searches and the suggestion request, so after a change of language the
  // results are asked for in the new one.
  const locale = useAtomValue(atom_locale, { store });
  const [text, set_text] = useState('');
  // Changes on commit alone, which spares a search per typed letter. It also switches the search
  // button's picture once it is not empty.
  const [keyword, set_keyword] = useState('');
  // Both lists stay mounted and the tab just hides one by style, so a commit searches programmes
  // and episodes together, and switching tabs does not build a list anew.
  const [tab, set_tab] = useState(0);
  const [suggesting, set_suggesting] = useState(false);
  const input = useRef<TextInput>(null);

  // Takes the value as an argument instead of reading text, because a picked suggestion calls it
  // right after set_text, when text in this render is still the old one. The blur takes the focus
  // from the input, and with it the keyboard.
  const commit = (value: string) => {
    set_keyword(value);
    set_suggesting(false);
    input.current?.blur();
  };

  return (
    <View style={styles.screen} testID="post_search_contents">
      <View style={styles.bar}>
        <Tappable
          testID={leave_id('contents-back')}
          style={styles.icon_box}
          onPress={() => leave(navigation)}
        >
          <PlatformImage source={images.btnNavbarBack} style={styles.icon} />
        </Tappable>
        <TextInput
          ref={input}
          testID="contents_input"
          style={styles.input}
          value={text}
          placeholder={t('키워드 입력')}
          placeholderTextColor="#999999"
          returnKeyType="search"
          onChangeText={(next) => {
            // Opens the suggestions again while the input still has the focus, when no new onFocus
            // would come.
            set_text(next);
            set_suggesting(true);
          }}
          onFocus={() => set_suggesting(true)}
          onBlur={() => set_suggesting(false)}
          onSubmitEditing={() => commit(text)}
        />
        <Pressable testID="contents_search" style={styles.icon_box} onPress={() => commit(text)}>
          <PlatformImage
            source={keyword === '' ? images.btnSearchSearchOff : images.btnSearchSearchOn}
            style={styles.icon}
          />
        </Pressable>
      </View>
      <Segment data={TABS.map((one) => t(one))} index={tab} setter={set_tab} mode="fill" />
      <View style={styles.results}>
        <View style={[styles.results, tab !== 0 && styles.hidden]}>
          <RenderSearchProgramList keyword={keyword} locale={locale} />
        </View>
        <View style={[styles.results, tab !== 1 && styles.hidden]}>
          <RenderSearchEpisodeList keyword={keyword} locale={locale} />
        </View>
      </View>
      {suggesting ? (
        <SearchAutoComplete
          style={styles.suggestions}
          text={text}
          query_func={(search_keyword: string) =>
            query.search.lite({ search_keyword, lang: locale }) as Promise<search_keyword[]>
          }
          on_press={(picked) => {
            // Puts the picked words into the input as well, since commit sets the keyword and
            // leaves the text alone.
            set_text(picked);
            commit(picked);
          }}
        />
      ) : null}
    </View>
  );
}

export default PostSearchContents;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon_box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  input: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    color: 'black',
    paddingHorizontal: 14,
    fontSize: 14,
  },
  results: { flex: 1 },
  hidden: { display: 'none' },
  program: { height: 117, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  poster: { width: 60, height: 85, borderRadius: 4 },
  program_text: { flex: 1, marginLeft: 12 },
  program_title: { color: 'white', fontSize: 15, fontWeight: 'bold', marginBottom: 4 },
  program_sub: { color: '#999999', fontSize: 12, marginBottom: 2 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#333333' },
  episodes: { paddingHorizontal: 16, paddingTop: 12 },
  suggestions: { position: 'absolute', top: 60, left: 24, right: 24 },
});
