import { useState, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { login_value } from '@/app/state/constants';
import { usePress } from '@/ui/base';

import { form_images } from './images';

export interface login_text_input_props extends Omit<TextInputProps, 'style'> {
  /** Merged over the default white box. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

/** The text field of every account form: a counter, or an eye that shows a hidden entry. */
export function LoginTextInput(props: login_text_input_props) {
  const { style, value, maxLength, secureTextEntry, onChangeText, ref, ...rest } = props;
  // What was typed last, with the caller's value at that moment.
  const [typed, set_typed] = useState<{ text: string; over: string | undefined }>();
  const [hidden, set_hidden] = useState(!!secureTextEntry);
  const toggle = usePress(() => set_hidden((now) => !now));
  // The counted text: the typed one until the caller gives a new value; a new non-empty value
  // replaces it, an empty one leaves it.
  const text = typed && typed.over === value ? typed.text : value || (typed?.text ?? '');

  return (
    <View style={[styles.box, style]}>
      <TextInput
        {...rest}
        ref={ref}
        value={value}
        maxLength={maxLength}
        secureTextEntry={secureTextEntry ? hidden : false}
        autoCapitalize="none"
        keyboardAppearance="dark"
        style={styles.field}
        onChangeText={(next) => {
          set_typed({ text: next, over: value });
          onChangeText?.(next);
        }}
      />
      {secureTextEntry ? (
        <Pressable
          testID="password-eye"
          accessibilityRole="button"
          style={styles.eye}
          onPress={toggle}
        >
          <Image
            source={form_images.iconPasswordEye}
            style={[styles.eye_image, { opacity: hidden ? 0.4 : 1 }]}
          />
        </Pressable>
      ) : maxLength !== undefined ? (
        <Text style={styles.counter}>{`${text.length}/${maxLength}`}</Text>
      ) : null}
    </View>
  );
}

/** A hidden password entry, capped at the longest password the rule allows. */
export function PasswordInput(
  props: Omit<login_text_input_props, 'secureTextEntry' | 'maxLength'>,
) {
  return <LoginTextInput {...props} secureTextEntry maxLength={login_value.pw_max_legnth} />;
}

/** The white box of the account forms' fields. */
export const form_field_box: ViewStyle = {
  height: 40,
  backgroundColor: '#ffffff',
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 12,
};

const styles = StyleSheet.create({
  box: form_field_box,
  field: { flex: 1, height: '100%', borderWidth: 0, color: '#000000', padding: 0 },
  counter: { color: '#000000', opacity: 0.4, fontSize: 13, marginLeft: 8 },
  eye: { width: 20, height: 30, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  eye_image: { width: 20, height: 30, resizeMode: 'contain' },
});
