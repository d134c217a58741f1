/*
 * Holds the fields, photo and agreements of a new inquiry and sends it. A press on submit checks
 * the form first; then the photo, if there is one, is uploaded and its asset id goes into the
 * posted body. Success leaves the page, tells the member and refreshes the inquiry list. For a fan
 * club desk the member number may come from a status query, and that number then replaces the
 * typed one in what is drawn, checked and sent.
 */
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';

import { leave } from '@/app/navigation/leave';
import { useRunOnce } from '@/app/logic';
import { device_info } from '@/app/logic/device';
import { useDialog, useQueryData, useQueryWithTarget } from '@/app/state/query';
import type { picked_file } from '@/platform/media_picker/types';
import { fc_status_target } from '@/service/fanclub_targets';
import { generate_key, query } from '@/service/query';

import { useLocale } from './paths';
import { photo_failed, upload_photo } from './photo';
import { SUPPORT_LIST, useSupportPolicy } from './qna';
import { form_problem, inquiry_body, is_fanclub_desk, type qna_form } from './qna_form';

const EMPTY: qna_form = {
  email: '',
  category: null,
  title: '',
  contents: '',
  phone: '',
  member_number: '',
};

/** The inquiry form's state, its checks and the sending. */
export function useQnaCreate(desk: string) {
  const navigation = useNavigation();
  const dialog = useDialog();
  const { refresh } = useQueryData();
  const locale = useLocale();
  const fanclub = is_fanclub_desk(desk);
  const [form, set_form] = useState<qna_form>(EMPTY);
  const [photo, set_photo] = useState<picked_file>();
  const [agree_terms, set_agree_terms] = useState(false);
  const [agree_privacy, set_agree_privacy] = useState(false);
  const policy = useSupportPolicy(fanclub);
  // Runs only for a fan club desk; for others `number` stays undefined unless the cache already
  // holds a status.
  const status = useQueryWithTarget<{ no?: unknown }>(fc_status_target(desk), {
    enabled: fanclub,
    refetchOnMount: 'always',
  });
  const number = status.data?.no;
  // Tests for absence rather than truth, so a member number of 0 still locks the field.
  const locked = number !== undefined && number !== null && number !== '';
  // A member number the club knows is filled in and cannot be changed.
  const shown: qna_form = locked ? { ...form, member_number: String(number) } : form;

  // Builds on the held form, so two fields set in the same tick are both kept.
  const set = (key: keyof qna_form) => (value: string | null) =>
    set_form((held) => ({ ...held, [key]: value }));

  const send = useMutation({
    mutationFn: async () => {
      // The upload comes first: when it fails, `photo_failed` ends the mutation and no inquiry is
      // posted.
      const asset = photo ? await upload_photo(photo) : undefined;
      return query.user.support(inquiry_body(shown, desk, locale, device_info(), asset));
    },
    // Given to `useMutation` and not to the call, so it still runs after the page has unmounted.
    onSuccess: () => {
      // The member may have left the page while it ran.
      leave(navigation);
      dialog.show({ title: '', message: '문의가 등록되었습니다' });
      void refresh(generate_key(SUPPORT_LIST, 'pages'));
    },
    onError: (failure) => {
      if (failure instanceof photo_failed) {
        dialog.show({ title: '', message: '에러가 발생하였습니다.' });
      }
    },
  });

  // Held in a ref: `isPending` of the last render would let a second press in the same tick
  // send the inquiry twice.
  const submit = useRunOnce(async () => {
    // Checks `shown`, the same form that is sent, so a locked number is included.
    const problem = form_problem(shown, fanclub);
    if (problem) {
      dialog.show({ title: '', message: problem });
      return;
    }
    // Awaited so that the run lasts until both the upload and the post have ended.
    await send.mutateAsync();
  });

  return {
    form: shown,
    set,
    fanclub,
    categories: Array.isArray(policy.data) ? policy.data : [],
    member_number_locked: locked,
    photo,
    set_photo,
    agree_terms,
    set_agree_terms,
    agree_privacy,
    set_agree_privacy,
    can_send: agree_terms && agree_privacy,
    submit,
  };
}
