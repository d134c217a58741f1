/*
 * Form for sending a new inquiry to one of two support desks. The route's id is turned into a
 * desk, and the desk drives the hook that holds the field values, the photo, both consents and the
 * permission to send. The component itself keeps no state: inputs show the hook's values and
 * report changes back through its setters. The fan club desk adds phone and member number fields,
 * and the link near the top leads to the other desk's FAQ.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Image as PlatformImage,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { LoginTextInput } from '@/ui/form';
import { useTranslate } from '@/app/i18n';
import { leave_id, useLeave } from '@/app/navigation/leave';
import { color } from '@/app/util';
import { images } from '@/images';
import { CheckBox, KeyboardAvoidingView, PickerSelect, Tappable, Text } from '@/ui';

import { desk_of, useLocale, useOpenSupport, useOpenSupportPage, useParams } from './paths';
import { photo_name, pick_photo } from './photo';
import { emptied } from './qna_form';
import { useQnaCreate } from './useQnaCreate';

/**
 * Each sentence doubles as its React key in the list below, so no two may be the same.
 */
const NOTES = [
  '통상 5일 이내(토, 일, 공휴일, 하계 휴업, 동계 휴업 등을 제외한다)에 회신하겠습니다.',
  '의견, 요망에 관해서는 회신을 할 수는 없지만, 사무국내에서 검토, 참고로 하고 있습니다.',
  '또 개인적인 내용에도 회신은 할 수 없습니다. 미리 양해 바랍니다.',
  '서비스에 대해 궁금한 점이 있으면 FAQ를 확인하십시오.',
];

/**
 * Wraps one input with its label and a marker. Leaving out `optional` marks the field as required,
 * but this is display only: nothing here checks the input, and sending is governed by `can_send`
 * from the hook. A field that becomes optional therefore needs its marker changed separately from
 * the hook's rule.
 */
function Field({
  label,
  optional,
  children,
}: {
  /**
   * A string or a built node; the member number field passes a label joined from a translated word
   * and "No".
   */
  label: ReactNode;
  optional?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <View style={styles.label_row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.marker} text_key={optional ? '(선택)' : '필수입력'} />
      </View>
      {children}
    </View>
  );
}

export default function CustomerQNACreate() {
  const t = useTranslate();
  const navigation = useNavigation();
  const leave = useLeave();
  // Two openers with different arguments: this one takes a member path and a guest path, while
  // `open_page` takes two route names and the params they share.
  const open = useOpenSupport();
  const open_page = useOpenSupportPage();
  const locale = useLocale();
  // The screen is registered under a member and a guest route name, and both carry the same `id`
  // param. Everything below uses the resolved desk, never the raw id.
  const desk = desk_of(useParams<'CustomerQNACreate' | 'GuestCustomerQNACreate'>().id);
  const unit = useQnaCreate(desk);
  // `set` is called in two steps: `set('email')` gives the handler that takes the new text. That
  // is why it can be passed straight to onChangeText, while the category and contents fields call
  // it inside a wrapper to adjust the value first.
  const { form, set } = unit;

  // The other desk's FAQ opens from the stack's first page.
  const other_desk = () => {
    // The pop has to come before the FAQ is opened; in the reverse order it could take the FAQ off
    // again. It also removes this form from the stack, so going back from the FAQ does not return
    // to a half-written inquiry.
    navigation.dispatch(StackActions.popToTop());
    // Deliberately crossed: the fan club form opens the streaming FAQ and the streaming form opens
    // the fan club one, matching the wording of the link.
    if (unit.fanclub) open('/my/setting/support/faq/ott', '/login/support/faq/ott');
    else open('/my/setting/support/faq_fanclub', '/login/support/faq_fanclub');
  };
  // The document id is the prefix followed directly by the desk, so a desk "x" with the prefix
  // "qeterms__" asks for "qeterms__x". The prefixes end in their own underscores; nothing is
  // inserted between the parts.
  const terms = (prefix: string) =>
    open_page('TermsRender', 'GuestTermsRender', { id: prefix + desk });

  // Some inputs change the value on its way to the form. The picker's placeholder has the value
  // null, and an undefined choice is stored as null too, so "nothing chosen" has one form. A
  // category without a name in the current locale gets an empty label but stays selectable. The
  // photo button has two roles: with a photo it clears it, without one it waits for the picker and
  // stores whatever comes back. The submit button is disabled and dimmed by the same flag, so its
  // look and behaviour agree.
  return (
    <KeyboardAvoidingView style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.notice_title} text_key="※주의사항※" />
        {NOTES.map((note) => (
          <Text key={note} style={styles.note}>
            {note}
          </Text>
        ))}
        <Pressable onPress={other_desk}>
          <Text
            style={styles.link}
            text_key={
              unit.fanclub ? 'Kivo Lumio＋과 스트리밍서비스에 관한 문의' : '팬클럽에 대한 문의'
            }
          />
        </Pressable>
        <Field label="이메일">
          <LoginTextInput
            testID="qna_email"
            value={form.email}
            placeholder={t('이메일 입력')}
            keyboardType="email-address"
            onChangeText={set('email')}
          />
        </Field>
        {unit.fanclub ? (
          <>
            <Field label="전화번호">
              <LoginTextInput
                testID="qna_phone"
                value={form.phone}
                placeholder={t('전화번호 입력')}
                keyboardType="number-pad"
                onChangeText={set('phone')}
              />
            </Field>
            <Field label={`${t('팬클럽')} No`} optional>
              <LoginTextInput
                testID="qna_member_number"
                value={form.member_number}
                placeholder="No"
                keyboardType="number-pad"
                editable={!unit.member_number_locked}
                onChangeText={set('member_number')}
              />
            </Field>
          </>
        ) : null}
        <Field label="문의유형">
          <View style={styles.picker}>
            <PickerSelect
              value={form.category}
              placeholder={{ label: t('문의유형 입력'), value: null }}
              items={unit.categories.map((one) => ({
                label: one.name?.[locale] ?? '',
                value: one.value,
                color: 'black',
              }))}
              onValueChange={(value) => set('category')(value ?? null)}
            />
            <PlatformImage source={images.btnNavbarDropdown} style={styles.arrow} />
          </View>
        </Field>
        <Field label="제목">
          <LoginTextInput
            testID="qna_title"
            value={form.title}
            placeholder={t('제목 입력')}
            maxLength={50}
            onChangeText={set('title')}
          />
        </Field>
        <Field label="문의내용">
          <TextInput
            testID="qna_contents"
            style={styles.contents}
            multiline
            autoCapitalize="none"
            textAlignVertical="top"
            value={form.contents}
            placeholder={t('문의내용을 작성해주세요')}
            onChangeText={(text) => set('contents')(emptied(text))}
          />
        </Field>
        <View style={styles.photo_row}>
          <View style={styles.photo_box}>
            <Text
              style={[styles.photo_name, unit.photo ? null : { opacity: 0.5 }]}
              numberOfLines={1}
              as_written
            >
              {unit.photo ? photo_name(unit.photo) : t('첨부사진을 업로드해주세요')}
            </Text>
          </View>
          <Pressable
            testID="qna_photo"
            style={styles.photo_button}
            onPress={async () =>
              unit.photo ? unit.set_photo(undefined) : unit.set_photo(await pick_photo())
            }
          >
            <Text style={styles.photo_button_text} text_key={unit.photo ? '삭제' : '찾아보기'} />
          </Pressable>
        </View>
        <Agreement
          testID="qna_agree_terms"
          value={unit.agree_terms}
          on_change={unit.set_agree_terms}
          on_view={() => terms('qeterms__')}
        >
          {` ${unit.fanclub ? t('팬클럽') : 'Kivo Lumio Plus'} ${t('이용약관')}`}
        </Agreement>
        <Agreement
          testID="qna_agree_privacy"
          value={unit.agree_privacy}
          on_change={unit.set_agree_privacy}
          on_view={() => terms('qeprivacy__')}
        >
          {` ${t('개인정보 보호정책')}`}
        </Agreement>
        <View style={styles.buttons}>
          <Tappable
            testID={leave_id('qna-cancel')}
            style={[styles.button, styles.cancel]}
            onPress={leave}
          >
            <Text style={styles.button_text} text_key="취소" />
          </Tappable>
          <Pressable
            testID="qna_submit"
            disabled={!unit.can_send}
            accessibilityState={{ disabled: !unit.can_send }}
            style={[
              styles.button,
              { backgroundColor: color.identity },
              unit.can_send ? null : { opacity: 0.4 },
            ]}
            onPress={unit.submit}
          >
            <Text style={styles.button_text} text_key="등록하기" />
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * One required consent: a checkbox, its text and a link that opens the document. It holds no
 * state, so the tick moves only when the parent passes a new `value`. Viewing and ticking are
 * separate: opening the document does not set the box.
 */
function Agreement(props: {
  testID: string;
  value: boolean;
  on_change: (value: boolean) => void;
  on_view: () => void;
  /**
   * A plain string rather than nodes, already translated by the caller and therefore shown
   * `as_written`. The callers start it with a blank to part it from the required mark before it.
   */
  children: string;
}) {
  return (
    <View style={styles.agree}>
      <CheckBox testID={props.testID} value={props.value} on_value_change={props.on_change} />
      <Text style={styles.agree_text}>
        <Text style={{ color: color.identity }} text_key="(필수)" />
        <Text as_written>{props.children}</Text>
      </Text>
      <Pressable onPress={props.on_view}>
        <Text style={styles.view} text_key="보기" />
      </Pressable>
    </View>
  );
}

/**
 * The dropdown arrow is laid over the picker by absolute position and tinted black to show on its
 * white ground. The round buttons use a radius of half their height, 28 for 56 and 20 for 40, so
 * change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { padding: 24 },
  notice_title: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  note: { fontSize: 12, marginBottom: 4 },
  link: {
    color: color.identity,
    fontSize: 12,
    textDecorationLine: 'underline',
    marginVertical: 12,
  },
  field: { marginTop: 20 },
  label_row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { fontWeight: 'bold', fontSize: 16, marginRight: 6 },
  marker: { color: color.identity, fontSize: 14 },
  picker: { backgroundColor: 'white', height: 40, justifyContent: 'center' },
  arrow: { position: 'absolute', right: 8, width: 24, height: 24, tintColor: 'black' },
  contents: { backgroundColor: 'white', height: 140, padding: 12, color: 'black' },
  photo_row: { flexDirection: 'row', height: 40, marginTop: 20, alignItems: 'center' },
  photo_box: {
    flex: 1,
    height: 40,
    backgroundColor: 'white',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  photo_name: { color: 'black', fontSize: 14 },
  photo_button: {
    width: 90,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    backgroundColor: '#444444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo_button_text: { fontSize: 14 },
  agree: { height: 50, flexDirection: 'row', alignItems: 'center' },
  agree_text: { flex: 1, fontSize: 14 },
  view: { fontSize: 14, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: {
    flex: 1,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  cancel: { backgroundColor: '#444444' },
  button_text: { fontWeight: 'bold', fontSize: 16 },
});
