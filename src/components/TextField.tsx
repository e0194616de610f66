/*
 * Wraps the platform's text input with the app's default look, an error border and a few fixed
 * input settings. The text itself stays with the caller: it comes in as `value` and each edit goes
 * out through `updateValue`. Two effects work beside the render: one lifts the initial read-only
 * state, the other reapplies the font to a masked input through the node that the ref callback
 * stores.
 */
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { textPresets } from './Text';

type OwnProps = {
  value?: string;
  /** Called with the whole new text on every change. */
  updateValue?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  style?: StyleProp<TextStyle>;
  /** false: only `style` is applied, without the default look. */
  defaultStyle?: boolean;
  /** true: the border turns red, over any caller style. */
  error?: boolean;
  secureTextEntry?: boolean;
  multiline?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  autoCorrect?: boolean;
  autoCompleteType?: TextInputProps['autoComplete'];
  blurOnSubmit?: boolean;
  maxLength?: number;
  textContentType?: TextInputProps['textContentType'];
  /** Keeps the input read-only for its first 100 ms. */
  fixCrash?: boolean;
  ref?: Ref<TextInput>;
};

/**
 * The two omitted native props are replaced by `updateValue` and `autoCompleteType`, so a caller
 * cannot pass both forms.
 */
export type TextFieldProps = OwnProps & Omit<TextInputProps, keyof OwnProps | 'onChangeText' | 'autoComplete'>;

type NativeInput = TextInput & { setNativeProps?: (props: object) => void };

/**
 * Serves both kinds of React ref, a function and an object; without a ref it does nothing.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export function TextField({
  value,
  updateValue,
  placeholder,
  placeholderTextColor = Colors.placeholder,
  style,
  defaultStyle = true,
  error,
  secureTextEntry,
  multiline,
  returnKeyType,
  autoCorrect,
  autoCompleteType = 'off',
  blurOnSubmit = true,
  maxLength,
  textContentType,
  fixCrash,
  ref,
  ...rest
}: TextFieldProps) {
  // Without `fixCrash` the input can be edited from its first render.
  const [editable, setEditable] = useState(!fixCrash);
  const input = useRef<NativeInput | null>(null);

  useEffect(() => {
    if (!fixCrash) return;
    // Unmounting within the 100 ms cancels the timer, so no state is set on a field that is gone.
    const timer = setTimeout(() => setEditable(true), 100);
    return () => clearTimeout(timer);
  }, [fixCrash]);

  useEffect(() => {
    // a masked input drops its font on Android; set it again on the platform input
    if (secureTextEntry) input.current?.setNativeProps?.({ style: { ...textPresets.regular } });
  }, [secureTextEntry]);

  // The node goes to two owners: the font effect here and the caller's ref. The callback is
  // memoised on `ref` because React detaches a changed ref callback with null and attaches it
  // again.
  const setRef = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  // Props written after the spread win over the same ones in `rest`. In the style list `error`
  // comes last, so its border colour beats the caller's. A masked field blurs on submit whatever
  // `blurOnSubmit` says.
  return (
    <TextInput
      {...rest}
      ref={setRef}
      value={value}
      onChangeText={updateValue}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      style={[defaultStyle && styles.input, style, error && styles.error]}
      editable={editable}
      secureTextEntry={secureTextEntry}
      multiline={multiline}
      returnKeyType={returnKeyType}
      autoCorrect={autoCorrect}
      autoComplete={autoCompleteType}
      autoCapitalize="none"
      blurOnSubmit={secureTextEntry ? true : blurOnSubmit}
      maxLength={maxLength}
      textContentType={textContentType}
      underlineColorAndroid="transparent"
    />
  );
}

const styles = StyleSheet.create({
  input: {
    ...textPresets.regular,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: Colors.lightBorder,
    backgroundColor: Colors.white,
    borderRadius: 4,
    color: Colors.black,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginBottom: 17,
  },
  error: { borderColor: Colors.errorBorder },
});
