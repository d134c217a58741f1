import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { useLinkTo } from '@/app/navigation/link_to';
import { sign_state, store } from '@/app/state/atoms';
import { color } from '@/app/util';
import { Button, CheckBox, Text } from '@/ui';

import { SignSubTitle } from './form';
import { change_sign, useSwallowBackKey, type step_navigation } from './sign_flow';
import { SignStep, step_styles } from './SignStep';

type choice = 'terms' | 'privacy' | 'mailing';

const ROWS: { key: choice; required: boolean; text: string; document?: string }[] = [
  { key: 'terms', required: true, text: 'Kivo Lumio Plus 이용약관', document: '1' },
  { key: 'privacy', required: true, text: '개인정보 보호정책', document: '2' },
  { key: 'mailing', required: false, text: '뉴스레터 동의' },
];

/** The terms agreement: both required boxes open the way; the newsletter is a choice. */
export function SignAgree({ navigation }: { navigation: step_navigation }) {
  const t = useTranslate();
  const link_to = useLinkTo();
  const { method } = useAtomValue(sign_state, { store });
  useSwallowBackKey(method === 'social');
  const [ticked, set_ticked] = useState<Record<choice, boolean>>({
    terms: false,
    privacy: false,
    mailing: false,
  });
  const all = ticked.terms && ticked.privacy && ticked.mailing;
  const ready = ticked.terms && ticked.privacy;

  return (
    <SignStep
      button={{
        text: '동의하고다음',
        enabled: ready,
        onPress: () => {
          change_sign({ mailing: ticked.mailing });
          navigation.navigate('SignEmail');
        },
      }}
    >
      <SignSubTitle style={step_styles.title} text={t('약관동의')} />
      <Pressable
        testID="agree-all"
        style={[styles.row, styles.all]}
        onPress={() => set_ticked({ terms: !all, privacy: !all, mailing: !all })}
      >
        <CheckBox
          value={all}
          on_value_change={(value) => set_ticked({ terms: value, privacy: value, mailing: value })}
        />
        <Text style={styles.all_text}>모두 동의합니다</Text>
      </Pressable>
      {ROWS.map((row) => (
        <View key={row.key} style={styles.row}>
          <CheckBox
            testID={`agree-${row.key}`}
            value={ticked[row.key]}
            on_value_change={(value) => set_ticked((now) => ({ ...now, [row.key]: value }))}
          />
          <Text style={styles.text}>
            <Text style={{ color: row.required ? color.identity : '#999999' }}>
              {t(row.required ? '(필수)' : '(선택)')}
            </Text>{' '}
            {t(row.text)}
          </Text>
          {row.document ? (
            <Button
              testID={`agree-read-${row.key}`}
              text={t('보기')}
              textStyle={styles.read}
              onPress={() => link_to(`/login/sign_agree_info/${row.document}`)}
            />
          ) : null}
        </View>
      ))}
    </SignStep>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  all: { borderBottomWidth: 1, borderBottomColor: '#333333', marginBottom: 8 },
  all_text: { fontSize: 16, fontWeight: 'bold' },
  text: { flex: 1, fontSize: 14 },
  read: { fontSize: 13, color: '#999999', textDecorationLine: 'underline' },
});

export default SignAgree;
