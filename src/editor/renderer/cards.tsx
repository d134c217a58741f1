/*
 * Draws the program, episode and shop tokens of a body as pressable elements. Each component takes
 * its query parameters from the token's props, asks for the record and draws nothing while there
 * is no data. The two cards look up a single id, while the shop button sends its remaining props
 * along and gets an address back. A press then goes through link_to for places inside the app, or
 * through open_url for a web address.
 */
import { useAtomValue } from 'jotai';
import { Pressable, Text as PlatformText, StyleSheet, View } from 'react-native';

import { episode_path, complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { atom_locale } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { open_url } from '@/platform/open_url';
import { GENRE_LIST } from '@/service/content_page_targets';
import type { genre } from '@/service/model/channel';
import type { episode, program } from '@/service/model/program';
import { read_localized } from '@/service/model/read';
import { Image, Text } from '@/ui';

import { PlayIcon } from '../media/PlayIcon';
import { link_kind } from './links';
import type { token_data } from './token_data';

// Server texts may come as one text or as a language map.
function shown(value: unknown, locale: string): string {
  return read_localized(value, locale);
}

function Label({ name, value }: { name: string; value: string }) {
  return (
    <PlatformText style={styles.line}>
      <Text style={styles.line}>{name}</Text>
      {`: ${value}`}
    </PlatformText>
  );
}

export function ProgramCard({ data }: { data: token_data }) {
  const locale = useAtomValue(atom_locale);
  const link_to = useLinkTo();
  // read_token has already split the ids and dropped empty ones, so "id=12,15" shows 12 alone and
  // "id=" leaves id undefined, which turns the enabled flag off.
  const id = data.props.id?.[0];
  const info = useQueryWithTarget<program>(
    { name: 'program_info', params: { program_id: id } },
    { enabled: !!id },
  );
  const genres = useQueryWithTarget<genre[]>(GENRE_LIST);
  const item = info.data;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and data arrives only on a later one.
  if (!id || !item) return null;
  // While the list is loading, or when no entry has the program's code, the name is undefined and
  // the genre line is left out.
  const genre_name = (genres.data ?? []).find((entry) => entry.code === item.genre)?.name;
  return (
    <Pressable
      testID={`program_card:${id}`}
      style={styles.program}
      onPress={() => link_to(complete_path('Player', { type: 'vod', content_id: item.id }))}
    >
      <Image source={{ uri: item.image ?? '' }} style={styles.poster} />
      <View style={styles.program_text}>
        <PlatformText numberOfLines={1} style={styles.title}>
          {shown(item.title, locale)}
        </PlatformText>
        <Label name="방송시작일" value={shown(item.onair_date, locale)} />
        {genre_name !== undefined ? <Label name="장르" value={genre_name} /> : null}
        <Label name="출연진" value={(item.actor ?? []).join(',')} />
        <PlatformText style={styles.line}>{shown(item.descript, locale)}</PlatformText>
      </View>
    </Pressable>
  );
}

export function EpisodeCard({ data }: { data: token_data }) {
  const locale = useAtomValue(atom_locale);
  const link_to = useLinkTo();
  const id = data.props.id?.[0];
  const info = useQueryWithTarget<episode>(
    { name: 'media_info', params: { clip_id: id } },
    { enabled: !!id },
  );
  const item = info.data;
  if (!id || !item) return null;
  const open = () => {
    // When there is no path for the episode, the card still shows but a press does nothing.
    const path = episode_path(item);
    if (path) link_to(path);
  };
  return (
    <Pressable testID={`episode_card:${id}`} style={styles.episode} onPress={open}>
      <View style={styles.thumbnail}>
        <Image source={{ uri: item.image ?? '' }} style={StyleSheet.absoluteFill} />
        <View style={styles.veil} />
        <PlayIcon />
      </View>
      <View style={styles.episode_text}>
        <PlatformText numberOfLines={1} style={styles.title}>
          {shown(item.title, locale)}
        </PlatformText>
        <View style={styles.episode_row}>
          <PlatformText style={styles.line}>{item.onair_date_text?.() ?? ''}</PlatformText>
          <View style={styles.more}>
            <Text style={styles.line} text_key="전체 보러가기" />
            <PlatformText style={styles.line}>{' ›'}</PlatformText>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

function decode(text: string): string {
  try {
    // Throws on a malformed escape such as the lone percent sign in "100%"; the text is then used
    // as it came.
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function ShopButton({ data }: { data: token_data }) {
  // The rest pattern makes a new object, so decoding url below leaves the token's data untouched.
  // Writing to data.props would decode again on each render: "%2525" would become "%25", then "%".
  // id is taken out because it is a list and not meant for the query.
  const { id: _id, ...props } = data.props;
  // The token carries the address percent-encoded; the query encodes it again on its way.
  if (props.url) props.url = decode(props.url);
  const link_to = useLinkTo();
  const shop = useQueryWithTarget<{ location?: string }>({ name: 'fc_shop', params: props });
  const location = shop.data?.location;
  // The reply's address passes the check every link of a body passes.
  const kind = link_kind(location);
  // link_kind returns undefined for a missing address, so this covers both the wait for the reply
  // and an address of neither kind.
  if (!location || !kind) return null;
  // link_kind judged the trimmed address, so the trimmed one must be opened: " /shop/3" counts as
  // an app path only without its leading space.
  const address = location.trim();
  return (
    <Pressable
      testID="shop_button"
      style={styles.shop}
      onPress={() => {
        // An app path starts with a single slash and goes to the navigator; the other kind is http
        // or https. The empty catch keeps a failed opening from becoming an unhandled rejection.
        if (kind === 'app') link_to(address);
        else open_url.open(address).catch(() => {});
      }}
    >
      <PlatformText style={styles.shop_text}>{props.name || 'Shop'}</PlatformText>
    </Pressable>
  );
}

/**
 * In the thumbnail, later siblings paint over earlier ones, so the veil darkens the picture but
 * not the play icon. The height follows from the width: 320 wide gives about 180 high.
 */
const styles = StyleSheet.create({
  program: { flexDirection: 'row', backgroundColor: '#151515', padding: 16, width: '100%' },
  poster: { width: 85, height: 120, borderRadius: 4 },
  program_text: { flex: 1, marginLeft: 12 },
  title: { color: 'white', fontWeight: 'bold' },
  line: { color: 'white' },
  episode: { backgroundColor: '#151515', borderRadius: 4, overflow: 'hidden', width: '100%' },
  thumbnail: { width: '100%', aspectRatio: 1.7777, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.64 },
  episode_text: { padding: 12 },
  episode_row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  more: { flexDirection: 'row' },
  shop: {
    width: '100%',
    height: 56,
    borderRadius: 28,
    backgroundColor: color.identity,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 5,
  },
  shop_text: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
