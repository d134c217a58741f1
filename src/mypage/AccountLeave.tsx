/*
 * Shows the page on which a member deletes the account: a notice, the points still held, a consent
 * box and two buttons. The confirm button works only while the box is ticked, and it opens a
 * dialog whose destructive button starts the deletion. Once the request succeeds and nobody else
 * has signed in meanwhile, `end_member` is called with a navigation reset and a toast is raised. A
 * failed request ends the run before any of that.
 */
import { CommonActions, NavigationContainerRefContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRunOnce } from '@/app/logic';
import { leave_id, useLeave } from '@/app/navigation/leave';
import { useSend } from '@/app/state/send';
import { useTranslate } from '@/app/i18n';
import { number_to_string_with_comma } from '@/app/logic/format';
import { end_member } from '@/app/state/member_end';
import { useQueryWithTarget } from '@/app/state/query';
import { useDialog, useToast } from '@/app/state/queues';
import { color } from '@/app/util';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import { ME_POINT } from '@/service/user_targets';
import { Button, CheckBox, failed_reads, ReadFailure, Text } from '@/ui';

/**
 * Passed as `text_key`, so the wording itself is the key: changing a character here changes the
 * key too.
 */
export const LEAVE_NOTICE =
  '탈퇴 후에는 Kivo Lumio+의 모든 서비스를 이용할 수 없으며, 보유하신 포인트는 모두 소멸되고 회원 정보는 복구할 수 없습니다.';
export const LEFT = '계정이 삭제 되었습니다.';

/** Deletes the account after a tick and a second question; the app goes on without a member. */
export function AccountLeave() {
  const t = useTranslate();
  const leave_screen = useLeave();
  // The container's ref, not this screen's own navigation, so that the reset is dispatched at the
  // root. The context is undefined outside a container, hence the optional call.
  const container = useContext(NavigationContainerRefContext);
  const client = useQueryClient();
  const dialog = useDialog();
  const toast = useToast();
  const send = useSend();
  const [agreed, set_agreed] = useState(false);
  // Read again on every mount, since the member decides by this number.
  const point = useQueryWithTarget<number>(ME_POINT, { refetchOnMount: 'always' });
  // When set, the failure row takes the place of the points box. The consent box and the buttons
  // do not depend on it, so leaving stays possible.
  const point_retry = failed_reads(point);

  const leave = useRunOnce(async () => {
    // Taken before the request. Read after the await, it would already be the session of whoever
    // signed in meanwhile, and the comparison below would prove nothing.
    const asked_in = account.session;
    try {
      // The reply's credential block ends the stored login.
      await send(() => user.account_delete());
    } catch {
      // `end_member` has not run at this point, so the page and the tick stay and the member can
      // try again.
      return;
    }
    // Another member who signed in meanwhile keeps everything.
    if (!account.nobody_since(asked_in)) return;
    // One route at index 0 replaces the whole stack, so no page of the former member is left to go
    // back to.
    end_member(client, () =>
      container?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Route' }] })),
    );
    toast.make({ message: LEFT });
  });

  // The second gate: the deletion starts only from the first dialog button. The other one has no
  // handler here, so closing changes nothing.
  const ask = () =>
    dialog.show({
      title: '',
      message: t('계정을 정말로 삭제 하시겠습니까?'),
      buttons: [
        { text: '확인', style: 'destructive', onPress: () => void leave() },
        { text: '닫기', style: 'cancel' },
      ],
    });

  // The balance reads '-' until the read succeeds, so that a pending read is not taken for zero
  // points; a successful read without a value counts as 0.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} text_key={'회원 탈퇴 전 아래의 사항을\n반드시 확인해주세요.'} />
        <Text style={styles.notice} text_key={LEAVE_NOTICE} />
        <Text style={styles.heading} text_key="Kivo Lumio+ 잔여 포인트 확인" />
        {point_retry ? (
          <ReadFailure inline retry={point_retry} />
        ) : (
          <View style={styles.box}>
            <Text testID="withdraw-point" style={styles.point} as_written>
              {`${point.isSuccess ? number_to_string_with_comma(point.data ?? 0) : '-'}${t('포인트')}`}
            </Text>
          </View>
        )}
        <View style={styles.consent}>
          <CheckBox testID="withdraw-consent" value={agreed} on_value_change={set_agreed} />
          <Text style={styles.consent_text} text_key="위 내용을 확인했으며, 탈퇴를 진행합니다." />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          testID="withdraw-confirm"
          text={t('탈퇴하기')}
          disabled={!agreed}
          style={[styles.button, styles.leave]}
          textStyle={styles.button_text}
          onPress={ask}
        />
        <Button
          testID={leave_id('withdraw-cancel')}
          text={t('취소')}
          style={[styles.button, styles.cancel]}
          textStyle={styles.button_text}
          onPress={leave_screen}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { marginHorizontal: 24, alignItems: 'center' },
  title: { color: '#ffffff', fontSize: 22, marginTop: 24, marginBottom: 20, textAlign: 'center' },
  notice: { color: '#ffffff', fontSize: 13, marginBottom: 36 },
  heading: { color: '#ffffff', fontSize: 16, fontWeight: 'bold', alignSelf: 'stretch' },
  box: {
    alignSelf: 'stretch',
    padding: 12,
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 2,
    borderColor: 'rgba(255, 255, 255, 0.2)',
  },
  point: { color: color.identity, fontSize: 14 },
  consent: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 24 },
  consent_text: { color: '#ffffff', fontSize: 16, flexShrink: 1 },
  buttons: { flexDirection: 'row', height: 56, marginVertical: 20, marginHorizontal: 24 },
  button: { flex: 1, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  leave: { backgroundColor: color.identity, marginRight: 10 },
  cancel: { backgroundColor: '#444444' },
  button_text: { fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
});

export default AccountLeave;
