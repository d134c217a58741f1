/*
 * Draws the bar above two kinds of screen and picks its mode from the route name alone. For a
 * VoteDetail route it reads the vote by the route's id, and the loaded vote decides both the bar's
 * title and the navigation title. On other routes the title is fixed and a pill links to the
 * player. The close button calls leave with the navigation object in both modes.
 */
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import type { header_props } from '@/app/navigation/Header';
import { leave, leave_id } from '@/app/navigation/leave';
import { useLinkTo } from '@/app/navigation/link_to';
import { images } from '@/images';
import { settings } from '@/platform/settings';
import { account } from '@/service/account';
import { Image, Text, Touchable } from '@/ui/base';

import { useVoteV2 } from './useVoteV2';

/**
 * Until the vote is loaded the title is empty, so the bar doesn't show '투표하기' first and then
 * switch to '응모하기'. An undefined is_apply counts as a plain vote.
 */
function title_of(vote_mode: boolean, loaded: boolean, is_apply: boolean | undefined) {
  if (!vote_mode) return 'Tunelap';
  if (!loaded) return '';
  return is_apply ? '응모하기' : '투표하기';
}

/** The bar over a vote (pink) and over the chart-show area (purple, with the watch pill). */
export default function VoteHeader({ route, navigation }: header_props) {
  const link_to = useLinkTo();
  const vote_mode = route.name === 'VoteDetail';
  // Route params are untyped here, so the id stays unknown until the typeof check below proves it
  // a non-empty string.
  const id = vote_mode ? (route.params as { id?: unknown } | undefined)?.id : undefined;
  // The vote page is a member's: a visitor is sent back, so the bar asks for nothing.
  const readable = account.is_login() && typeof id === 'string' && id !== '';
  const { info } = useVoteV2(readable ? id : undefined);
  const title = title_of(vote_mode, info !== undefined && info !== null, info?.is_apply);
  // The browser tab names the page as its bar does, once the vote says which it is.
  const titled = navigation as { setOptions?(options: { title: string }): void };
  // An empty title is skipped, so the screen keeps its earlier title while the vote loads.
  // setOptions is called optionally because the cast allows a navigation object without it.
  useEffect(() => {
    if (vote_mode && title) titled.setOptions?.({ title });
  }, [titled, title, vote_mode]);
  // The program id is read from settings at each press, so a value changed after the bar was drawn
  // still counts. Without a path from complete_path the press does nothing.
  const watch = () => {
    const path = complete_path('Player', {
      type: 'vod',
      content_id: settings.get('tunelap_program_id'),
      start_episode_id: 'new',
    });
    if (path) link_to(path);
  };

  return (
    <View style={styles.strip} testID="vote_header">
      <View
        testID="vote_header_bar"
        style={[styles.bar, { backgroundColor: vote_mode ? '#ff0086' : '#a000ff' }]}
      >
        <Text style={styles.title} numberOfLines={1} text_key={title} />
        {!vote_mode ? (
          <TouchableOpacity testID="tunelap_watch" style={styles.pill} onPress={watch}>
            <Image source={images.iconWatchPlay} style={styles.icon} />
            <Text style={styles.pill_text} text_key="시청하기" />
          </TouchableOpacity>
        ) : null}
        <Touchable
          testID={leave_id('vote-close')}
          accessibilityLabel="close"
          onPress={() => leave(navigation)}
        >
          <Image source={images.buttonsNavigationWhiteClose} style={styles.close} />
        </Touchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 60, backgroundColor: 'black', justifyContent: 'flex-end' },
  bar: {
    flex: 1,
    marginTop: 10,
    marginLeft: 24,
    marginRight: 10,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: 'white' },
  pill: {
    height: 30,
    borderRadius: 15,
    backgroundColor: 'black',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 16, height: 16, marginRight: 4 },
  pill_text: { color: 'white', fontSize: 12, fontWeight: 'bold' },
  close: { width: 40, height: 40 },
});
