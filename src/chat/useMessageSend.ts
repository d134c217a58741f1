/*
 * Turns texts and picked files into entries of the app-wide outgoing queue. Text is queued at
 * once, but files first appear in the room's list as placeholders marked as uploading. When both
 * upload batches have settled, each placeholder either gets a queued message carrying its id in
 * ext.uid or is removed. Both paths end in queue_message, which adds the username and checks the
 * size.
 */
import { useCallback, useMemo, type RefObject } from 'react';

import { store } from '@/app/state/atoms';
import { useArgs } from '@/app/state/query';
import { uuid } from '@/platform/uuid';
import { file, type asset_record } from '@/service/api/file';
import { chat } from '@/service/model/chat';

import { atom_chat_message_queue, atom_chatting_list, type outgoing_message } from './atoms';
import { message_fits } from './frame';

/** A file as the system media picker gives it. */
export interface picked_file {
  path: string;
  mime: string;
}

const has_content = (message: outgoing_message) =>
  Boolean(message.text) || Boolean(message.images || message.video || message.attach);

/** An upload placeholder: a message built from the socket's short form, marked as uploading. */
function placeholder(t: number, uid: string, fields: Record<string, unknown>): chat {
  const made = new chat({ mid: uuid.v4(), t, uid, ext: { msg_type: 0 }, ...fields });
  made.upload = true;
  return made;
}

const kind_of = (mime: string) => mime.split('/')[0];

/**
 * Ids are compared as strings, and a list not yet loaded stays undefined.
 */
const without = (ids: Set<string>) => (list: chat[] | undefined) =>
  list?.filter((entry) => !ids.has(String(entry.id)));

/**
 * The screen's messages and uploads into the room it shows (`latest`), put in the app-wide
 * outgoing queue as `me` (the member as the `me` query gives it).
 */
export function useMessageSend(
  latest: RefObject<string | undefined>,
  me: { user_id?: string } | undefined,
) {
  const me_ref = useArgs(me);

  /** Queues the message; false when the link could not carry it, and nothing is queued. */
  const queue_message = useCallback(
    (room_id: string, message: outgoing_message) => {
      // An empty message counts as handled, so the caller does not take it for a failed send.
      if (!has_content(message)) return true;
      // The username is added before the fit check, so the check measures the message as it will
      // be queued.
      const queued = { ...message, username: me_ref.current?.user_id };
      if (!message_fits(room_id, queued)) return false;
      store.set(atom_chat_message_queue, (queue) => [
        ...queue,
        { chatroom_id: room_id, message: queued },
      ]);
      return true;
    },
    [me_ref],
  );
  const send_message = useCallback(
    (message: outgoing_message) => {
      const room_id = latest.current;
      return room_id ? queue_message(room_id, message) : true;
    },
    [latest, queue_message],
  );

  const upload_assets = useCallback(
    (uid: string, files: picked_file[]) => {
      // Read once and kept: the uploads finish later, when the ref may already name another room.
      const room_id = latest.current;
      if (!room_id) return;
      const t = Date.now();
      const images: picked_file[] = [];
      const videos: { file: picked_file; holder: chat }[] = [];
      // Images are collected into one shared message while each video gets its own; files of other
      // kinds are skipped.
      for (const picked of files) {
        const kind = kind_of(picked.mime);
        if (kind === 'image') images.push(picked);
        else if (kind === 'video') {
          const holder = placeholder(t, uid, { video: picked.path, m: picked.mime });
          videos.push({ file: picked, holder });
        }
      }
      // The types are joined with a bar after each: a PNG and a JPEG give "image/png|image/jpeg|".
      const group =
        images.length > 0
          ? placeholder(t, uid, {
              image: images.map((picked) => picked.path),
              m: images.map((picked) => `${picked.mime}|`).join(''),
            })
          : undefined;
      // Videos go in reverse with the image group last, so picking v1, v2 and some images puts v2,
      // v1, group at the front of the list.
      const added = [...videos.map((entry) => entry.holder).reverse(), ...(group ? [group] : [])];
      if (added.length === 0) return;
      store.set(atom_chatting_list(room_id), (list) => [...added, ...(list ?? [])]);

      const upload = (type: string, list: picked_file[]) =>
        list.length > 0
          ? file.upload({ type, uploads: list.map(({ path, mime }) => ({ path, mime })) })
          : Promise.resolve(undefined);
      // Waits for both batches whatever their outcome, so failed images do not stop the videos
      // from being sent, or the reverse.
      void Promise.allSettled([
        upload('image', images),
        upload(
          'video',
          videos.map((entry) => entry.file),
        ),
      ]).then(([image_result, video_result]) => {
        const queued: outgoing_message[] = [];
        const dropped = new Set<string>();
        if (group) {
          const records = image_result.status === 'fulfilled' ? (image_result.value ?? []) : [];
          // Records are matched to files by position. If the second of three images has no record,
          // the message carries ids and types one and three, still paired; only when none has a
          // record is the group dropped.
          const present = images
            .map((picked, at) => ({ picked, record: records[at] as asset_record | null }))
            .filter((entry) => entry.record);
          if (present.length === 0) dropped.add(String(group.id));
          else {
            queued.push({
              images: present.map((entry) => String(entry.record!.id)),
              ext: { uid: String(group.id), mime: present.map((entry) => entry.picked.mime) },
            });
          }
        }
        const records = video_result.status === 'fulfilled' ? (video_result.value ?? []) : [];
        // Each video stands alone: one without a record loses its own placeholder and the others
        // are still queued.
        videos.forEach(({ holder }, at) => {
          const record = records[at] as asset_record | null | undefined;
          if (!record) dropped.add(String(holder.id));
          else queued.push({ video: String(record.id), ext: { uid: String(holder.id) } });
        });
        // A placeholder with nothing to replace it would show as uploading for good.
        if (dropped.size > 0) store.set(atom_chatting_list(room_id), without(dropped));
        // Into the room the files were picked in, whichever room the unit shows by now.
        for (const message of queued) queue_message(room_id, message);
      });
    },
    [latest, queue_message],
  );

  return useMemo(() => ({ send_message, upload_assets }), [send_message, upload_assets]);
}
