/*
 * Lets the member set how many slots to add, by tapping, holding or typing, and shows the total
 * price once the policy is read. Every accepted change goes through the same clamp and is written
 * both to local state, for display, and to the dialog's shared object, for code outside this body.
 * Holding a button sets a step direction, and an effect repeats that step until release or until
 * the count stops changing.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { COLLECT_POLICY } from '@/service/user_page_targets';
import { Text } from '@/ui';
import { DialogContext, type dialog_shared } from '@/ui/modal';

import { clamp_count } from './collection_slots';

const HOLD_STEP_MS = 100;

/**
 * Happens on changes only; until the first one, this component has written no count to the shared
 * object.
 */
function put(shared: dialog_shared, count: number) {
  shared.count = count;
}

interface policy {
  slot?: { point?: number };
  folder?: { point?: Record<string, number> };
}

/** The add-slots dialog's body: a stepper from 1 to 99 and the price of that many slots. */
export function InventoryResize() {
  const shared = useContext(DialogContext);
  const [count, set_count] = useState(1);
  // While the member has emptied the field to type, it shows nothing and the count stays.
  const [emptied, set_emptied] = useState(false);
  // Direction of the held button: -1, 1, or 0 when none is held.
  const [step, set_step] = useState(0);
  const policy = useQueryWithTarget<policy>(COLLECT_POLICY);

  const change = (next: number) => {
    const value = clamp_count(next);
    put(shared, value);
    set_emptied(false);
    set_count(value);
  };

  // A held button steps once 100 ms after each change, so a bound ends the run.
  useEffect(() => {
    if (step === 0) return;
    // Each new count reruns the effect and starts the next timer. Held at 97 with step 1, it
    // reaches 98, then 99; the next clamp gives 99 again, React sees no change and no further
    // timer starts.
    const timer = setTimeout(() => {
      const value = clamp_count(count + step);
      put(shared, value);
      set_emptied(false);
      set_count(value);
    }, HOLD_STEP_MS);
    // Releasing the button sets step to 0, and this cleanup cancels the step still pending.
    return () => clearTimeout(timer);
  }, [step, count, shared]);

  const type = (text: string) => {
    if (text === '') {
      set_emptied(true);
      return;
    }
    const value = Number.parseInt(text, 10);
    // Text that does not start with a number is ignored and the count stays as it was.
    if (Number.isNaN(value)) return;
    change(value);
  };

  const stepper = (sign: -1 | 1, label: string, test_id: string) => (
    <Pressable
      testID={test_id}
      style={styles.button}
      onPress={() => change(count + sign)}
      onLongPress={() => set_step(sign)}
      onPressOut={() => set_step(0)}
    >
      <Text style={styles.sign}>{label}</Text>
    </Pressable>
  );

  // Price of a single slot. The line is hidden until it is known; at 50 points and a count of 3 it
  // reads 150.
  const slot_point = policy.data?.slot?.point;
  return (
    <View style={styles.body}>
      <View style={styles.row}>
        {stepper(-1, '−', 'inventory_minus')}
        <TextInput
          testID="inventory_count"
          style={styles.field}
          keyboardType="number-pad"
          value={emptied ? '' : String(count)}
          onChangeText={type}
        />
        {stepper(1, '+', 'inventory_plus')}
      </View>
      {typeof slot_point === 'number' ? (
        <Text
          style={styles.price}
          variables={{ point: slot_point * count }}
          text_key={'{{point}}포인트를 사용합니다.'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#444444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: 20, fontWeight: 'bold' },
  field: {
    width: 72,
    height: 40,
    marginHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#f2f2f2',
    color: 'black',
    textAlign: 'center',
    fontSize: 16,
  },
  price: { marginTop: 12, color: color.identity, fontSize: 14 },
});
