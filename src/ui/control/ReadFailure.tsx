import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { GENERIC_FAILURE } from '@/app/logic/failure_text';
import { Button } from '@/ui/base';

import { ListEmpty } from './ListEmpty';

/** The part of a read's state that tells whether it failed before anything came to show. */
export interface read_state {
  isError: boolean;
  data: unknown;
  refetch: () => Promise<unknown>;
}

/**
 * The retry of the reads that failed with nothing to show; undefined while each stands. A read
 * that fails again while its data is shown keeps the data: that is not a failed screen.
 */
export function failed_reads(
  ...reads: (read_state | undefined | null | false)[]
): (() => Promise<unknown>) | undefined {
  const failed = reads.filter(
    (read): read is read_state => !!read && read.isError && read.data === undefined,
  );
  if (failed.length === 0) return undefined;
  return () => Promise.all(failed.map((read) => read.refetch()));
}

/**
 * What a screen, section or tab shows in its own place when its main read failed: the empty
 * view with the failure line, and a retry. The retry hands back its promise, so the button
 * stays held until the read settles.
 */
export function ReadFailure({
  retry,
  inline,
  style,
}: {
  retry: () => Promise<unknown>;
  /** In the flow of a section, rather than over the whole of its parent. */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useTranslate();
  return (
    <ListEmpty
      testID="read_failure"
      title={GENERIC_FAILURE}
      style={[inline ? styles.inline : null, style]}
    >
      <Button
        testID="read_failure_retry"
        style={styles.button}
        textStyle={styles.button_text}
        text={t('다시 시도')}
        onPress={() => retry()}
      />
    </ListEmpty>
  );
}

const styles = StyleSheet.create({
  inline: { position: 'relative', paddingVertical: 32 },
  button: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#444444',
  },
  button_text: { color: '#999999', fontSize: 14, fontWeight: 'bold' },
});
