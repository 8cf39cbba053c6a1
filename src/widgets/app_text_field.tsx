import { useCallback, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../theme/app_colors';
import { WidgetColors } from './widget_colors';
import { appText } from '../theme/app_text_styles';
import { useListen } from '../utils/providers';
import type { TextInputWidgetModel } from '../view-models/text_input_widget_model';

/** Rewrites an edit before it reaches the model (the previous text is given for rejection). */
export type InputFormatter = (next: string, previous: string) => string;

export type CounterBuilder = (currentLength: number, maxLength: number | undefined) => ReactNode;

/** The look and behaviour shared by the two field components. */
export type AppTextFieldOptions = {
  enabled?: boolean;
  hintText?: string;
  textAlign?: 'left' | 'center' | 'right';
  maxLength?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  /** By default none for e-mail addresses and passwords, sentences elsewhere. */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** By default off for e-mail addresses and passwords, on elsewhere. */
  autoCorrect?: boolean;
  readOnly?: boolean;
  obscureText?: boolean;
  style?: StyleProp<TextStyle>;
  hintStyle?: StyleProp<TextStyle>;
  contentPadding?: StyleProp<ViewStyle>;
  dense?: boolean;
  /** false draws no border line at all. */
  bordered?: boolean;
  fillColor?: string;
  inputFormatters?: readonly InputFormatter[];
  suffixIcon?: ReactNode;
  suffix?: ReactNode;
  /** Absent: the field grows with its text. */
  maxLines?: number;
  expands?: boolean;
  textAlignVertical?: 'auto' | 'top' | 'bottom' | 'center';
  counterBuilder?: CounterBuilder;
  cursorColor?: string;
  helpText?: string;
  onTap?: () => void;
  onSubmitted?: (text: string) => void;
  testID?: string;
  accessibilityLabel?: string;
};

const lineHeight = 20;
const errorMaxLines = 4;

/** The app's text field over a model: the model's text, focus and error text. */
export function AppTextField({
  model,
  enabled = true,
  hintText,
  textAlign = 'left',
  maxLength,
  returnKeyType,
  keyboardType,
  readOnly = false,
  obscureText = false,
  autoCapitalize,
  autoCorrect,
  style,
  hintStyle,
  contentPadding,
  dense = false,
  bordered = true,
  fillColor,
  inputFormatters,
  suffixIcon,
  suffix,
  maxLines,
  expands = false,
  textAlignVertical,
  counterBuilder,
  cursorColor,
  helpText,
  onTap,
  onSubmitted,
  testID = 'text_field',
  accessibilityLabel,
}: AppTextFieldOptions & { model: TextInputWidgetModel }) {
  useListen(model);
  const controller = useListen(model.controller);
  const [focused, setFocused] = useState(false);
  const focusNode = model.focusNode;

  const onChangeText = useCallback(
    (raw: string) => {
      const previous = model.text;
      const next = (inputFormatters ?? []).reduce((text, format) => format(text, previous), raw);
      model.userEdited(next);
    },
    [model, inputFormatters],
  );
  const attach = useCallback((input: TextInput | null) => focusNode.attach(input), [focusNode]);

  const error = model.errorText;
  const borderColor =
    error !== undefined
      ? AppColors.error
      : !enabled
        ? WidgetColors.line
        : focused
          ? AppColors.black
          : WidgetColors.line;
  const multiline = maxLines !== 1;
  const counter =
    maxLength !== undefined || counterBuilder
      ? (counterBuilder?.(controller.text.length, maxLength) ?? (
          <Text style={appText(12, 'regular', WidgetColors.grey)} testID={`${testID}.counter`}>
            {`${controller.text.length}/${maxLength}`}
          </Text>
        ))
      : null;
  const tappableOnly = readOnly && onTap !== undefined;
  // An address or a password is typed as it is: a capital or a "correction" would change it.
  const verbatim = obscureText || keyboardType === 'email-address';

  return (
    <View style={expands ? styles.expands : null}>
      <View
        style={[
          styles.box,
          bordered ? { borderColor, borderWidth: 1 } : null,
          fillColor !== undefined ? { backgroundColor: fillColor } : null,
          expands ? styles.expands : null,
        ]}
      >
        <TextInput
          ref={attach}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? hintText}
          value={controller.text}
          onChangeText={onChangeText}
          onFocus={() => {
            focusNode.focusChanged(true);
            setFocused(true);
          }}
          onBlur={() => {
            focusNode.focusChanged(false);
            setFocused(false);
          }}
          onPressIn={tappableOnly ? undefined : onTap}
          onSubmitEditing={onSubmitted ? (e) => onSubmitted(e.nativeEvent.text) : undefined}
          editable={enabled && !readOnly}
          placeholder={hintText}
          placeholderTextColor={
            (StyleSheet.flatten(hintStyle)?.color as string | undefined) ?? WidgetColors.grey
          }
          textAlign={textAlign}
          textAlignVertical={textAlignVertical}
          maxLength={maxLength}
          returnKeyType={returnKeyType}
          // "next" moves the focus on; the keyboard stays open for the next field.
          submitBehavior={returnKeyType === 'next' && !multiline ? 'submit' : undefined}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize ?? (verbatim ? 'none' : undefined)}
          autoCorrect={autoCorrect ?? (verbatim ? false : undefined)}
          spellCheck={(autoCorrect ?? (verbatim ? false : undefined)) === false ? false : undefined}
          secureTextEntry={obscureText}
          multiline={multiline}
          numberOfLines={maxLines}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          style={[
            appText(14),
            styles.input,
            // The web build reads the alignment from the style only.
            { textAlign },
            dense ? styles.dense : null,
            maxLines !== undefined && maxLines > 1
              ? { maxHeight: lineHeight * maxLines + 24 }
              : null,
            expands ? styles.expands : null,
            contentPadding,
            style,
          ]}
        />
        {suffix}
        {suffixIcon}
        {tappableOnly ? (
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onResponderRelease={onTap}
            testID={`${testID}.tap`}
          />
        ) : null}
      </View>
      {error !== undefined ? (
        <Text
          style={[appText(12, 'regular', AppColors.error), styles.below]}
          numberOfLines={errorMaxLines}
          testID={`${testID}.error`}
        >
          {error}
        </Text>
      ) : helpText !== undefined ? (
        <Text style={[appText(12, 'regular', WidgetColors.grey), styles.below]} numberOfLines={4}>
          {helpText}
        </Text>
      ) : null}
      {counter ? <View style={styles.counter}>{counter}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  // The box draws the focus; the web build would add its own outline inside it. A browser's
  // field has a width of its own, which would push what follows it off a narrow screen.
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 12,
    lineHeight,
    // Chrome draws its own focus ring for a zero-width outline of the default style.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  dense: { paddingVertical: 6 },
  expands: { flex: 1 },
  below: { marginTop: 4 },
  counter: { alignItems: 'flex-end', marginTop: 2 },
});
