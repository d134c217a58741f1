/*
 * Writes or modifies a post whose title is put together from three picks. The two route components
 * choose the section and the source of the labels, then ExtraPostWrite sets up the EditorProvider
 * around Writer, which calls useEditorState. Picks live in Writer's state, while the title goes
 * through atom_post_head in the shared store, where the submit reads it back. When the params
 * carry a post_id, the post that is read fills title, picks and body once.
 */
import { RESET } from 'jotai/utils';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { screen_props, screen_route_params } from '@/app/navigation/screen_props';
import { leave, type leave_navigation } from '@/app/navigation/leave';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { atom_post_head } from '@/editor/atoms';
import { EditorProvider, useEditorState } from '@/editor/host/EditorProvider';
import { PostView } from '@/editor/post/PostView';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import {
  get_post_friend_value_category,
  get_post_photocard_value_container,
  post_friend_value_container,
  post_photocard_value_container,
} from '@/service/model/board';
import type { post } from '@/service/model/social';
import { Divider } from '@/ui/control';

import {
  CommunityPicker,
  picker_items,
  picker_placeholder,
  type picker_item,
} from './CommunityPicker';
import { usePostSubmit } from './post_submit';
import { usePostSend } from './usePostSend';

type section_name = 'friendsearch' | 'photocard';

type write_params = screen_route_params<'FriendPostWrite' | 'PhotocardPostWrite'>;
type write_navigation = leave_navigation;

/** A post's three picks: its hashtags when it has three, else its title split at blanks. */
export function picks_of(found: post, locale: string): string[] {
  // Tags are preferred because a label may hold blanks, which a title cannot show: the picks 'A
  // B', 'C' and 'D' make the title 'A B C D', and splitting that gives 'A', 'B' and 'C'. The copy
  // keeps the picks' array apart from the post's own.
  if (Array.isArray(found.hashtag) && found.hashtag.length === 3) return [...found.hashtag];
  return found.head(locale).split(' ').slice(0, 3);
}

/** The title made of three picks; none while one is missing. */
export const title_of_picks = (picks: string[]) =>
  picks.length === 3 && picks.every((one) => one !== '') ? picks.join(' ') : undefined;

export interface extra_post_write_props {
  params: write_params;
  section_name: section_name;
  item_list: picker_item[][];
  navigation: write_navigation;
}

function Writer({ params, section_name, item_list, navigation }: extra_post_write_props) {
  const sender = usePostSend({ id: params.id, post_id: params.post_id });
  const { setMarkdown } = useEditorState();
  const [picks, set_picks] = useState(['', '', '']);
  const filled = useRef(false);
  const modification = !!params.post_id;
  const found = sender.post_read;
  const placeholders =
    section_name === 'friendsearch'
      ? post_friend_value_container.placeholder
      : post_photocard_value_container.placeholder;

  // The post is read again on every return to the app; the member's picks stay.
  useEffect(() => {
    // A new post has nothing to fill, and a modification waits until its post arrives. Without the
    // flag, a later found would write the stored title and body over the ones being edited.
    if (!modification || !found || filled.current) return;
    filled.current = true;
    // Read straight from the store without subscribing, so a language change does not run the
    // filling again. Title, picks and body are taken in the same language.
    const locale = store.get(atom_locale);
    store.set(atom_post_head, found.head(locale));
    set_picks(picks_of(found, locale));
    setMarkdown(found.body(locale));
  }, [modification, found, setMarkdown]);

  // The title atom sits in the shared store and outlives this screen, so it is reset on unmount;
  // otherwise the next writer would start with this title.
  useEffect(() => () => store.set(atom_post_head, RESET), []);

  const choose = (k: number, position: number) => {
    // Position 0 is the placeholder and clears the pick; position 2 takes the label at index 1. A
    // missing list or entry also gives an empty pick.
    const label = position > 0 ? (item_list[k]?.[position - 1]?.label ?? '') : '';
    const next = picks.map((one, at) => (at === k ? label : one));
    set_picks(next);
    // Built from next, since picks holds the old values until the following render. With ['A', '',
    // 'C'] and 'B' chosen in the middle, the title becomes 'A B C'. While a pick is missing, the
    // atom keeps the title it had.
    const title = title_of_picks(next);
    if (title !== undefined) store.set(atom_post_head, title);
  };

  // The tags are the picks themselves, which may hold blanks.
  const submit = usePostSubmit(sender, {
    // Read from the store when called, so the submit gets the title of that moment and not the one
    // from the last render.
    head: () => store.get(atom_post_head),
    // Three filled picks or no tags at all, by the same rule as the title. Three is also the
    // number of tags picks_of looks for when a post is modified.
    hashtags: () => (title_of_picks(picks) === undefined ? undefined : [...picks]),
    // A new post can go at once; a modification has to wait for its post, which also supplies the
    // content type below.
    ready: () => !modification || !!found,
    section: section_name,
    contenttype: modification ? found?.content_type : undefined,
    on_sent: () => void leave(navigation),
  });
  return (
    <View style={styles.screen} testID="extra_post_write">
      <View style={styles.pickers}>
        {[0, 1, 2].map((k) => {
          const items = item_list[k] ?? [];
          // The state holds a label while the picker wants the item's value, hence the lookup. An
          // empty pick matches nothing, even an item with an empty label, and so shows the
          // placeholder through -1.
          const chosen = items.findIndex((item) => item.label === picks[k] && picks[k] !== '');
          return (
            <CommunityPicker
              key={k}
              style={k > 0 ? styles.gap : undefined}
              value={chosen < 0 ? -1 : items[chosen].value}
              items={items}
              place_holder={picker_placeholder(placeholders[k])}
              on_value_change={(_, position) => choose(k, position)}
            />
          );
        })}
      </View>
      <Divider style={styles.divider} />
      <View style={styles.page}>
        <PostView modify={modification ? found : undefined} on_submit={submit} />
      </View>
    </View>
  );
}

/** The structured writer of the friend-search and photocard boards. */
export function ExtraPostWrite(props: extra_post_write_props) {
  return (
    <EditorProvider>
      <Writer {...props} />
    </EditorProvider>
  );
}

interface route_props extends screen_props<'FriendPostWrite' | 'PhotocardPostWrite'> {
  navigation: write_navigation;
}

/**
 * Passes the artist's title to build and wraps each list of labels it returns as picker items.
 * Without an id, or until the profile has arrived, build gets an empty title; the lists are built
 * on each render, so they follow the profile once it is there.
 */
function useItemLists(id: string | undefined, build: (group: string) => string[][]) {
  const profile = useQueryWithTarget<artist>(id ? profile_target(id) : undefined);
  return build(profile.data?.title ?? '').map((choices) => picker_items(choices));
}

export function FriendPostWrite({ route, navigation }: route_props) {
  const params = route.params ?? {};
  const item_list = useItemLists(params.id, get_post_friend_value_category);
  return (
    <ExtraPostWrite
      params={params}
      section_name="friendsearch"
      item_list={item_list}
      navigation={navigation}
    />
  );
}

/**
 * Differs from FriendPostWrite in the section and the label source. The two belong together, since
 * the section also chooses the placeholders and goes to the submit.
 */
export function PhotocardPostWrite({ route, navigation }: route_props) {
  const params = route.params ?? {};
  const item_list = useItemLists(params.id, get_post_photocard_value_container);
  return (
    <ExtraPostWrite
      params={params}
      section_name="photocard"
      item_list={item_list}
      navigation={navigation}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  pickers: { paddingHorizontal: 16, paddingVertical: 8 },
  gap: { marginTop: 6 },
  divider: { backgroundColor: '#333333' },
  page: { flex: 1 },
});
