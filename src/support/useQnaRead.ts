/*
 * Reads one inquiry thread page by page and sends replies to it. The loaded rows are split by
 * their `primary` flag into the inquiry and its replies; the inquiry gives the title, and its
 * category goes along with each reply. A sent reply refreshes the inquiry list and fetches the
 * thread again, which is how it comes to be among the replies.
 */
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';

import { useRunOnce } from '@/app/logic';
import { useDialog, usePaginatedQueryWithTarget, useQueryData, useToast } from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import type { picked_file } from '@/platform/media_picker/types';
import type { qna } from '@/service/model/user';
import { generate_key, query } from '@/service/query';
import { failed_reads } from '@/ui/control/ReadFailure';

import { useLocale } from './paths';
import { photo_failed, upload_photo } from './photo';
import { category_name, SUPPORT_LIST, useSupportPolicy } from './qna';
import { emptied } from './qna_form';

/** A thread: the inquiry, its replies, and the reply bar's text, photo and sending. */
export function useQnaRead(ticketid: string) {
  const locale = useLocale();
  const dialog = useDialog();
  const toast = useToast();
  const { refresh } = useQueryData();
  const thread = usePaginatedQueryWithTarget(
    { name: 'support_ticket', params: { ticketid, limit: 20, order: 'asc' } },
    { refetchOnMount: 'always' },
  );
  const messages = rows_of_pages<qna>(thread.data?.pages, by_id);
  // Compared strictly, here and for the replies: a row whose flag is neither true nor false
  // appears in neither.
  const found = messages.find((one) => one.primary === true);
  // The inquiry stays as last found while a reload has not found it again.
  const [inquiry, set_inquiry] = useState<qna>();
  // Set during render, so React renders again at once with the new inquiry; the comparison with
  // the held one stops this from looping.
  if (found && found !== inquiry) set_inquiry(found);
  const replies = messages.filter((one) => one.primary === false);
  const policy = useSupportPolicy();
  // The fallback title covers a missing inquiry, an unknown category and a category without a name
  // in this language.
  const title = (inquiry && category_name(policy.data, inquiry.category, locale)) || '문의';

  const [text, set_text_raw] = useState('');
  // Only a single blank or line break is emptied; two blanks stay and count as text in `submit`.
  const set_text = (value: string) => set_text_raw(emptied(value, true));
  const [photo, set_photo] = useState<picked_file>();

  const send = useMutation({
    // The text comes as the mutation's variable, since the state is already empty by now;
    // `onError` receives the same value.
    mutationFn: async (written: string) => {
      const asset = photo ? await upload_photo(photo) : undefined;
      return query.user.support_ticket_post({
        ticketid,
        txt: { title: { [locale]: '' }, contents: { [locale]: written } },
        category: inquiry?.category ?? '',
        option: { contenttype: 'plain' },
        ...(asset ? { resource: { image: [asset] } } : {}),
      });
    },
    onSuccess: () => {
      // Cleared on success only, so a failed reply keeps its photo for the next try.
      set_photo(undefined);
      toast.make({ message: '등록되었습니다' });
      void refresh(generate_key(SUPPORT_LIST, 'pages'));
      void thread.refetch();
    },
    onError: (failure, written) => {
      // The reply was emptied at the tap: give it back unless something new was typed.
      set_text_raw((now) => (now === '' ? written : now));
      if (failure instanceof photo_failed)
        dialog.show({ title: '', message: '에러가 발생하였습니다.' });
    },
  });

  const submit = useRunOnce(async () => {
    // A photo without text is not sent.
    if (text === '') return;
    const written = text;
    set_text_raw('');
    await send.mutateAsync(written);
  });

  // Also waits for a refetch to end, not just for a running page load.
  const more = () => {
    if (thread.hasNextPage && !thread.isFetching) void thread.fetchNextPage();
  };
  return {
    inquiry,
    replies,
    retry: failed_reads(thread),
    title,
    text,
    set_text,
    photo,
    set_photo,
    submit,
    more,
  };
}
