/*
 * Provides a controlled search box that reports text changes, submits and clears to its owner. The
 * text lives with the owner: a change goes out through `on_change_text` and returns as `value`,
 * which also drives the clear button and the search picture. A ref remembers the last text
 * reported so that repeats are dropped. `SearchInput` wraps the same bar and exposes the inner
 * text box through `ref`.
 */
import { useCallback, useEffect, useRef, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { translate } from '@/app/i18n';
import { images } from '@/images';
import { Button } from '@/ui/base';

/**
 * The part of the native submit event that is used here, so the search button can build one
 * without a real event.
 */
export interface search_submit_event {
  nativeEvent: { text: string };
}

/**
 * The omitted props are replaced by the ones below, which keeps a caller from passing a native
 * handler that the bar's own would override.
 */
export interface search_input_props extends Omit<
  TextInputProps,
  'value' | 'placeholder' | 'onChangeText' | 'onSubmitEditing'
> {
  value: string;
  /** Default: "검색", translated. */
  placeholder?: string;
  on_submit?(event: search_submit_event): void;
  on_clear?(): void;
  on_change_text?(text: string): void;
  /** The inner text box. */
  input_ref?: Ref<TextInput>;
}

/**
 * Fills either kind of React ref, function or object; a null value passes through when the box
 * unmounts.
 */
function assign<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The search bar: a white pill with the text box and its clear button, and the search button. */
export function SearchInputInternal({
  value,
  placeholder,
  on_submit,
  on_clear,
  on_change_text,
  input_ref,
  testID = 'search-input',
  ...rest
}: search_input_props) {
  const own = useRef<TextInput | null>(null);
  // Browsers may report the same text more than once.
  const reported = useRef(value);
  // Keeps the memory in step when the owner changes the text itself. Say "ab" was typed and the
  // owner then sets "": without this, pasting "ab" again would equal the remembered text and be
  // dropped.
  useEffect(() => {
    reported.current = value;
  }, [value]);

  // One node has to serve two refs. The callback is memoized because React detaches and reattaches
  // a ref whose function changes between renders.
  const set_ref = useCallback(
    (node: TextInput | null) => {
      own.current = node;
      assign(input_ref, node);
    },
    [input_ref],
  );

  const change = (text: string) => {
    if (text === reported.current) return;
    // Stored before the callback runs, so a repeat that arrives before the owner has rendered
    // again is already recognised.
    reported.current = text;
    on_change_text?.(text);
  };
  // The keyboard's search key and the button both end here and send the `value` prop, not the
  // native event's text. An empty value is sent too, so the receiver must handle it.
  const submit = () => on_submit?.({ nativeEvent: { text: value } });
  const clear = () => {
    // Empties the native box directly; the owner still has to set `value` to "" in `on_clear`,
    // since the box is controlled.
    own.current?.clear();
    on_clear?.();
  };

  // The order around `{...rest}` counts: a caller may override what stands before it, such as
  // `returnKeyType`, but not the change and submit handlers after it.
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <TextInput
          ref={set_ref}
          testID={testID}
          style={styles.input}
          value={value}
          placeholder={placeholder ?? translate('검색')}
          placeholderTextColor="rgba(0,0,0,0.5)"
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          {...rest}
          onChangeText={change}
          onSubmitEditing={submit}
        />
        {value !== '' ? (
          <Button
            testID="search-clear"
            image={images.iconInputClearBlack}
            imageStyle={styles.clear}
            style={styles.clear_button}
            onPress={clear}
          />
        ) : null}
      </View>
      <Button
        testID="search-submit"
        image={value === '' ? images.btnSearchSearchOff : images.btnSearchSearchOn}
        imageStyle={styles.search}
        style={styles.search_button}
        onPress={submit}
      />
    </View>
  );
}

/** `SearchInputInternal` whose `ref` reaches the text box, so a caller can take the focus away. */
export function SearchInput({ ref, ...props }: search_input_props & { ref?: Ref<TextInput> }) {
  // `input_ref` comes after the spread, so `ref` wins over an `input_ref` passed in the props.
  return <SearchInputInternal {...props} input_ref={ref} />;
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: 'black',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 12,
  },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  input: { flex: 1, height: 40, color: 'black', fontSize: 15, padding: 0 },
  clear_button: { paddingHorizontal: 10, height: 40, justifyContent: 'center' },
  clear: { width: 20, height: 20 },
  search_button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  search: { width: 24, height: 24 },
});
