import { useAtom, useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { request_permission_read_media_android } from '@/app/logic/device';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { media_picker } from '@/platform/media_picker';
import type { chatroom, chatroom_policy } from '@/service/model/chat';
import { failed_reads } from '@/ui/control/ReadFailure';

import { chatroom_create, type room_form, type room_form_image } from './room_atoms';
import { POLICY_TARGET, room_target } from './targets';

/** A room's tag as the form holds it: without the one "#" the room record puts before it. */
const form_tag = (tag: string) => (tag.startsWith('#') ? tag.slice(1) : tag);

/** The form a room fills in when it is changed. */
export function form_of_room(room: chatroom, language: string): room_form {
  return {
    title: room.title(language) ?? '',
    img: { path: room.thumbnail ?? '' },
    hashtag: (room.hashtag ?? []).map(form_tag),
    max_member: room.max_member,
  };
}

const same_image = (a: room_form_image | undefined, b: room_form_image | undefined) =>
  a?.path === b?.path && a?.mime === b?.mime;
const same_tags = (a: string[], b: string[]) =>
  a.length === b.length && a.every((tag, n) => tag === b[n]);

/**
 * The form after a room record arrived: each field the host has not changed since the last fill
 * takes the record's value, so reading the room again never wipes what was typed.
 */
export function refill(form: room_form, last_filled: room_form, next: room_form): room_form {
  const untouched = {
    title: form.title === last_filled.title,
    hashtag: same_tags(form.hashtag, last_filled.hashtag),
    max_member: form.max_member === last_filled.max_member,
    img: same_image(form.img, last_filled.img),
  };
  const { img: _, ...rest } = form;
  const img = untouched.img ? next.img : form.img;
  return {
    ...rest,
    title: untouched.title ? next.title : form.title,
    hashtag: untouched.hashtag ? next.hashtag : form.hashtag,
    max_member: untouched.max_member ? next.max_member : form.max_member,
    ...(img ? { img } : {}),
  };
}

/** A picked size; the placeholder (and a browser's text for it) is none. */
export function size_of(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const size = Number(value);
  return Number.isInteger(size) && size > 0 ? size : undefined;
}

/** The size picker's entries; a room being changed may grow but not shrink. */
export function size_options(policy: chatroom_policy | undefined, room: chatroom | undefined) {
  const all = policy?.maxmember_preset_format?.() ?? [];
  const least = room?.max_member;
  return least === undefined ? all : all.filter((option) => option.value >= least);
}

/** The form screen's state: the form atom, the big circle's picture and the thumbnail popup. */
export function useChatRoomForm(id: string | undefined) {
  const language = useAtomValue(atom_locale, { store });
  const [form, set_form] = useAtom(chatroom_create, { store });
  const policy = useQueryWithTarget<chatroom_policy>(POLICY_TARGET);
  const room = useQueryWithTarget<chatroom>(id ? room_target(id) : undefined);
  const [circle, set_circle] = useState<string | undefined>(undefined);
  const [popup, set_popup] = useState(false);
  const [selected, set_selected] = useState<string | undefined>(undefined);
  const [picked, set_picked] = useState<room_form_image | undefined>(undefined);
  const img_at_open = useRef<room_form_image | undefined>(undefined);

  useEffect(() => () => store.set(chatroom_create, RESET), []);

  const room_record = id ? room.data : undefined;
  // What the form was last filled with: the opening's empty form until the first record.
  const last_filled = useRef<room_form>(form);
  useEffect(() => {
    if (!room_record) return;
    const next = form_of_room(room_record, language);
    const now = store.get(chatroom_create);
    const filled = refill(now, last_filled.current, next);
    last_filled.current = next;
    store.set(chatroom_create, filled);
    // The big circle follows the record's picture while the host has not chosen another.
    if (filled.img === next.img) set_circle(room_record.thumbnail);
  }, [room_record, language]);

  const set_title = useCallback(
    (text: string) => set_form((previous) => ({ ...previous, title: text })),
    [set_form],
  );
  const set_hashtag = useCallback(
    (hashtag: string[]) => set_form((previous) => ({ ...previous, hashtag })),
    [set_form],
  );
  const set_max_member = useCallback(
    (value: unknown) => set_form((previous) => ({ ...previous, max_member: size_of(value) })),
    [set_form],
  );
  const set_img = (img: room_form_image | undefined) =>
    set_form((previous) => {
      const { img: _, ...rest } = previous;
      return img ? { ...rest, img } : rest;
    });

  const open_popup = () => {
    set_selected(undefined);
    set_picked(undefined);
    img_at_open.current = store.get(chatroom_create).img;
    set_popup(true);
  };
  const toggle_preset = (address: string) => {
    set_selected((now) => (now === address ? undefined : address));
    set_picked(undefined);
  };
  const pick_photo = async () => {
    if (!(await request_permission_read_media_android())) return;
    const result = await media_picker.pick({ kinds: 'images', limit: 1 }).catch(() => undefined);
    const file = result && !result.cancelled ? result.files[0] : undefined;
    if (!file?.path) return;
    const photo = { path: file.path, mime: file.mime };
    set_selected(undefined);
    set_picked(photo);
    set_img(photo);
  };
  // Closing without "확인" leaves the form's picture as the big circle still shows it.
  const cancel_popup = () => {
    set_img(img_at_open.current);
    set_popup(false);
  };
  const confirm_popup = () => {
    set_circle(picked?.path ?? selected);
    if (!picked) set_img({ path: selected ?? '' });
    set_popup(false);
  };

  const options = useMemo(() => size_options(policy.data, room_record), [policy.data, room_record]);
  const presets = (policy.data?.create_image_preset ?? []).filter(
    (entry): entry is string => typeof entry === 'string',
  );

  return {
    form,
    retry: failed_reads(policy, !!id && room),
    title: form.title,
    set_title,
    set_hashtag,
    set_max_member,
    circle,
    options,
    presets,
    has_policy: policy.data !== undefined,
    popup,
    open_popup,
    cancel_popup,
    confirm_popup,
    selected,
    picked,
    toggle_preset,
    pick_photo,
  };
}

export type room_form_state = ReturnType<typeof useChatRoomForm>;
