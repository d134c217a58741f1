/*
 * Draws the member's profile form and connects its inputs to `useAccountModify`, which supplies
 * the values, the edits, the picture choice and the save. The inputs are controlled: an edit goes
 * to `unit.change` or `unit.change_member` and comes back through `form`. The page itself keeps
 * only whether the birthday sheet is open. The fan-club part appears only for a member with at
 * least one club, and a failed read replaces the whole form with a retry view.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BirthdayField, BirthdaySheet, GenderChoice, PrefecturePicker } from '@/account/extra_info';
import { LoginTextInput } from '@/ui/form';
import { useTranslate } from '@/app/i18n';
import { useLinkTo } from '@/app/state/query';
import { login_value } from '@/app/state/constants';
import { color } from '@/app/util';
import { member_images } from '@/images/member';
import {
  Button,
  CheckBox,
  Divider,
  KeyboardAvoidingView,
  ProfileImage,
  ReadFailure,
  Text,
} from '@/ui';

import { FanclubMailing } from './FanclubMailing';
import { AddressFields, MEMBER_NOTICE, NameFields, PhoneField } from '@/ui/form/member_fields';
import { useAccountModify } from './member/useAccountModify';

/**
 * Heading above one field. It carries the spacing between fields, 24 above and 8 below, so the
 * inputs need none of their own.
 */
function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** The member's profile, and the member data fan clubs keep, changed with one save. */
export function AccountModify() {
  const t = useTranslate();
  // Called once for the whole page; the children get values and callbacks as props, so all of them
  // work on the same form.
  const unit = useAccountModify();
  const link_to = useLinkTo();
  // Typed by hand with a single method, so the compiler does not check route names:
  // 'AccountPasswordModify' has to match a registered screen. `link_to` takes a path instead.
  const navigation = useNavigation<{ navigate(name: string): void }>();
  // Only the visibility of the sheet. The chosen day goes straight to `form.birthday`, so closing
  // has nothing to hand over.
  const [picking, set_picking] = useState(false);
  // `form` holds what is being edited; `profile` supplies what this page only shows, the user id
  // and whether a password exists.
  const { form, profile } = unit;
  // Shared by the name, address and phone groups, so that all three read and write the same
  // `form.member`. Props written after the spread, such as `given_names_locked`, add to it for one
  // group.
  const fields = { values: form.member, on_change: unit.change_member, marked: true };

  // A form over a profile never read would save blanks over the member's own.
  if (unit.retry) {
    // This return stays below every hook call of the component. A hook placed after it would be
    // skipped on a failed read, and React requires the same hooks in the same order on each
    // render.
    return (
      <View style={styles.page}>
        <ReadFailure retry={unit.retry} />
      </View>
    );
  }
  // The picture and its badge act separately: the picture opens the frame settings and is disabled
  // by `unit.review`, while the badge picks a new image and is not. The password is not part of
  // the form; its button leads to a screen of its own and is worded by `has_pw`. The save button
  // lies outside the scroll view, so it stays in sight however long the form gets, and it is
  // disabled while a save runs, which keeps a second tap from starting another.
  return (
    <View style={styles.page}>
      <KeyboardAvoidingView style={styles.fill} keyboardVerticalOffset={84}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <View style={styles.picture}>
            <Pressable
              testID="account-picture"
              disabled={unit.review}
              onPress={() => link_to('/my/account/modify/framesetting')}
            >
              <ProfileImage
                data={{ image: form.picture.path }}
                image_style={styles.avatar}
                container_style={styles.avatar_box}
              />
            </Pressable>
            <Pressable
              testID="account-picture-edit"
              style={styles.edit}
              onPress={() => void unit.pick_picture()}
            >
              <Image source={member_images.btnProfileEdit} style={styles.edit_image} />
            </Pressable>
          </View>
          <Label text="ID" />
          <Text style={styles.plain} as_written>
            {profile?.user_id ?? ''}
          </Text>
          <Label text="닉네임" />
          <LoginTextInput
            testID="account-nickname"
            value={form.nickname}
            placeholder={t('닉네임 입력')}
            maxLength={login_value.nick_max_length}
            onChangeText={(text) => unit.change('nickname', text)}
          />
          <Label text="비밀번호" />
          <Button
            testID="account-password"
            text={t(profile?.has_pw ? '변경하기' : '추가하기')}
            style={styles.pill}
            textStyle={styles.pill_text}
            onPress={() => navigation.navigate('AccountPasswordModify')}
          />
          <Label text="이메일" />
          <LoginTextInput
            testID="account-email"
            value={form.email}
            placeholder={t('이메일 입력')}
            keyboardType="email-address"
            onChangeText={(text) => unit.change('email', text)}
          />
          <Label text="생년월일" />
          <BirthdayField
            testID="account-birthday"
            value={form.birthday}
            on_press={() => set_picking(true)}
          />
          <Label text="성별" />
          <GenderChoice
            value={form.gender}
            on_change={(value) => unit.change('gender', value)}
            test_prefix="account-gender-"
            styles={gender_styles}
          />
          <Label text="지역" />
          <View style={styles.select} testID="account-prefecture">
            <PrefecturePicker
              value={form.prefecture}
              on_change={(value) => unit.change('prefecture', value)}
            />
          </View>
          <Label text="뉴스레터" />
          <View style={styles.check_row}>
            <CheckBox
              testID="account-mailing"
              value={form.mailing}
              on_value_change={(value) => unit.change('mailing', value)}
            />
            <Text style={styles.check_text}>
              <Text style={styles.optional} text_key="(선택)" />
              <Text as_written>{` ${t('뉴스레터 동의')}`}</Text>
            </Text>
          </View>
          {unit.clubs.length > 0 ? (
            <View testID="account-member-data">
              <Divider style={styles.divider} />
              <Text style={styles.heading} text_key="팬클럽" />
              <Text style={styles.notice} text_key={MEMBER_NOTICE} />
              <NameFields {...fields} given_names_locked />
              <AddressFields {...fields} on_lookup={() => void unit.lookup_zip()} />
              <PhoneField {...fields} />
              <Text style={styles.label} as_written>{`${t('팬클럽')}${t('뉴스레터')}`}</Text>
              {unit.clubs.map((club) => (
                <FanclubMailing
                  key={club.id}
                  fanclub={club}
                  on_check={(agree) => unit.toggle_club(club.id ?? '', agree)}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <Button
        testID="account-save"
        text={t('수정완료')}
        disabled={unit.saving}
        style={styles.save}
        textStyle={styles.save_text}
        onPress={() => void unit.save()}
      />
      <BirthdaySheet
        visible={picking}
        on_close={() => set_picking(false)}
        value={form.birthday}
        on_change={(day) => unit.change('birthday', day)}
        ok_testID="account-birthday-ok"
        ok_text_style={styles.ok}
      />
    </View>
  );
}

/**
 * `picture` centres itself and so shrinks to the 120 wide avatar. The absolutely placed `edit`
 * badge depends on that: it covers 84 to 120 across, the right corner. Stretched to the page,
 * `picture` would send the badge to the edge of the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  content: { margin: 24 },
  picture: { alignSelf: 'center', marginVertical: 36 },
  avatar_box: { width: 120 },
  avatar: { width: 120, height: 120 },
  edit: { position: 'absolute', right: 0, bottom: 0, width: 36, height: 36 },
  edit_image: { width: 36, height: 36 },
  label: { fontSize: 16, fontWeight: 'bold', color: '#ffffff', marginTop: 24, marginBottom: 8 },
  plain: { fontSize: 15, color: '#ffffff' },
  pill: {
    width: 90,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#444444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill_text: { fontSize: 14, color: '#ffffff' },
  select: { height: 40, backgroundColor: '#ffffff', justifyContent: 'center' },
  check_row: { flexDirection: 'row', alignItems: 'center' },
  check_text: { color: '#ffffff', fontSize: 15 },
  optional: { color: '#666666', fontSize: 15 },
  divider: { marginTop: 36 },
  heading: { fontSize: 24, fontWeight: 'bold', color: '#ffffff', marginTop: 24 },
  notice: { fontSize: 13, color: '#aaaaaa', marginTop: 12 },
  save: {
    height: 56,
    borderRadius: 28,
    marginHorizontal: 24,
    marginBottom: 24,
    backgroundColor: color.identity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  save_text: { fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
  ok: { color: '#ffffff' },
});

/**
 * Handed whole to `GenderChoice`, so the key names are part of that component's contract. The
 * height is fixed at 40 and a border counts inside it, so a button keeps its size when it changes
 * between `on` and `off`.
 */
const gender_styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#ffffff' },
  on: { backgroundColor: color.identity, borderRadius: 8 },
  off: { backgroundColor: '#000000', borderWidth: 1, borderColor: '#444444', borderRadius: 8 },
});

export default AccountModify;
