import { useRef } from 'react';

import { store } from '@/app/state/atoms';
import { useArgs } from '@/app/state/query';
import { local_storage, type caramo_post_save } from '@/app/state/preference';
import { atom_post_sending, atom_post_write_vote } from '@/editor/atoms';

import type { poll_record, post_fields, usePostSend } from './usePostSend';

type sender = ReturnType<typeof usePostSend>;

/** The stored draft; one that does not parse counts as none. */
export async function read_draft(): Promise<caramo_post_save | undefined> {
  try {
    const draft = await local_storage.get_caramo_post_save();
    return draft && typeof draft === 'object' ? draft : undefined;
  } catch {
    return undefined;
  }
}

export const EMPTY_DRAFT: caramo_post_save = {};

const has_items = (poll: poll_record | undefined) =>
  Array.isArray(poll?.list) && (poll.list as unknown[]).length > 0;

/**
 * The post's poll ids: a poll brought from the post being modified stays attached; a composed
 * one is created once and reused by later tries while the same record stays attached.
 */
function usePollOfSubmit(sender: sender) {
  const made = useRef<{ record: unknown; id: string } | undefined>(undefined);
  return async (): Promise<string | undefined> => {
    const poll = store.get(atom_post_write_vote) as poll_record | undefined;
    if (!poll) return undefined;
    if (!has_items(poll)) return typeof poll.id === 'string' && poll.id ? poll.id : undefined;
    if (made.current?.record === poll) return made.current.id;
    const id = await sender.get_resources_vote(poll);
    if (id) made.current = { record: poll, id };
    return id;
  };
}

interface submit_plan {
  /** The tags to send; none stops the submit before anything is sent. */
  hashtags(): string[] | undefined;
  head(): string;
  section?: string;
  contenttype?: string;
  /** Checked before the poll is created: false stops the submit quietly. */
  ready?(): boolean;
  on_sent(): void | Promise<void>;
}

/**
 * One submit at a time: the document's resources, the poll, then the post; the sending flag
 * covers the editor meanwhile and is cleared however it ends.
 */
export function usePostSubmit(sender: sender, plan: submit_plan) {
  const busy = useRef(false);
  const poll_id = usePollOfSubmit(sender);
  const latest = useArgs(plan);
  return async (document: string) => {
    if (busy.current) return;
    busy.current = true;
    const now = latest.current;
    try {
      if (now.ready && !now.ready()) return;
      const hashtag = now.hashtags();
      if (!hashtag) return;
      store.set(atom_post_sending, true);
      const { image, video, attach, thumbnail } = sender.get_resources(document);
      const poll = await poll_id();
      const attached = [...(attach ?? []), ...(poll ? [poll] : [])];
      const fields: post_fields = {
        head: now.head(),
        body: document,
        hashtag,
        // A modification always says what stays attached, so a removed poll leaves the post.
        attach: attached.length > 0 || now.contenttype !== undefined ? attached : undefined,
        image,
        video,
        thumbnail,
        section: now.section,
        contenttype: now.contenttype,
      };
      await sender.post_send(fields);
      await now.on_sent();
    } catch {
      // The failure dialog, if any, is the mutation's; the writer keeps everything.
    } finally {
      busy.current = false;
      store.set(atom_post_sending, false);
    }
  };
}
