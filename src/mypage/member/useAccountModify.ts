/*
 * Keeps the account edit page's form and carries out its save. Profile and setting reads fill one
 * local form, and each edit records its field in touched, which is passed along whenever a later
 * read fills the form again. A save lets plan_save check the form and collect the changes, asks
 * for confirmation when the nickname changed, then hands the plan to commit. commit sends the
 * mailing switch, the fanclub choices and the profile in that order, and last requests the code
 * for a new address, with sign_state carrying the data to the code screen.
 */
import { alert } from '@/app/util';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failure_text } from '@/app/logic/failure_text';
import { leave } from '@/app/navigation/leave';
import { useSend } from '@/app/state/send';
import { VERSION } from '@/service/content_targets';
import { SETTING } from '@/service/user_page_targets';
import { JOINED_FANCLUBS, ME } from '@/service/user_targets';
import { failed_reads } from '@/ui/control/ReadFailure';
import { translate } from '@/app/i18n';
import { useRunOnce } from '@/app/logic';
import { request_permission_read_media_android } from '@/app/logic/device';
import { will_review } from '@/app/logic/serviceinfo';
import { atom_locale, sign_state, store } from '@/app/state/atoms';
import { on_mutation_error } from '@/app/root/query_client';
import { write_cache } from '@/app/state/cache_write';
import { useLinkTo, useQueryWithTarget } from '@/app/state/query';
import { useDialog } from '@/app/state/queues';
import { media_picker } from '@/platform/media_picker';
import { account } from '@/service/account';
import { fanclub } from '@/service/api/fanclub';
import { file } from '@/service/api/file';
import { user } from '@/service/api/user';
import { error } from '@/service/error';
import type { fanclub as fanclub_model } from '@/service/model/fanclub';
import { generate_key } from '@/service/query';
import type { user as user_model } from '@/service/model/user';

import { empty_form, fill_from_profile, type account_form, type touched_key } from './account_form';
import { plan_save, profile_body, type save_plan } from './account_save';
import type { member_key } from '@/ui/form/member_fields';
import { fill_from_json } from '@/service/zip_answers';

export const NOTHING_CHANGED = '수정한 항목이 없습니다';
export const SAVED = '프로필 정보 수정을 완료하였습니다';
export const FAILED = '에러가 발생하였습니다.';
export const BAD_ZIP = '우편번호를 확인해 주세요.';

/**
 * Carries a message that is already fit to show, so save can tell a failed picture upload from any
 * other error and rethrow the rest.
 */
class upload_failed extends Error {}

/** The account edit's form, its lookups and its save. */
export function useAccountModify() {
  const navigation = useNavigation();
  const client = useQueryClient();
  const link_to = useLinkTo();
  const dialog = useDialog();
  const send = useSend();
  const locale = useAtomValue(atom_locale, { store });

  const me = useQueryWithTarget<user_model>(ME, { staleTime: 0, refetchOnMount: 'always' });
  const joined = useQueryWithTarget<fanclub_model[]>(JOINED_FANCLUBS, {
    enabled: account.is_login(),
    refetchOnWindowFocus: 'always',
  });
  const setting = useQueryWithTarget<{ alarm?: { mailing?: boolean } }>(SETTING, {
    refetchOnMount: 'always',
  });
  const version = useQueryWithTarget(VERSION);

  const [form, set_form] = useState<account_form>(empty_form);
  // A ref rather than state: marking a field causes no render by itself, and the effects below
  // read the current set without listing it as a dependency.
  const touched = useRef(new Set<touched_key>());
  // Last mailing choice per fanclub id. Switching one club on and then off leaves a single entry
  // holding false, and commit still sends it, because an entry counts as a change whatever value
  // it holds.
  const choices = useRef(new Map<string, boolean>());
  const [saving, set_saving] = useState(false);

  // Depending on dataUpdatedAt as well as data makes the fill run after a reread that brought back
  // an equal profile, where react-query keeps the same data object.
  useEffect(() => {
    const profile = me.data;
    if (profile) set_form((now) => fill_from_profile(now, touched.current, profile));
  }, [me.data, me.dataUpdatedAt]);

  // Only an explicit true counts as on, so a missing alarm map reads as off. commit compares the
  // form against this value to decide whether the switch moved.
  const setting_mailing = setting.data?.alarm?.mailing === true;
  useEffect(() => {
    if (setting.data && !touched.current.has('mailing'))
      set_form((now) => ({ ...now, mailing: setting.data?.alarm?.mailing === true }));
  }, [setting.data, setting.dataUpdatedAt]);

  // A hand-over left for the code screen does not outlive this screen.
  useEffect(() => () => store.set(sign_state, RESET), []);

  const change = useCallback(<K extends keyof account_form>(key: K, value: account_form[K]) => {
    // The key is marked before the state update is queued, so a profile fill that runs afterwards
    // already sees the field as edited.
    touched.current.add(key as touched_key);
    set_form((now) => ({ ...now, [key]: value }));
  }, []);

  const change_member = useCallback((key: member_key, text: string) => {
    touched.current.add(key);
    set_form((now) => ({ ...now, member: { ...now.member, [key]: text } }));
  }, []);

  // A refused permission, a picker that throws and a cancelled pick all end without a message and
  // leave the form as it was. The picked file is only noted here; plan_save uploads it during a
  // save.
  const pick_picture = useCallback(async () => {
    if (!(await request_permission_read_media_android())) return;
    let picked;
    try {
      picked = await media_picker.pick({ kinds: 'images', limit: 1, square: true });
    } catch {
      return;
    }
    const first = picked.files[0];
    if (picked.cancelled || !first?.path) return;
    change('picture', { path: first.path, mime: first.mime });
  }, [change]);

  const lookup_zip = useCallback(async () => {
    let answer: unknown;
    try {
      answer = await user.zip_search_web({ zn: form.member.zip });
    } catch {
      return dialog.show({ title: '', message: translate(BAD_ZIP) });
    }
    // Three outcomes: 'missing' gets the same notice as a failed request, another empty result
    // changes nothing, and a found address fills province and city. Both count as edits by the
    // member, since they go through change_member.
    const fill = fill_from_json(answer);
    if (fill === 'missing') return dialog.show({ title: '', message: translate(BAD_ZIP) });
    if (!fill) return;
    change_member('province', fill.province);
    change_member('city', fill.city);
  }, [change_member, dialog, form.member.zip]);

  const toggle_club = useCallback((id: string, agree: boolean) => {
    choices.current.set(id, agree);
  }, []);

  const upload = async (picture: { path: string; mime?: string }) => {
    try {
      const [asset] = await file.upload({ type: 'image', uploads: [picture] });
      if (asset?.id) return String(asset.id);
    } catch (failure) {
      throw new upload_failed(failure_text(failure));
    }
    // Reached when the upload succeeded but gave no usable id. It stands outside the try, so the
    // catch above does not run this message through failure_text a second time.
    throw new upload_failed(translate(FAILED));
  };

  const commit = async (plan: save_plan, mailing: boolean) => {
    const mailing_changed = mailing !== setting_mailing;
    const clubs = [...choices.current.entries()];
    // The address is still part of plan.change at this point, so a save that changes only the
    // email gets past this check although profile_body later yields no body for it.
    if (Object.keys(plan.change).length === 0 && !mailing_changed && clubs.length === 0) {
      dialog.show({ title: '', message: translate(NOTHING_CHANGED) });
      return;
    }
    if (mailing_changed) {
      // The update carries the whole alarm map with one key replaced: { a: true, mailing: false }
      // becomes { a: true, mailing: true }.
      const alarm = { ...(setting.data?.alarm ?? {}), mailing };
      // Not waited for; a failure gets the app-wide notice only.
      user
        .setting_update({ alarm })
        .then((next) => write_cache(client, generate_key(SETTING), next), on_mutation_error);
    }
    if (clubs.length > 0) {
      // allSettled waits for every answer and does not reject, so one refused club cannot keep the
      // profile update from being sent.
      await Promise.allSettled(
        clubs.map(([id, agree]) => fanclub.set_fanclub_mailing({ id, agree })),
      );
    }
    const body = profile_body(plan.change);
    // No body means there is nothing to post, as with a plan of { email } alone; the commit then
    // goes straight on to the code request.
    if (body) {
      try {
        const answer = await send(() => user.me_post(body));
        // This refusal is the service's word on one field; the rest is stored.
        if (answer instanceof error) dialog.show({ title: '', message: failure_text(answer) });
      } catch (failure) {
        dialog.show({ title: '', message: failure_text(failure) });
        // A thrown failure ends the commit, so no query is reset and no code is requested. Mailing
        // and club updates sent above are not rolled back.
        return;
      }
    }
    client.resetQueries().catch(() => undefined);
    if (!plan.email_changed) {
      // The member may have left the page while it ran.
      leave(navigation);
      dialog.show({ title: '', message: translate(SAVED) });
      return;
    }
    // Stored before the move to the code screen so the data is there on arrival. If the request
    // below fails, the member stays here and the next save with a new address overwrites it.
    store.set(sign_state, plan.handover);
    try {
      const answer = await send(() =>
        user.emailverify({ type: 'modify', email: plan.handover.email }),
      );
      if (answer instanceof error) return dialog.show({ title: '', message: failure_text(answer) });
    } catch (failure) {
      return dialog.show({ title: '', message: failure_text(failure) });
    }
    link_to('/login/sign_email_confirm');
  };

  // One save at a time, the nickname's confirmed commit included: a second would post twice.
  const guarded = useRunOnce(async (work: () => Promise<void>) => {
    set_saving(true);
    try {
      await work();
    } finally {
      set_saving(false);
    }
  });

  const save = () =>
    guarded(async () => {
      // Planning and the later commit share this one form, so an edit typed while the picture
      // uploads or the dialog is open does not enter the running save.
      const snapshot = form;
      let checked;
      try {
        checked = await plan_save({
          form: snapshot,
          touched: touched.current,
          profile: me.data,
          joined: (joined.data?.length ?? 0) > 0,
          locale,
          upload,
        });
      } catch (failure) {
        if (!(failure instanceof upload_failed)) throw failure;
        dialog.show({ title: '', message: failure.message });
        return;
      }
      if ('alert' in checked) {
        alert('', translate(checked.alert));
        return;
      }
      const plan = checked;
      if (!plan.ask_nickname) return commit(plan, snapshot.mailing);
      // Showing the dialog does not wait for an answer, so this guarded run ends and saving turns
      // off while it is open. Confirming starts a new guarded run with the plan already made,
      // without checking or uploading again.
      dialog.show({
        title: '알림',
        message: translate('닉네임 변경은 한달에 한번 가능합니다.'),
        buttons: [
          { text: '취소', style: 'cancel' },
          {
            text: '확인',
            style: 'destructive',
            onPress: () => void guarded(() => commit(plan, snapshot.mailing)),
          },
        ],
      });
    });

  return {
    profile: me.data,
    retry: failed_reads(me, setting),
    clubs: joined.data ?? [],
    review: will_review(version.data as never),
    form,
    saving,
    change,
    change_member,
    pick_picture,
    lookup_zip,
    toggle_club,
    save,
  };
}
