/*
 * Draws one chat record as a notice line or as a message with its sender, content and stamp. The
 * sender, the block list and the locale are read here by the row itself, while the record and the
 * member come from the list. The kind of content is chosen once, together with whether the stamp
 * shows as busy, and the row's two pieces of state open the picture viewer and the video popup
 * over it.
 */
import { useAtomValue } from 'jotai';
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { AssetVideo } from '@/ui/media/AssetVideo';
import { file } from '@/service/api/file';
import { chat_type, type chat } from '@/service/model/chat';
import type { user } from '@/service/model/user';
import { BLOCK_LIST, user_info_target } from '@/service/user_targets';
import { Text } from '@/ui/base';
import { ProfileImage } from '@/ui/card';
import { Popup, PopupImageViewer } from '@/ui/popup';

import {
  Bubble,
  EmoticonContent,
  PictureTiles,
  Stamp,
  VideoTile,
  pictures_of,
} from './MessageContent';
import { save_picture } from './save_picture';

/**
 * Without `me`, no row counts as the member's own.
 */
export interface chat_message_item_props {
  item: chat;
  me?: user | null;
}

/** One row of the room's list; drawn again only when its message or the member changes. */
export const ChatMessageItem = memo(function ChatMessageItem({
  item,
  me,
}: chat_message_item_props) {
  const locale = useAtomValue(atom_locale, { store });
  const sender = useQueryWithTarget<user | null>(
    item.user_id ? user_info_target(item.user_id) : undefined,
  );
  // Read again at every new row once the cached record is stale.
  const blocks = useQueryWithTarget<{ chat?: string[] }>(BLOCK_LIST, { refetchOnMount: true });
  // The index of the opened picture, undefined while closed. The first picture is 0, so tests must
  // compare with undefined and not rely on truthiness.
  const [viewer, set_viewer] = useState<number>();
  const [video_open, set_video_open] = useState(false);

  // This comes before the type check, so a blocked user's notices are hidden along with the
  // messages. It must stay below the hooks, which have to run in the same order on each render.
  if (item.user_id && blocks.data?.chat?.includes(item.user_id)) return null;

  if (item.type !== chat_type.MESSAGE) {
    // A member whose record cannot be had has left the service.
    const named = sender.data ?? (sender.isFetched ? null : undefined);
    // The name passed on has three states: the record, undefined while it is still being read, and
    // null once the read has ended without one.
    return (
      <View style={styles.notice_row}>
        <Text style={styles.notice} as_written>
          {item.message(named) ?? ''}
        </Text>
      </View>
    );
  }

  // Both records must be loaded; until then the row is laid out as someone else's.
  const own = !!me && !!sender.data && me.user_id === sender.data.user_id;
  const pictures = pictures_of(item);
  const uploading = item.upload;

  let content: ReactNode;
  let busy = false;
  // The first match wins: an emoticon hides pictures, pictures hide a video, and text is drawn as
  // a bubble only when there is none of the three.
  if (item.attach) content = <EmoticonContent id={item.attach} />;
  else if (pictures.length > 0) {
    // Presses are ignored during an upload. Afterwards, pressing the third picture sets the viewer
    // to 2.
    content = <PictureTiles item={item} on_open={(at) => !uploading && set_viewer(at)} />;
    busy = uploading;
  } else if (!item.video) content = <Bubble item={item} own={own} />;
  else {
    // The press only sets a flag; the popup below has its own test that the upload is over.
    content = <VideoTile item={item} on_open={() => set_video_open(true)} />;
    // A placeholder's text is its file's media type.
    busy = !!item.message();
  }

  // Addresses are built only while the viewer is open, in the order of the tiles, so a viewer of 2
  // opens on the third address.
  const addresses = viewer === undefined ? [] : pictures.map((id) => file.image({ asset_id: id }));
  return (
    <View testID={own ? 'chat_row_own' : 'chat_row_other'} style={styles.row}>
      {own ? null : item.continous ? (
        <View style={styles.avatar} />
      ) : (
        <ProfileImage data={sender.data} image_style={styles.avatar} />
      )}
      <View style={[styles.column, own ? styles.column_own : null]}>
        {own || item.continous ? null : (
          <Text style={styles.name} numberOfLines={1} as_written>
            {sender.data?.title ?? ''}
          </Text>
        )}
        <View style={[styles.content, own ? styles.content_own : null]}>
          {content}
          <Stamp item={item} locale={locale} busy={busy} />
        </View>
      </View>
      {viewer !== undefined ? (
        <PopupImageViewer
          visible
          images={addresses}
          init_index={viewer}
          onClose={() => set_viewer(undefined)}
          on_save={save_picture}
        />
      ) : null}
      {video_open && !uploading && item.video ? (
        <Popup type="center" visible onClose={() => set_video_open(false)}>
          <AssetVideo
            source={{ asset: item.video }}
            enable_back
            on_close={() => set_video_open(false)}
            style={styles.player}
          />
        </Popup>
      ) : null}
    </View>
  );
});

/**
 * The empty view in a continued row shares the avatar's 32 by 32 style, so its content lines up
 * with the row that shows the picture. `row-reverse` puts the stamp to the left of the member's
 * own messages.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, marginTop: 8 },
  notice_row: { alignItems: 'center', paddingHorizontal: 12, marginTop: 8 },
  notice: { fontSize: 11, color: 'rgba(255,255,255,0.5)', textAlign: 'center' },
  avatar: { width: 32, height: 32 },
  column: { flex: 1, marginLeft: 8, alignItems: 'flex-start' },
  column_own: { alignItems: 'flex-end', marginLeft: 0 },
  name: { fontSize: 12, color: 'white', marginBottom: 4 },
  content: { flexDirection: 'row', alignItems: 'flex-end' },
  content_own: { flexDirection: 'row-reverse' },
  player: { width: '100%', aspectRatio: 1.777 },
});
